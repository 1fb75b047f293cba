import { use } from 'react';

import { type ServiceLocator } from '@/services/locator/service_locator';
import { useLocator } from './locator.context';
import { loadSignedInServices, signedInPage, signedInServicesLoaded } from './signed_in.pages';

const LoadingDataPage = signedInPage('LoadingDataPage');
const ApplicationIndexPage = signedInPage('ApplicationIndexPage');

// Suspends only while the chunk is on its way: a render that suspends is thrown away, models and all.
function useSignedInServices(): void {
  const locator = useLocator();
  if (!signedInServicesLoaded(locator)) use(loadSignedInServices(locator));
}

/** "/loading-data": its page runs once the signed-in services are registered. */
export function LoadingDataRoute() {
  useSignedInServices();
  return <LoadingDataPage />;
}

/** "/application": reached through "/loading-data", so the services are there already; the wait is a guard. */
export function ApplicationRoute() {
  useSignedInServices();
  return <ApplicationIndexPage />;
}

/** Fetches what follows a sign-in while it runs: the signed-in chunk, its services registered. */
export function prefetchSignedInApp(locator: ServiceLocator): Promise<void> {
  return loadSignedInServices(locator);
}
