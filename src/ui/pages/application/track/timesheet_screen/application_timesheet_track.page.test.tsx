/*
 * Renders the timesheet rows over the real page model with faked track data, and checks what the
 * cells show. The mount helper loads a week from a JSON answer before rendering, so a test starts
 * with its rows in place. Between them the tests cover the displayed details, which days accept
 * typing, and typed text surviving the rebuild of another row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeviceTimeZone } from '@/converters/device_time_zone';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { FakeTrackData, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { ApplicationTimesheetTrackPageModel } from './application_timesheet_track.page.model';
import { LogsRow } from './application_timesheet_track.page';
import { timesheetLog, timesheetWeekJson } from './timesheet.fixture';

const tag = { id: 1, name: 'Urgent', hexColor: '#007bff', archived: false };
/**
 * The fixed 3600 seconds are what a cell shows as 1:00.
 */
const log = (id: number, day: number, extra: Record<string, unknown> = {}) => timesheetLog(id, day, 3600, extra);
const week = (logs: Record<number, Record<string, unknown>[]>, status: Record<number, number> = {}) =>
  timesheetWeekJson([{ logs, status, clientName: 'Acme' }]);

async function mount(answer: unknown) {
  const data = new FakeTrackData({ workOnWeekend: false });
  data.hasWeeklyTimesheetEnabled = true;
  const fixture = await trackDayFixture(() => JSON.stringify(answer), data);
  // The sheets answer without any UI: confirm agrees, and the other three behave as if cancelled.
  const page = new ApplicationTimesheetTrackPageModel(fixture.locator, {
    confirm: () => Promise.resolve(true),
    submitLogs: () => Promise.resolve(undefined),
    openNewRow: () => Promise.resolve(undefined),
    openEditRow: () => Promise.resolve(undefined),
  });
  await page.initialize();
  render(
    <LocatorContext.Provider value={fixture.locator}>
      <BaseView create={() => page}>{() => <LogsRow />}</BaseView>
    </LocatorContext.Provider>,
  );
  // Lets work queued while mounting finish before a test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...fixture, page };
}

beforeEach(() => {
  // A fixed zone and clock keep the week's days the same wherever the tests run.
  DeviceTimeZone.set('UTC');
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10) });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

test('a row shows its client and project, its cells, a log-count badge and the details of a single log', async () => {
  const h = await mount(
    week({
      0: [log(1, 0, { tags: [tag], note: 'Call' })],
      1: [log(2, 1, { tags: [tag], note: 'Call', expense: 12 })],
      2: [log(3, 2), log(4, 2)],
    }),
  );
  expect(screen.getByTestId('timesheet-row-0-project')).toHaveTextContent('Acme - Harbour');
  expect(screen.getByTestId('timesheet-row-0-cell-0-input').props.value).toBe('1:00');
  expect(screen.getByTestId('timesheet-row-0-cell-2-badge').props.accessibilityLabel).toBe('Day has 2 time logs');
  expect(screen.queryByTestId('timesheet-row-0-cell-2-details')).toBeNull();
  // Log 2 has a tag, a note and an expense, hence the 3. Log 1 has a tag and a note, hence the two
  // children expected next.
  expect(screen.getByTestId('timesheet-row-0-cell-1-details')).toHaveTextContent('3');
  expect(screen.getByTestId('timesheet-row-0-cell-0-details').children).toHaveLength(2);
  expect(h.page.columnTotals.slice(0, 5)).toEqual([3600, 3600, 7200, 0, 0]);
});

test('an approved day cannot be typed into; a rejected one can', async () => {
  // The second argument gives day 0 the status 2 and day 1 the status 3; the logs themselves are
  // alike, so the day's status makes the difference.
  await mount(week({ 0: [log(1, 0)], 1: [log(2, 1)] }, { 0: 2, 1: 3 }));
  expect(screen.getByTestId('timesheet-row-0-cell-0-input').props.editable).toBe(false);
  expect(screen.getByTestId('timesheet-row-0-cell-1-input').props.editable).toBe(true);
});

test('typing into one row survives a change of another', async () => {
  const h = await mount(timesheetWeekJson([{ logs: { 0: [log(1, 0)] } }, { logs: {} }]));
  // Half-typed text lives in the row's component and not in the store, so a rebuilt row would lose
  // it. Removing log 1 below changes the key of row 0 and leaves that of row 1 as it was.
  fireEvent.changeText(screen.getByTestId('timesheet-row-1-cell-3-input'), '7:1');
  await act(async () => {
    h.logs.removeSingleTimesheetLog(1);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('timesheet-row-0-cell-0-input').props.value).toBe('');
  expect(screen.getByTestId('timesheet-row-1-cell-3-input').props.value).toBe('7:1');
});
