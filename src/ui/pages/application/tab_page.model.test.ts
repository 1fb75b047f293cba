import { ApplicationApprovalPageModel } from './approvals/application_approval.page.model';
import { ApplicationProjectsPageModel } from './projects/application_projects.page.model';
import { ApplicationReportPageModel } from './report/application_report.page.model';
import { type TabPageReporting } from './tab_page.model';

function reporting(failing = false) {
  const fail = () => Promise.reject(new Error('offline'));
  return {
    breadcrumbs: { log: jest.fn(failing ? fail : async () => undefined) },
    screens: { screen: jest.fn(failing ? fail : async () => undefined) },
    logging: { warning: jest.fn() },
  } satisfies TabPageReporting;
}

test.each([
  [
    'Projects',
    (r: TabPageReporting) => new ApplicationProjectsPageModel(r),
    'Opened Projects screen',
    'Projects screen',
  ],
  ['Report', (r: TabPageReporting) => new ApplicationReportPageModel(r), 'Opened Report screen', 'Report screen'],
  ['Approvals', (r: TabPageReporting) => new ApplicationApprovalPageModel(r), undefined, 'Approval screen'],
])('the %s page reports itself once when built', (_tab, create, breadcrumb, screenName) => {
  const r = reporting();
  create(r).initialise();
  expect(r.breadcrumbs.log.mock.calls).toEqual(breadcrumb === undefined ? [] : [[breadcrumb]]);
  expect(r.screens.screen.mock.calls).toEqual([[screenName]]);
});

test('a failing report is logged, never thrown', async () => {
  const r = reporting(true);
  new ApplicationReportPageModel(r).initialise();
  await Promise.resolve();
  await Promise.resolve();
  expect(r.logging.warning).toHaveBeenCalledTimes(2);
});
