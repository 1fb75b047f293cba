/*
 * Measures how the report page copes with a year of data against a month. Each measurement loads a
 * small report first, mounts the widgets on its model, then hands over the next range's prepared
 * answers and clocks the chart, the complete read and the switch between tiles. Two figure
 * functions are wrapped to count how often they are computed, in counters that have to be cleared
 * and read around the timed part. The test interleaves month and year runs and prints ratios of
 * medians, so the result depends little on the machine's speed.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { ApplicationReportPageModel } from '@/ui/pages/application/report/application_report.page.model';
import {
  FakeReportData,
  type PendingHttp,
  reportFixture,
  silentReporting,
} from '@/ui/pages/application/report/report.fixture';
import type * as Figures from '@/ui/pages/application/report/report_figures';
import { BarchartWidget } from '@/ui/pages/application/report/widgets/barchart.widget';
import { DashboardTabSelectionWidget } from '@/ui/pages/application/report/widgets/dashboard_tab_selection.widget';
import { ReportDisplayTypeSwitchWidget } from '@/ui/pages/application/report/widgets/report_display_type_switch.widget';
import { BaseView } from '@/ui/views/base/base.view';

const computed = { bars: 0, grouped: 0 };
// Only calls made through the module's exports are counted; a call from inside the module still
// reaches the real function directly.
jest.mock('@/ui/pages/application/report/report_figures', () => {
  const actual = jest.requireActual<typeof Figures>('@/ui/pages/application/report/report_figures');
  return {
    ...actual,
    barChartItems: (...args: Parameters<typeof actual.barChartItems>) => {
      computed.bars += 1;
      return actual.barChartItems(...args);
    },
    groupDistribution: (...args: Parameters<typeof actual.groupDistribution>) => {
      computed.grouped += 1;
      return actual.groupDistribution(...args);
    },
  };
});

function report(line: string): void {
  process.stdout.write(`report: ${line}\n`);
}

/**
 * Each field is a JSON text, so parsing it is part of what the page is timed on.
 */
