import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlideLeftRouteBuilder } from '@/ui/views/base/builders/slide_left.route_builder';
import { SlideUpRouteBuilder } from '@/ui/views/base/builders/slide_up.route_builder';
import { NavigationService, type PushedPageParams } from '@/services/navigation/navigation.service';
import { type RootScopeService } from '@/services/navigation/root_scope.service';
import { AppTheme } from '@/themes/app.theme';
import { ChunkBoundary } from './chunk.boundary';
import { NavigationScopeContext } from './navigation_scope.context';
import { RouteScaffold } from './route.scaffold';
import { useFocusOnOpen } from './use_focus_on_open.hook';

/** The named routes: each name with its page, a component without arguments. */
export type RouteTable = Readonly<Record<string, ComponentType>>;

/** What the browser's title calls a named route's screen; a route without one names its screens itself. */
export type ScreenNames = Readonly<Record<string, string>>;

export interface RootNavigatorProps {
  readonly navigation: NavigationService;
  readonly rootScope: RootScopeService;
  readonly routes: RouteTable;
  readonly initialRouteName: string;
  readonly screenNames?: ScreenNames;
}

type RouteParams = Record<string, object | undefined>;

// One object for every render: a new one would build the screens' components anew.
const noScreenNames: ScreenNames = {};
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
  screenName: string | undefined,
): ComponentType<ScreenProps> {
  return function NamedRouteScreen({ route }: ScreenProps) {
    const scope = useMemo(() => navigation.scopeForRoute(route.key), [route.key]);
    return (
      <RouteScaffold scope={scope} rootScope={rootScope} screenName={screenName}>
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
    const pageRef = useRef<View>(null);
    useFocusOnOpen(pageRef);
    return (
      <NavigationScopeContext.Provider value={scope}>
        <View ref={pageRef} style={styles.pushedPage}>
          <ChunkBoundary>{build?.()}</ChunkBoundary>
        </View>
      </NavigationScopeContext.Provider>
    );
  };
}

/** The one root navigator: the named routes and the two kinds of pushed page. */
export function RootNavigator({
  navigation,
  rootScope,
  routes,
  initialRouteName,
  screenNames = noScreenNames,
}: RootNavigatorProps) {
  const screens = useMemo(
    () =>
      Object.entries(routes).map(([name, page]) => ({
        name,
        component: namedRouteScreen(page, navigation, rootScope, screenNames[name]),
      })),
    [routes, navigation, rootScope, screenNames],
  );
  const pushed = useMemo(() => pushedPageScreen(navigation), [navigation]);

  return (
    <NavigationContainer
      ref={navigation.containerRef}
      theme={navigationTheme}
      // The screens name themselves (useDocumentTitle): a route's name is no title.
      documentTitle={{ enabled: false }}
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
  // Holds the focus only while none of its controls can.
  pushedPage: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground, outlineWidth: 0 },
  // In a browser a card that fills the window grows with its content, for the document to scroll; the app's
  // pages scroll inside themselves, so the card keeps the window's height and the tab bar stays on screen.
  card: { flex: 1 },
});

const screenOptions = { headerShown: false, cardStyle: styles.card } as const;
