/*
 * Checks that initialise sends one breadcrumb and one screen name, and that rejected sends end as
 * warnings instead of errors.
 */
import { ApplicationReportPageModel } from './report/application_report.page.model';
import { reportFixture } from './report/report.fixture';
import { type TabPageReporting } from './tab_page.model';

/**
 * With failing set, both sends return a rejected promise, while the warning mock only records its
 * calls.
 */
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
    'Report',
    async (r: TabPageReporting) => new ApplicationReportPageModel((await reportFixture()).locator, r),
    'Opened Report screen',
    'Report screen',
  ],
])('the %s page reports itself once when built', async (_tab, create, breadcrumb, screenName) => {
  const r = reporting();
  (await create(r)).initialise();
  expect(r.breadcrumbs.log.mock.calls).toEqual(breadcrumb === undefined ? [] : [[breadcrumb]]);
  expect(r.screens.screen.mock.calls).toEqual([[screenName]]);
});

test('a failing report is logged, never thrown', async () => {
  const r = reporting(true);
  new ApplicationReportPageModel((await reportFixture()).locator, r).initialise();
  // The catch handlers run as microtasks after initialise has returned, so the test yields before
  // it counts. Two warnings are due, one for the breadcrumb and one for the screen.
  await Promise.resolve();
  await Promise.resolve();
  expect(r.logging.warning).toHaveBeenCalledTimes(2);
});
