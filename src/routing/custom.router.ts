import { type ComponentType } from 'react';

import { ApplicationIndexPage } from '../ui/pages/application/index/application_index.page';
import { LandingIndexPage } from '../ui/pages/landing/landing_index.page';
import { LoadingDataPage } from '../ui/pages/loading_data/loading_data.page';
import { OnboardingPage } from '../ui/pages/onboarding/onboarding.page';
import { type RouteTable } from '../ui/views/base/root.navigator';

export type RouteName = '/onboarding' | '/landing' | '/loading-data' | '/application';

const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/onboarding': OnboardingPage,
  '/landing': LandingIndexPage,
  '/loading-data': LoadingDataPage,
  '/application': ApplicationIndexPage,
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
