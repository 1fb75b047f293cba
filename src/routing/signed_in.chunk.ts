/*
 * The signed-in app in one chunk: its services, its routes and the tab pages with their large sheets. Expo's web export
 * moves every module that two chunks share into a common chunk that the page loads up front, so separate chunks
 * for pages that share the stores and helpers would bring those back to the first screen; one chunk keeps the
 * first screen to what it shows. It is fetched while the sign-in runs (and when the browser is idle).
 *
 * A page's pushed pages and sheets need nothing: they come in this chunk with the page that imports them. A
 * page that no other signed-in module imports (a tab, a route) is exported here and taken with one line where it
 * is used (signed_in.pages.ts):  const ApplicationReportPage = signedInPage('ApplicationReportPage');
 */
export { registerSignedInServices } from './signed_in.services';
export { ApplicationAccountPage } from '@/ui/pages/application/account/application_account.page';
export { ApplicationApprovalPage } from '@/ui/pages/application/approvals/application_approval.page';
export { ApplicationIndexPage } from '@/ui/pages/application/index/application_index.page';
export { ApplicationProjectsPage } from '@/ui/pages/application/projects/application_projects.page';
export { ApplicationReportPage } from '@/ui/pages/application/report/application_report.page';
export { ApplicationTrackPage } from '@/ui/pages/application/track/application_track.page';
export { LoadingDataPage } from '@/ui/pages/loading_data/loading_data.page';
