/*
 * The signed-in app in one chunk: its services, its routes and the tab pages with their large sheets. Expo's web export
 * moves every module that two chunks share into a common chunk that the page loads up front, so separate chunks
 * for pages that share the stores and helpers would bring those back to the first screen; one chunk keeps the
 * first screen to what it shows. It is fetched while the sign-in runs (and when the browser is idle).
 *
 * A page's pushed pages and sheets need nothing: they come in this chunk with the page that imports them, and the
 * tab pages with the services that list them (signed_in.services.ts). A route's page is exported here and taken
 * with one line in the route table (signed_in.routes.tsx):  const LoadingDataPage = signedInPage('LoadingDataPage');
 */
export { registerSignedInServices } from './signed_in.services';
export { ApplicationIndexPage } from '@/ui/pages/application/index/application_index.page';
export { LoadingDataPage } from '@/ui/pages/loading_data/loading_data.page';