interface Answers {
  readonly summary: string;
  readonly points: string;
  readonly activity: string;
  readonly distribution: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A range's four answers: `rows` logs spread over its days, one point per day or month, `items` distribution rows. */
function answers(year: boolean, rows: number, items: number): Answers {
  // The row counts used below give both ranges the same density: 20,000 logs over 365 days and
  // 1,700 over 31 are each about 55 a day. The year therefore differs in length, not in how full a
  // day is.
  const days = year ? 365 : 31;
  const activity = Array.from({ length: rows }, (_, index) => {
    const dayOfYear = index % days;
    // Date.UTC carries extra days into the following months: dayOfYear 59 asks for January 60,
    // which is 29 February 2024.
    const date = year ? new Date(Date.UTC(2024, 0, 1 + dayOfYear)) : new Date(Date.UTC(2024, 2, 1 + dayOfYear));
    return {
      logId: index + 1,
      userId: (index % 40) + 1,
      date: `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`,
      userName: `Member ${index % 40}`,
      projectId: index % 30,
      projectName: `Project ${index % 30}`,
      billable: index % 3 !== 0,
      amount: 12.5,
      logDuration: 3600,
      status: 2,
      times: [{ id: index + 1, duration: 3600, startTime: null, endTime: null, running: false }],
      billableAmount: index % 3 !== 0 ? 12.5 : 0,
    };
  });
  const points = Array.from({ length: year ? 12 : 31 }, (_, index) => ({
    time: year ? `Month${index} 2024` : `March ${index + 1}`,
    billable: 30,
    nonBillable: 10,
    billableAmount: 300,
  }));
  // Names repeat after 200, so 300 rows hold Item 0 to Item 99 twice and give the grouping
  // something to merge.
  const distribution = Array.from({ length: items }, (_, index) => ({
    itemName: `Item ${index % 200}`,
    subitemName: null,
    duration: 3600 * (index + 1),
    billableAmount: 10 * index,
  }));
  return {
    summary: JSON.stringify({ totalHours: rows, percentOfBillableHours: 0.66, billableAmount: 1000, averageHours: 8 }),
    points: JSON.stringify(points),
    activity: JSON.stringify(activity),
    distribution: JSON.stringify(distribution),
  };
}

/**
 * The requests must already be waiting when this runs; the summary is settled first and the
 * distribution last.
 */
function answerAll(http: PendingHttp, a: Answers): void {
  http.take('/reports/activity/chartSummary').resolve(a.summary);
  http.take('/Reports/activity/chartData').resolve(a.points);
  http.take('/Reports/activity').resolve(a.activity);
  http.take('/Reports/distribution').resolve(a.distribution);
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Mounts the tiles, the chart and the distribution on a loaded report, then times the next range's answers. */
async function measure(year: boolean, rows: number) {
  const storage = new MemoryPreferenceStorage();
  // The stored range is in place before the fixture and the model are built on this storage.
  storage.items.set('dateRangeKey', year ? '2' : '1');
  const fixture = await reportFixture(new FakeReportData(), storage);
  const model = new ApplicationReportPageModel(fixture.locator, silentReporting);
  // The promise is kept instead of awaited here, because the answers it waits for are handed over
  // on the next line.
  const first = model.onViewInit();
  answerAll(fixture.http, answers(year, 10, 10));
  await first;
  // Collects the Profiler's render time for the chart's subtree alone, over all its commits since
  // the last reset.
  let chartRenderMs = 0;
  const view = render(
    <LocatorContext.Provider value={fixture.locator}>
      <BaseView create={() => model}>
        {() => (
          <>
            <ReportDisplayTypeSwitchWidget />
            <Profiler id="chart" onRender={(_id, _phase, actual) => (chartRenderMs += actual)}>
              <BarchartWidget height={270} />
            </Profiler>
            <DashboardTabSelectionWidget onGroup={() => undefined} />
          </>
        )}
      </BaseView>
    </LocatorContext.Provider>,
  );
  // The texts are built before the clock starts, so generating and serialising them costs the
  // figures nothing.
  const data = answers(year, rows, 300);
  const refresh = model.updateChartData();
  // One turn of the timer queue lets the refresh send its requests before they are answered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Under act React commits once the scope ends; a device commits when the points are stored, so the
  // time to the drawn chart is the time until the points are in plus the chart's own rendering.
  const before = model.chartPoints;
  let pointsAt: number | undefined;
  // Points are compared by identity, so the first notification that carries a new, non-null array
  // sets the time and later ones leave it alone.
  const stop = model.subscribe(() => {
    if (pointsAt === undefined && model.chartPoints !== before && model.chartPoints !== null)
      pointsAt = performance.now();
  });
  // Drops what the mount and the start of the refresh have added, so that only the work caused by
  // the four answers is left.
  chartRenderMs = 0;
  computed.bars = 0;
  computed.grouped = 0;
  const started = performance.now();
  await act(async () => {
    answerAll(fixture.http, data);
    await refresh;
  });
  const allRead = performance.now() - started;
  stop();
  // Throws when no chart was drawn, so a run without one yields no figure.
  view.getByTestId('report_bar_chart');
  // Points stored 12 ms after the start plus 5 ms of chart rendering give 17 ms. If no new points
  // were seen, the result is NaN, not a believable number.
  const answersToChart = (pointsAt ?? Number.NaN) - started + chartRenderMs;
  // Copied now, because the tile switches below go on raising the counters.
  const perAnswer = { bars: computed.bars, grouped: computed.grouped };

  const switches: number[] = [];
  for (let run = 0; run < 6; run++) {
    // The target alternates, so two assignments in a row differ and each switch after the first
    // has a change to draw.
    const target = run % 2 === 0 ? ReportDisplayType.BillableAmount : ReportDisplayType.TotalHours;
    const switchStart = performance.now();
    act(() => {
      model.reportDisplayType = target;
    });
    switches.push(performance.now() - switchStart);
  }
  view.unmount();
  return { answersToChart, allRead, switchMs: median(switches), perAnswer };
}

// The fixed moment, 15 March 2024 at 10:00 UTC, lies inside both the month and the year that the
// generated answers cover.
beforeAll(() => {
  DeviceTimeZone.set('UTC');
  const now = DateTime.utc(2024, 3, 15, 10).millisecondsSinceEpoch;
  DeviceClock.set(() => now);
});

test('report figures', async () => {
  const months: Awaited<ReturnType<typeof measure>>[] = [];
  const years: Awaited<ReturnType<typeof measure>>[] = [];
  // Taking month and year in turn spreads a slow spell of the machine over both series.
  for (let run = 0; run < 5; run++) {
    months.push(await measure(false, 1_700));
    years.push(await measure(true, 20_000));
  }
  const month = median(months.map((m) => m.answersToChart));
  const year = median(years.map((y) => y.answersToChart));
  report(`four answers to drawn chart: year / month ${(year / month).toFixed(2)} (target at most 2.00)`);
  const monthSwitch = median(months.map((m) => m.switchMs));
  const yearSwitch = median(years.map((y) => y.switchMs));
  report(`switch between the tiles: year / month ${(yearSwitch / monthSwitch).toFixed(2)}`);
  const monthRead = median(months.map((m) => m.allRead));
  const yearRead = median(years.map((y) => y.allRead));
  report(
    `four answers all read (the amount bars need the activity rows): year / month ${(yearRead / monthRead).toFixed(2)}`,
  );
  // The counts come from the last year run alone; they are not medians.
  const last = years[years.length - 1];
  report(
    `computed per four answers (year, hours shown): bar items ${last?.perAnswer.bars ?? 0}, grouped rows ${last?.perAnswer.grouped ?? 0}`,
  );
}, 300_000);
