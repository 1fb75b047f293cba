import { type ComponentType } from 'react';

import { LandingIndexPage } from '@/ui/pages/landing/landing_index.page';
import { OnboardingPage } from '@/ui/pages/onboarding/onboarding.page';
import { type RouteTable } from '@/ui/views/base/root.navigator';
import { ApplicationRoute, LoadingDataRoute } from './signed_in.routes';

export type RouteName = '/onboarding' | '/landing' | '/loading-data' | '/application';

/*
 * The first screen's script holds the entry screens alone. Every later page comes from the signed-in chunk
 * (signed_in.chunk.ts), fetched while the sign-in runs and when the browser is idle after the first screen, and
 * drawn through React.lazy. A later route, tab page, pushed page or large sheet is exported from that chunk and
 * taken where it is used with one line: `const ProjectDetailsPage = signedInPage('ProjectDetailsPage');`
 * (tabs in ui/pages/application/index/navigation.helper.ts). Code that no signed-in page shares can have a chunk
 * of its own: `lazyPage(() => import('./path/to/the.page'), 'ThePage')` (lazy_chunk.ts).
 */
const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/onboarding': OnboardingPage,
  '/landing': LandingIndexPage,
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

  /** The page of a route name, compared exactly; none for any other name. */
  static generateRoute(name: string): ComponentType | undefined {
    return Object.prototype.hasOwnProperty.call(routeTable, name) ? routeTable[name as RouteName] : undefined;
  }
}
