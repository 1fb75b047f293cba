/**
 * Harness of duration_render.bench.ts: the real day list (DailyLogsView) of 50 logs, one of them running, and what
 * each one-second tick mounts in it. Host elements are told apart by identity: the test renderer keeps one instance
 * per mounted element, so an instance not seen before the tick was mounted by it.
 */
import { act, render } from '@testing-library/react-native';
import type * as React from 'react';
import { type ReactTestInstance } from 'react-test-renderer';

import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { logJson } from '@/testing/log_store.fixtures';
import type * as RowFragment from '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment';
import { DailyLogsView } from '@/ui/pages/application/track/main_elements/daily_logs.view';
import { ApplicationTimerTrackPageModel } from '@/ui/pages/application/track/timer_screen/application_timer_track.page.model';
import { FakeTrackSheets, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { BaseView } from '@/ui/views/base/base.view';
import { LocatorContext } from '@/ui/views/base/locator.context';

const ROWS = 50;
const TICKS = 10;
/**
 * Lies above the ids 1 to 49 of the finished logs, so the running row's test id is unique.
 */
const RUNNING_ID = 10_000;

let rowMounts = 0;
let rowRenders = 0;
// Replaces the row component by a counting wrapper around the real one. The list imports it from
// this module path, so the path has to match that import exactly, and the factory must offer every
// export the list uses from it.
jest.mock('@/ui/components/fragments/application/track/timer/track_log_list_element.fragment', () => {
  const actual = jest.requireActual<typeof RowFragment>(
    '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment',
  );
  const { useEffect: onMount } = jest.requireActual<typeof React>('react');
  return {
    TrackLogListElementFragment: () => {
      rowRenders += 1;
      // The empty dependency list runs the effect once per mounted instance, so a row that is
      // thrown away and built again counts anew, while a mere re-render raises only the other
      // counter.
      onMount(() => {
        rowMounts += 1;
      }, []);
      // Called as a plain function, the real row runs its hooks as part of the wrapper and adds no
      // extra level to the tree. This works only while it is an ordinary function component
      // without props.
      return actual.TrackLogListElementFragment();
    },
  };
});

function report(line: string): void {
  process.stdout.write(`duration_render: ${line}\n`);
}

/** A duration figure: a row's time or the day's total. */
const isFigure = (testID: unknown) =>
  typeof testID === 'string' && (testID.endsWith('-duration') || testID.startsWith('day-total-'));

/**
 * Starts at the element itself and climbs to the root, so both the figure's own element and
 * anything nested in it count as inside.
 */
function insideFigure(instance: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = instance; at; at = at.parent) {
    if (isFigure((at.props as { testID?: unknown }).testID)) return true;
  }
  return false;
}

/**
 * Host elements have a string type, component instances a function or object. The Set compares by
 * identity, which is what tells a remounted element from an updated one.
 */
const hostElements = (root: ReactTestInstance) => new Set(root.findAll((node) => typeof node.type === 'string'));

beforeAll(() => {
  DeviceTimeZone.set('UTC');
  // The fake now is 10:00 UTC, one hour after the running log's start, and advancing the timers
  // moves this clock as well.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10) });
});

test('what a tick of the running log mounts in the day list', async () => {
  // 49 finished logs here and the running one below make up the 50 rows.
  const logs: unknown[] = Array.from({ length: ROWS - 1 }, (_, index) =>
    logJson({ id: index + 1, duration: 600, note: `Log ${index + 1}`, startTime: '2024-05-08T08:00:00+00:00' }),
  );
  logs.push(logJson({ id: RUNNING_ID, duration: 0, running: true, startTime: '2024-05-08T09:00:00+00:00' }));
  const fixture = await trackDayFixture(() => JSON.stringify(logs));
  const model = new ApplicationTimerTrackPageModel(fixture.locator, new FakeTrackSheets());
  await model.initialize();
  const view = render(
    <LocatorContext.Provider value={fixture.locator}>
      <BaseView create={() => model}>
        {() => <DailyLogsView date={DateTime.local(2024, 5, 8, 12)} />}
      </BaseView>
    </LocatorContext.Provider>,
  );
  // Looks the element up afresh on each call, because a tick may have replaced it.
  const figure = () => view.getByTestId(`track-log-${RUNNING_ID}-duration`).props.accessibilityLabel as string;
  const before = figure();

  // Drops the counts of the first render, which mounted the rows, so that only ticks are measured.
  rowMounts = 0;
  rowRenders = 0;
  let elements = 0;
  let outside = 0;
  for (let tick = 0; tick < TICKS; tick++) {
    // Taken again before each tick; with a single snapshot from the start, an element mounted by
    // tick 1 would be counted in all later ticks too.
    const seen = hostElements(view.UNSAFE_root);
    // The async advance lets promises settle between timers, and act commits the resulting updates
    // before the second snapshot.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    for (const element of hostElements(view.UNSAFE_root)) {
      if (seen.has(element)) continue;
      elements += 1;
      if (!insideFigure(element)) outside += 1;
    }
  }
  // A figure that stood still would give zero mounts and look like a perfect result, so this case
  // fails the test.
  if (figure() === before) throw new Error(`the running figure did not count on from ${before}`);

  report(`${ROWS} rows, one running, ${TICKS} ticks; the running figure went from ${before} to ${figure()}`);
  // Totals are divided by the ten ticks: 20 mounts in all would print as 2.
  report(`rows mounted per tick: ${rowMounts / TICKS}`);
  report(`rows re-rendered per tick: ${rowRenders / TICKS}`);
  report(
    `host elements mounted per tick: ${elements / TICKS}, ${outside / TICKS} of them outside the duration figures ` +
      '(target: none outside the figures of the running row and the day total)',
  );
  view.unmount();
});
