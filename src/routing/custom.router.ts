import { type ComponentType } from 'react';

import { OnboardingPage } from '@/ui/pages/onboarding/onboarding.page';
import { type RouteTable, type ScreenNames } from '@/ui/views/base/root.navigator';
import { ApplicationRoute, LandingRoute, LoadingDataRoute } from './signed_in.routes';

export type RouteName = '/onboarding' | '/landing' | '/loading-data' | '/application';

/*
 * The first screen's script holds the entry screens alone. Every later page comes from the signed-in chunk
 * (signed_in.chunk.ts), fetched while the sign-in runs and when the browser is idle after the first screen, and
 * drawn through React.lazy. A later route's page is exported from that chunk and taken here with one line:
 * `const LoadingDataPage = signedInPage('LoadingDataPage');` (tabs in signed_in.services.ts). Code that no
 * signed-in page shares can have a chunk of its own: `lazyPage(() => import('./path/to/the.page'), 'ThePage')`
 * (ui/views/base/lazy_chunk.ts).
 */
const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/onboarding': OnboardingPage,
  '/landing': LandingRoute,
  '/loading-data': LoadingDataRoute,
  '/application': ApplicationRoute,
};

/**
 * The four named routes. The root navigator builds each page in the shared route scaffold, which makes
 * a new root scope key every time a named route builds its page.
 */
export class CustomRouter {
  static readonly initialRoute: RouteName = '/onboarding';

  /** Every named route with its page, for the root navigator. */
  static readonly routes: RouteTable = routeTable;

  /** What the browser's title calls each route's screen; the tab host names its selected tab itself. */
  static readonly screenNames: ScreenNames = {
    '/onboarding': 'Introduction',
    '/landing': 'Login',
    '/loading-data': 'Loading',
  } satisfies Partial<Record<RouteName, string>>;

  /** The page of a route name, compared exactly; none for any other name. */
  static generateRoute(name: string): ComponentType | undefined {
    return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name as RouteName] : undefined;
  }
}
