import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuilderHelper } from '@/ui/components/builder.helper';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SnackbarService } from '@/services/snackbar.service';
import { InertViewComponent } from '@/ui/components/inert_view.component';
import { SheetHostComponent } from '@/ui/components/sheet_host.component';
import { ChunkBoundary } from './chunk.boundary';
import { lazyPage } from './lazy_chunk';
import { type RouteTable, type ScreenNames } from './root.navigator';
import { RouteScaffold } from './route.scaffold';
import { useModel } from './use_model.hook';
import { useModelSelector } from './use_model_selector.hook';

// The stack and its animations are a large part of the libraries: they come in a chunk of their own.
const RootNavigator = lazyPage(() => import('./root.navigator'), 'RootNavigator');

export interface ApplicationHostProps {
  readonly locator: ServiceLocator;
  readonly routes: RouteTable;
  readonly initialRouteName: string;
  readonly screenNames?: ScreenNames;
  /**
   * Draws the first route's page before the navigator, so that the first screen waits neither for the stack's code
   * nor for its first build. That page can only replace the stack, which brings the navigator, opened at the new
   * route; the page stays on top until the navigator is there.
   */
  readonly firstRouteAlone?: boolean;
}

// The first route has nothing under it to go back to.
const firstRouteScope: NavigationScope = { close: () => false };

const requestedRouteOf = (navigation: NavigationService) => navigation.requestedRoute;
const readyOf = (navigation: NavigationService) => navigation.isNavigatorReady;

/** The root of the screen: the navigator, the sheet host above it and the feedback layer above both. */
export function ApplicationHost({
  locator,
  routes,
  initialRouteName,
  screenNames,
  firstRouteAlone = false,
}: ApplicationHostProps) {
  const builder = locator.get(BuilderHelper);
  const navigation = locator.get(NavigationService);
  const rootScope = locator.get(RootScopeService);
  // While a sheet or dialog is open, what lies behind it is out of reach.
  const covered = useModel(builder).sheets.length > 0;
  const requested = useModelSelector(navigation, requestedRouteOf);
  const ready = useModelSelector(navigation, readyOf);

  useLayoutEffect(() => {
    if (firstRouteAlone) navigation.deferNavigator(Object.keys(routes));
  }, [firstRouteAlone, navigation, routes]);

  // Drawn once its chunk is here: a navigator that suspended would keep its blank fallback a while after arriving.
  const wanted = firstRouteAlone ? requested : initialRouteName;
  const [navigatorRoute, setNavigatorRoute] = useState<string | undefined>();
  useEffect(() => {
    if (wanted === undefined) return undefined;
    let live = true;
    // A chunk that did not arrive is the boundary's to report, when the navigator asks for it again.
    const show = () => live && setNavigatorRoute(wanted);
    RootNavigator.prefetch().then(show, show);
    return () => {
      live = false;
    };
  }, [wanted]);

  const FirstPage = routes[initialRouteName];
  return (
    <View style={styles.root}>
      <InertViewComponent inert={covered} style={styles.root}>
        {navigatorRoute === undefined ? null : (
          <ChunkBoundary>
            <RootNavigator
              navigation={navigation}
              rootScope={rootScope}
              routes={routes}
              initialRouteName={navigatorRoute}
              screenNames={screenNames}
            />
          </ChunkBoundary>
        )}
        {firstRouteAlone && !ready && FirstPage ? (
          <View style={StyleSheet.absoluteFill}>
            <RouteScaffold scope={firstRouteScope} rootScope={rootScope} screenName={screenNames?.[initialRouteName]}>
              <FirstPage />
            </RouteScaffold>
          </View>
        ) : null}
      </InertViewComponent>
      <SheetHostComponent
        builder={builder}
        snackbar={locator.get(SnackbarService)}
        loading={locator.get(LoadingService)}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
