/*
 * Measures how long a day's log list takes to mount with 50 and with 500 logs, then what each
 * second costs while one log is running. Wall-clock time covers the mounts; a React Profiler and a
 * render-counting wrapper around the row fragment cover the ticks. Both counters also pick up the
 * mount itself, so they must be cleared before the ticks begin.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { logJson } from '@/testing/log_store.fixtures';
import { DailyLogsView } from '@/ui/pages/application/track/main_elements/daily_logs.view';
import { ApplicationTimerTrackPageModel } from '@/ui/pages/application/track/timer_screen/application_timer_track.page.model';
import { FakeTrackSheets, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { BaseView } from '@/ui/views/base/base.view';
import type * as RowFragment from '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment';

const rowRenders: number[] = [];
jest.mock('@/ui/components/fragments/application/track/timer/track_log_list_element.fragment', () => {
  const actual = jest.requireActual<typeof RowFragment>('@/ui/components/fragments/application/track/timer/track_log_list_element.fragment');
  return {
    // Passes no props on, so a fragment that starts to take props needs them forwarded here.
    TrackLogListElementFragment: () => {
      rowRenders.push(1);
      return actual.TrackLogListElementFragment();
    },
  };
});

function report(line: string): void {
  process.stdout.write(`track_day: ${line}\n`);
}

/**
 * Finished logs take ids from 1 up to the count, well below the running log's 10,000. The running
 * one starts at 09:00, an hour before the faked present.
 */
function logs(count: number, running: boolean): unknown[] {
  const list: unknown[] = Array.from({ length: count }, (_, index) =>
    logJson({ id: index + 1, duration: 600, note: `Log ${index + 1}`, startTime: '2024-05-08T08:00:00+00:00', endTime: '2024-05-08T08:10:00+00:00' }),
  );
  if (running) list.push(logJson({ id: 10_000, duration: 0, running: true, startTime: '2024-05-08T09:00:00+00:00' }));
  return list;
}

async function mountDay(count: number, running = false) {
  const fixture = await trackDayFixture(() => JSON.stringify(logs(count, running)));
  const model = new ApplicationTimerTrackPageModel(fixture.locator, new FakeTrackSheets());
  await model.initialize();
  // Sums the Profiler's render time over all commits. The returned profile and reset functions
  // close over this same variable, so the test can read or zero it after mounting.
  let renderMs = 0;
  const started = performance.now();
  const view = render(
    <LocatorContext.Provider value={fixture.locator}>
      <BaseView create={() => model}>
        {() => (
          <Profiler id="day" onRender={(_id, _phase, actual) => (renderMs += actual)}>
            <DailyLogsView date={DateTime.local(2024, 5, 8, 12)} />
          </Profiler>
        )}
      </BaseView>
    </LocatorContext.Provider>,
  );
  const mountMs = performance.now() - started;
  return { view, mountMs, profile: () => renderMs, reset: () => (renderMs = 0) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

beforeAll(() => {
  DeviceTimeZone.set('UTC');
  // The faked clock lets the test produce ticks on demand, while the real performance clock still
  // measures the mounts.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10), doNotFake: ['performance'] });
});

test('track day render figures', async () => {
  const times = new Map<number, number[]>();
  for (const count of [50, 500]) {
    const runs: number[] = [];
    for (let run = 0; run < 5; run++) {
      // Each run gets its own fixture and model, so no run profits from a day loaded earlier.
      const day = await mountDay(count);
      runs.push(day.mountMs);
      day.view.unmount();
    }
    times.set(count, runs);
  }
  const small = median(times.get(50) ?? []);
  const large = median(times.get(500) ?? []);
  report(`render of a day: 50 logs ${small.toFixed(1)} ms, 500 logs ${large.toFixed(1)} ms, ratio ${(large / small).toFixed(2)}`);

  const day = await mountDay(50, true);
  rowRenders.length = 0;
  day.reset();
  const ticks = 10;
  // One act per second flushes each tick separately; a single ten-second advance could merge
  // several updates into one render.
  for (let tick = 0; tick < ticks; tick++) await act(() => jest.advanceTimersByTimeAsync(1000));
  // Ten renders over ten ticks print 1.0; if all 51 rows, the running one included, rendered on
  // each tick, it would print 51.0.
  report(
    `per tick with a running log among 50 rows: ${(rowRenders.length / ticks).toFixed(1)} rows re-rendered, ` +
      `${(day.profile() / ticks).toFixed(2)} ms of rendering`,
  );
  day.view.unmount();
}, 180_000);
