import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { ReportGroup } from '@/enums/report_group.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { HttpService } from '@/services/http.service';
import { LoggingService } from '@/services/logging.service';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';
import { reportFixture, silentReporting } from '@/ui/pages/application/report/report.fixture';
import { loopbackStandIn } from './loopback_stand_in';
import { MemoryPreferenceStorage } from './memory_preference_storage';
import { standInPipeline } from './stand_in_pipeline';

// The navigation container and the icon drawings are React Native's.
jest.mock('@/services/navigation/navigation.service', () => ({ NavigationService: class {} }));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));
jest.setTimeout(30_000);

// The report model over the real request pipeline against a stand-in seeded for 2026-12-21: the previous
// year holds, every month, 9 hours of which 5 are billable and earn 460.
const standIn = loopbackStandIn({ today: '2026-12-21', at: '10:00', resetEachTest: false });
const printed: string[] = [];

// The printer is set on the class and not on one instance, so it is cleared again when the tests
// are done.
beforeAll(() => LoggingService.setPrinter((line) => printed.push(line)));
afterAll(() => LoggingService.setPrinter(undefined));

async function reportOf(email: string) {
  const logging = new LoggingService({ loggingEnabled: false });
  const banners: string[] = [];
  const pipeline = await standInPipeline(standIn.origin, email, logging, { danger: (text) => banners.push(text) });
  const storage = new MemoryPreferenceStorage();
  // Has to be in the storage before the fixture is built on it, so that the model finds the range
  // when it loads.
  storage.items.set('dateRangeKey', '2');
  const fixture = await reportFixture(undefined, storage);
  fixture.locator.register(HttpService, () => pipeline.http);
  fixture.locator.register(
    ApplicationConfiguration,
    () => pipeline.configuration as unknown as ApplicationConfiguration,
  );
  const model = new ApplicationReportPageModel(fixture.locator, silentReporting);
  await model.onViewInit();
  return { model, banners };
}

test("the owner's previous year: twelve monthly bars, the year's figures and the amounts by month", async () => {
  const { model } = await reportOf('owner@demo.test');
  expect(model.selectedDateDisplayText).toBe('This Year');
  await model.quickDecrement();
  expect(model.selectedDateDisplayText).toBe('Previous Year');
  // Twelve months of 9 hours make 108, and twelve times 460 makes 5520, shown as 5.52k.
  expect(model.chartSummary?.totalHours).toBe(108);
  expect(model.formattedBillableAmount).toBe('5.52k');
  // Only the first and last bars carry a label; the ten between them are blank.
  expect(model.barChartData.map((bar) => bar.yLabel)).toEqual(['Jan 2025', ...Array(10).fill(''), 'Dec 2025']);
  model.reportDisplayType = ReportDisplayType.BillableAmount;
  // The bars follow the display type at once, with no further load awaited between the two lines.
  expect(model.barChartData.map((bar) => bar.highlightedValue)).toEqual(Array(12).fill(460));
  expect(model.groupedDashboardDistributionList.map((row) => row.itemName)).toEqual([
    'Website Redesign',
    'Mobile App',
    'Internal',
  ]);

  // Regrouping must keep the total: 3600 and 1920 again add up to 5520.
  await model.updateDistributionData(ReportGroup.User);
  expect(model.groupedDashboardDistributionList.map((row) => [row.itemName, row.billableAmount])).toEqual([
    ['Paul User', 3600],
    ['Mia Manager', 1920],
  ]);

  // Saving the selection is followed by an explicit update, and the figures are checked after
  // that. User 3 accounts for 24 of the 108 hours, and no activity row of another user may remain.
  model.saveSelectedIdList([3]);
  await model.updateChartData();
  expect(model.chartSummary?.totalHours).toBe(24);
  expect(new Set(model.activityRows?.map((row) => row.userId))).toEqual(new Set([3]));
});

test('a plain user naming another member is refused, and the figures stay their own', async () => {
  const { model, banners } = await reportOf('user@demo.test');
  await model.quickDecrement();
  // These 84 hours and the 24 of user 3 make up the 108 the owner sees. The billable amount stays
  // 0 for this account.
  expect(model.chartSummary?.totalHours).toBe(84);
  expect(model.chartSummary?.billableAmount).toBe(0);
  model.saveSelectedIdList([3]);
  // The refusal reaches the caller as a cancellation, while its text reaches the person through
  // the pipeline's danger banner.
  await expect(model.updateChartData()).rejects.toBeInstanceOf(CancelExecutionException);
  expect(banners).toContain('You cannot see the logs of other users.');
});
