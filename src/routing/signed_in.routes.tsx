import { use, useCallback } from 'react';

import { LandingIndexPage } from '@/ui/pages/landing/landing_index.page';
import { useLocator } from '@/ui/views/base/locator.context';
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

/** "/landing": its sign-in page fetches what follows a sign-in while it runs, the chunk and its services. */
export function LandingRoute() {
  const locator = useLocator();
  const prefetch = useCallback(() => loadSignedInServices(locator), [locator]);
  return <LandingIndexPage prefetchSignedInApp={prefetch} />;
}
