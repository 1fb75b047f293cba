/*
 * These tests mount the day page on a fixture with canned HTTP answers and drive it through
 * presses and a fake clock. The helper `show` loads the page, gives the pager a size and returns
 * the fixture, through which a test reaches the sent requests and the running-timer state. A
 * wrapper around the row fragment records the log id at each row render, so a test can tell a
 * redrawn row from one whose time alone moved on. Times are read from accessibility labels in the
 * form hours, minutes and seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceTimeZone } from '@/converters/device_time_zone';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { readLog } from '@/services/application/log.service';
import { logJson } from '@/testing/log_store.fixtures';
import { trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import type * as RowFragment from '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment';
import type * as RowModel from '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment.model';
import type * as ProvidedModel from '@/ui/views/base/use_provided_model.hook';
import { ApplicationTimerTrackPage } from './application_timer_track.page';

/**
 * Ids of the logs whose rows rendered, in render order. The array is shared by the whole file, so
 * it is emptied in place before each test; the mock keeps pushing to the same array.
 */
const rowRenders: number[] = [];

jest.mock('@/ui/components/fragments/application/track/timer/track_log_list_element.fragment', () => {
  const actual = jest.requireActual<typeof RowFragment>(
    '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment',
  );
  const { TrackLogListElementFragmentModel } = jest.requireActual<typeof RowModel>(
    '@/ui/components/fragments/application/track/timer/track_log_list_element.fragment.model',
  );
  const { useProvidedModel } = jest.requireActual<typeof ProvidedModel>(
    '@/ui/views/base/use_provided_model.hook',
  );
  // The real fragment is called as a plain function, not mounted as an element, so its hooks run
  // inside this wrapper. A re-render caused by those hooks therefore passes through the push too
  // and is counted.
  return {
    TrackLogListElementFragment: () => {
      rowRenders.push(useProvidedModel(TrackLogListElementFragmentModel).log.id);
      return actual.TrackLogListElementFragment();
    },
  };
});

/**
 * `logs` answers the query for logs between dates. `respond` maps other paths, without their
 * leading `/api`, to an answer; a function is called when the request arrives, so a test can act
 * just before the response.
 */
async function show(logs: unknown[], respond: Record<string, unknown> = {}) {
  const fixture = await trackDayFixture((request) => {
    if (request.path.endsWith('/logs/getallbetweendates')) return JSON.stringify(logs);
    const answer = respond[request.path.replace(/^\/api/, '')];
    // A request without an entry throws with its path, so an unexpected call isn't answered with
    // made-up data.
    if (answer === undefined) throw new Error(request.path);
    return JSON.stringify(typeof answer === 'function' ? (answer as () => unknown)() : answer);
  });
  render(
    <LocatorContext.Provider value={fixture.locator}>
      <ApplicationTimerTrackPage />
    </LocatorContext.Provider>,
  );
  // The loading has to finish first: until then the initializing screen is up and the lookup of
  // the pager below would throw.
  await act(() => jest.advanceTimersByTimeAsync(50));
  // The test renderer does no layout, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('track-day-pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
  return fixture;
}

beforeEach(() => {
  rowRenders.length = 0;
  DeviceTimeZone.set('UTC');
  // Months count from 0 here, so 4 is May: the clock starts at 2024-05-08 10:00 UTC, the day used
  // in the test ids.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10) });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

test('a day without logs says so and offers Add time log and Start new', async () => {
  await show([]);
  expect(screen.getByTestId('no-logs-2024-05-08')).toHaveTextContent('No work logged.');
  expect(screen.getByTestId('track-add-log')).toHaveTextContent('Add time log');
  expect(screen.getByTestId('track-start')).toHaveTextContent('Start new');
  expect(screen.queryByTestId('track-stop')).toBeNull();
});

describe('a timer started on the page counts on in its row and in the day total', () => {
  // The start equals the faked current time, so the elapsed time begins at zero.
  const started = logJson({ id: 99, duration: 0, running: true, startTime: '2024-05-08T10:00:00+00:00' });
  test.each([
    ['the answer comes first', false],
    ['the hub tells of the start before the answer', true],
  ])('%s', async (_name, echoFirst) => {
    const fixture = await show([logJson({ id: 1, duration: 600 })], {
      '/logs/startNewLog': () => {
        // The same log arrives twice in this case, first here and then as the answer; the total
        // below would be off if it were counted twice.
        if (echoFirst) fixture.running.insertNewLog(readLog(started));
        return started;
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('track-start'));
      // Advancing by 0 lets the pending answer come through without moving the clock, so the 3
      // seconds below are all the timer gains.
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('track-log-99-duration')).toHaveProp('accessibilityLabel', '00:00:03');
    // 600 seconds of finished work plus 3 running seconds make 00:10:03.
    expect(screen.getByTestId('day-total-2024-05-08')).toHaveProp('accessibilityLabel', '00:10:03');
  });
});

test('each tick redraws the time of the running row and the day total only', async () => {
  const logs = Array.from({ length: 50 }, (_, index) => logJson({ id: index + 1, duration: 60 }));
  logs.push(logJson({ id: 99, duration: 0, running: true, startTime: '2024-05-08T09:59:00+00:00' }));
  await show(logs);
  expect(screen.getByTestId('track-stop')).toHaveTextContent('Stop');
  // 50 logs of 60 seconds make 50 minutes, and the timer running since 09:59 adds one more at
  // 10:00.
  expect(screen.getByTestId('day-total-2024-05-08')).toHaveProp('accessibilityLabel', '00:51:00');
  const runningRow = screen.getByTestId('track-log-99');

  // Drops the renders of the first load, so that only those caused by the ticks are left to count.
  rowRenders.length = 0;
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(rowRenders).toEqual([]);
  // Being the identical instance shows that the row wasn't remounted either.
  expect(screen.getByTestId('track-log-99')).toBe(runningRow);
  expect(screen.getByTestId('track-log-99-duration')).toHaveProp('accessibilityLabel', '00:01:03');
  expect(screen.getByTestId('day-total-2024-05-08')).toHaveProp('accessibilityLabel', '00:51:03');
});

test('Stop sends the stop and the row turns to the stopped log', async () => {
  const running = logJson({ id: 99, duration: 0, running: true, startTime: '2024-05-08T09:59:00+00:00' });
  // 65 seconds is the span from 09:59:00 to 10:00:05, so the answer agrees with itself.
  const stopped = logJson({
    id: 99,
    duration: 65,
    running: false,
    startTime: '2024-05-08T09:59:00+00:00',
    endTime: '2024-05-08T10:00:05+00:00',
  });
  const fixture = await show([running], { '/logs/stoptimer': stopped });
  await act(async () => {
    fireEvent.press(screen.getByTestId('track-stop'));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(fixture.http.requests.find((request) => request.path.endsWith('/logs/stoptimer'))?.body).toMatchObject({
    logId: 99,
  });
  expect(fixture.running.istimerRunning).toBe(false);
  expect(screen.getByTestId('track-log-99-end')).toHaveTextContent('10:00');
  expect(screen.queryByTestId('track-stop')).toBeNull();
});
