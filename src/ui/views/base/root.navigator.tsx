import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SlideLeftRouteBuilder } from '@/ui/views/base/builders/slide_left.route_builder';
import { SlideUpRouteBuilder } from '@/ui/views/base/builders/slide_up.route_builder';
import { NavigationService, type PushedPageParams } from '@/services/navigation/navigation.service';
import { type RootScopeService } from '@/services/navigation/root_scope.service';
import { AppTheme } from '@/themes/app.theme';
import { RouteScaffold } from './route.scaffold';

/** The named routes: each name with its page, a component without arguments. */
export type RouteTable = Readonly<Record<string, ComponentType>>;

export interface RootNavigatorProps {
  readonly navigation: NavigationService;
  readonly rootScope: RootScopeService;
  readonly routes: RouteTable;
  readonly initialRouteName: string;
}

type RouteParams = Record<string, object | undefined>;
type ScreenProps = StackScreenProps<RouteParams>;

const Stack = createStackNavigator<RouteParams>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.primaryColor,
    background: AppTheme.colors.scaffoldBackground,
    card: AppTheme.colors.appBarBackground,
  },
};

function namedRouteScreen(
  Page: ComponentType,
  navigation: NavigationService,
  rootScope: RootScopeService,
): ComponentType<ScreenProps> {
  return function NamedRouteScreen({ route }: ScreenProps) {
    const scope = useMemo(() => navigation.scopeForRoute(route.key), [route.key]);
    useEffect(() => {
      rootScope.generateScaffoldKey();
    }, []);
    return (
      <RouteScaffold scope={scope}>
        <Page />
      </RouteScaffold>
    );
  };
}

function pushedPageScreen(navigation: NavigationService): ComponentType<ScreenProps> {
  return function PushedPageScreen({ route }: ScreenProps) {
    const pageKey = (route.params as PushedPageParams | undefined)?.pageKey;
    // Kept from the first render: the registry entry leaves before the closing slide ends.
    const [build] = useState(() => (pageKey === undefined ? undefined : navigation.pageFor(pageKey)));
    const scope = useMemo(() => navigation.scopeForRoute(route.key), [route.key]);
    return <RouteScaffold scope={scope}>{build?.()}</RouteScaffold>;
  };
}

/** The one root navigator: the named routes and the two kinds of pushed page. */
export function RootNavigator({ navigation, rootScope, routes, initialRouteName }: RootNavigatorProps) {
  const screens = useMemo(
    () =>
      Object.entries(routes).map(([name, page]) => ({
        name,
        component: namedRouteScreen(page, navigation, rootScope),
      })),
    [routes, navigation, rootScope],
  );
  const pushed = useMemo(() => pushedPageScreen(navigation), [navigation]);

  return (
    <NavigationContainer
      ref={navigation.containerRef}
      theme={navigationTheme}
      onReady={() => navigation.handleReady()}
      onStateChange={(state) => navigation.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={NavigationService.slideLeftRouteName} component={pushed} options={SlideLeftRouteBuilder} />
        <Stack.Screen name={NavigationService.slideUpRouteName} component={pushed} options={SlideUpRouteBuilder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // In a browser a card that fills the window grows with its content, for the document to scroll; the app's
  // pages scroll inside themselves, so the card keeps the window's height and the tab bar stays on screen.
  card: { flex: 1 },
});

const screenOptions = { headerShown: false, cardStyle: styles.card } as const;
