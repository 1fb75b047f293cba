/*
 * Measures the first paint of a timesheet week with 5 and with 50 rows, then the time and row
 * renders that one saved cell costs. A fixture answers the requests from generated JSON, and the
 * page model loads that week before the grid is mounted. A wrapper around the row fragment records
 * its renders in an array shared by the whole module, so that array has to be emptied between
 * mounting and saving. Timers are faked while the performance clock stays real.
 */
import { act, render } from '@testing-library/react-native';

import { DeviceTimeZone } from '@/converters/device_time_zone';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { DateTime } from '@/converters/date_time';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { logJson } from '@/testing/log_store.fixtures';
import { ApplicationTimesheetTrackPageModel } from '@/ui/pages/application/track/timesheet_screen/application_timesheet_track.page.model';
import { LogsRow } from '@/ui/pages/application/track/timesheet_screen/application_timesheet_track.page';
import { FakeTrackData, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import {
  TIMESHEET_DAYS,
  timesheetLog,
  timesheetWeekJson,
} from '@/ui/pages/application/track/timesheet_screen/timesheet.fixture';
import { BaseView } from '@/ui/views/base/base.view';
import type * as RowFragment from '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment';

const rowRenders: number[] = [];
// The wrapper calls the real fragment as a plain function, so the fragment's hooks run as the
// wrapper's own and one push stands for one render. This needs the export to stay callable; a memo
// object would not be.
jest.mock(
  '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment',
  () => {
    const actual = jest.requireActual<typeof RowFragment>(
      '@/ui/components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment',
    );
    return {
      TrackLogRowElementFragment: (props: Parameters<typeof actual.TrackLogRowElementFragment>[0]) => {
        rowRenders.push(1);
        return actual.TrackLogRowElementFragment(props);
      },
    };
  },
);
// Icons draw nothing, which keeps SVG work out of the figures.
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

function report(line: string): void {
  process.stdout.write(`timesheet: ${line}\n`);
}

/** Rows of one log a day, each on a project of its own; Thursday stays empty for the saved cell. */
function week(rows: number) {
  // Runs on across rows and days so that no two logs share an id: 5 rows of 6 logs take ids 1 to
  // 30.
  let id = 1;
  return timesheetWeekJson(
    Array.from({ length: rows }, (_, rowNo) => ({
      projectId: 100 + rowNo,
      logs: Object.fromEntries(
        [0, 1, 2, 4, 5, 6].map((day) => [day, [timesheetLog(id++, day, 3600, { projectId: 100 + rowNo })]]),
      ),
    })),
  );
}

async function mountWeek(rows: number) {
  // Starts far above the week's own ids, which reach 300 at 50 rows, so an inserted log never
  // collides with a loaded one.
  let inserted = 99_000;
  const data = new FakeTrackData({ workOnWeekend: true });
  data.hasWeeklyTimesheetEnabled = true;
  const fixture = await trackDayFixture(
    (request) =>
      request.path.endsWith('/logs/insertlog')
        ? JSON.stringify(
            logJson({
              id: ++inserted,
              date: TIMESHEET_DAYS[3],
              duration: 28_800,
              projectId: 100,
              taskId: null,
              taskName: null,
            }),
          )
        : JSON.stringify(week(rows)),
    data,
  );
  const model = new ApplicationTimesheetTrackPageModel(fixture.locator, {
    confirm: () => Promise.resolve(true),
    submitLogs: () => Promise.resolve(undefined),
    openNewRow: () => Promise.resolve(undefined),
    openEditRow: () => Promise.resolve(undefined),
  });
  // Loading finishes before the clock starts, so the paint time leaves out the request and the
  // parsing of its answer.
  await model.initialize();
  const started = performance.now();
  const view = render(
    <LocatorContext.Provider value={fixture.locator}>
      <BaseView create={() => model}>{() => <LogsRow />}</BaseView>
    </LocatorContext.Provider>,
  );
  // Runs the timers already due and lets pending promises settle, so updates that directly follow
  // the mount count as part of the paint.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const paintMs = performance.now() - started;
  return { view, paintMs, fixture };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

beforeAll(() => {
  DeviceTimeZone.set('UTC');
  // Months count from zero, so this is 8 May 2024, 10:00 UTC, a Wednesday in the week under test.
  // Were performance faked too, durations would follow the fake clock and not the real work.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10), doNotFake: ['performance'] });
});

test('timesheet render figures', async () => {
  const paints = new Map<number, number[]>();
  for (const rows of [5, 50]) {
    const runs: number[] = [];
    for (let run = 0; run < 5; run++) {
      const mounted = await mountWeek(rows);
      runs.push(mounted.paintMs);
      mounted.view.unmount();
    }
    paints.set(rows, runs);
  }
  const small = median(paints.get(5) ?? []);
  const large = median(paints.get(50) ?? []);
  report(
    `first paint after the answer: 5 rows ${small.toFixed(1)} ms, 50 rows ${large.toFixed(1)} ms, ratio ${(large / small).toFixed(2)}`,
  );

  const mounted = await mountWeek(50);
  const saves = 5;
  const settle: number[] = [];
  // Mounting has already recorded renders; without this reset they would be counted as caused by
  // the saves.
  rowRenders.length = 0;
  for (let save = 0; save < saves; save++) {
    // Project 100 is the first row and 9 May is the Thursday left empty, matching the date and
    // project in the faked insert answer.
    const dto = new InsertLogDto({
      date: DateTime.local(2024, 5, 9, 12),
      duration: 28_800,
      originType: 14,
      projectId: 100,
      taskId: null,
      tagIds: null,
    });
    // The answer arrives, the store takes it and the grid settles.
    const started = performance.now();
    // Both awaits sit inside one act, so the redraws are flushed before the sample is taken.
    await act(async () => {
      await mounted.fixture.logs.insertNewLog(dto);
      await jest.advanceTimersByTimeAsync(0);
    });
    settle.push(performance.now() - started);
  }
  // Five renders over five saves print 1.0, while redrawing each of the 50 rows once per save
  // would print 50.0.
  report(
    `per saved cell among 50 rows × 7 days: ${median(settle).toFixed(1)} ms from answer to settled grid, ` +
      `${(rowRenders.length / saves).toFixed(1)} rows re-rendered (target 1)`,
  );
  mounted.view.unmount();
}, 180_000);
