import { use } from 'react';

import { loadSignedInServices, signedInServicesLoaded } from '../services/signed_in.loader';
import { type ServiceLocator } from '../services/locator/service_locator';
import { lazyPage } from './lazy_chunk';
import { useLocator } from './locator.context';

// Declared before every other chunk, so the idle fetch takes the data-loading page first.
const LoadingDataPage = lazyPage(() => import('../ui/pages/loading_data/loading_data.page'), 'LoadingDataPage');
const ApplicationIndexPage = lazyPage(
  () => import('../ui/pages/application/index/application_index.page'),
  'ApplicationIndexPage',
);

// Suspends only while the services' chunk is on its way: a render that suspends is thrown away, models and all.
function useSignedInServices(): void {
  const locator = useLocator();
  if (!signedInServicesLoaded(locator)) use(loadSignedInServices(locator));
}

/** "/loading-data": its page runs once the signed-in services are registered (their chunk is then there too). */
export function LoadingDataRoute() {
  useSignedInServices();
  return <LoadingDataPage />;
}

/** "/application": reached through "/loading-data", so the services are there already; the wait is a guard. */
export function ApplicationRoute() {
  useSignedInServices();
  return <ApplicationIndexPage />;
}

/** Fetches what follows a sign-in while it runs: the data-loading page and the signed-in services. */
export function prefetchSignedInApp(locator: ServiceLocator): Promise<void> {
  return Promise.all([LoadingDataPage.prefetch(), loadSignedInServices(locator)]).then(() => undefined);
}
