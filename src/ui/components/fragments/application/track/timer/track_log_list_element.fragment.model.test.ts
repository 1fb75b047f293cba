/*
 * Checks the texts, times and marks that one log row derives from its log and the account's
 * settings. `rowOf` turns a few JSON fields into a log through the real `readLog` and builds the
 * row model on a day fixture, so each case names only the fields it depends on. The clock and the
 * time zone are fixed before each test, and both are restored afterwards.
 */
import { RunningLog } from '@/classes/running_log';
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { readLog } from '@/services/application/log.service';
import { logJson } from '@/testing/log_store.fixtures';
import { FakeTrackData, trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { TrackLogListElementFragmentModel } from './track_log_list_element.fragment.model';

/**
 * `fields` are laid over the fixture's log and `settings` go to the fake account data; whatever is
 * left out keeps the fixture's value.
 */
async function rowOf(fields: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  const fixture = await trackDayFixture(() => '[]', new FakeTrackData({}, settings));
  return {
    ...fixture,
    row: new TrackLogListElementFragmentModel(fixture.locator, readLog(logJson(fields)), () => undefined),
  };
}

/**
 * Filtering keeps the order of this array, so expected lists must name the marks in the same
 * order.
 */
const badges = (row: TrackLogListElementFragmentModel) =>
  (['isSubmitted', 'isLocked', 'isInvoiced', 'isRejected'] as const).filter((badge) => row[badge]);

beforeEach(() => {
  // With UTC as the device zone, the +00:00 times in the cases read as the same clock time in the
  // row.
  DeviceTimeZone.set('UTC');
  // Months count from zero here, so 4 is May: the clock stands at 10:00 on 8 May 2024.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10) });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

describe('the times', () => {
  test('a running log shows when it started and no end, and counts the ticker on top of its stored duration', async () => {
    const { row, running } = await rowOf({
      running: true,
      duration: 3600,
      startTime: '2024-05-08T09:15:00+00:00',
      endTime: '2024-05-08T09:45:00+00:00',
    });
    // The ticker starts at 10 seconds, apart from the 3600 already stored in the log.
    running.startLocalTimer(
      new RunningLog({ logId: 1, userId: 7, date: DateTime.local(2024, 5, 8, 12), elapsedAtStart: 10 }),
    );
    jest.advanceTimersByTime(5000);
    // 3600 stored, 10 at the ticker's start and 5 advanced make 3615.
    expect(row.totalDuration).toBe(3615);
    expect(row.startLineText).toBe('Started 09:15');
    // The log does carry an end time, 09:45, but a running row leaves it out.
    expect(row.endLineText).toBeNull();
  });

  test.each([
    ['a running log without a start', { running: true, startTime: null }, null, null],
    [
      'a finished log',
      { startTime: '2024-05-08T08:00:00+00:00', endTime: '2024-05-08T09:30:00+00:00' },
      '08:00',
      '09:30',
    ],
  ])('%s', async (_case, fields, start, end) => {
    const { row } = await rowOf(fields);
    expect([row.startLineText, row.endLineText]).toEqual([start, end]);
  });

  test('twelve-hour accounts read their times that way', async () => {
    const { row } = await rowOf({ startTime: '2024-05-08T14:05:00+00:00' }, { timeFormat: 'h:mm a' });
    // 14:05 becomes 02:05 PM, with the hour kept at two digits.
    expect(row.formattedStartTime).toBe('02:05 PM');
  });
});

describe('the status marks', () => {
  // The columns are the log's fields, whether submission is on, and the marks expected. An invoice
  // id alone brings both the lock and the invoice mark, and a lock does not hide a rejection.
  // Statuses 0 and 1 count as submitted while submission is on; the same pending log shows nothing
  // once it is off.
  test.each([
    ['an invoiced log', { invoiceId: 12 }, true, ['isLocked', 'isInvoiced']],
    ['an approved log', { status: 2 }, true, ['isLocked']],
    ['a rejected log in a locked period', { status: 3, inLockedPeriod: true }, true, ['isLocked', 'isRejected']],
    ['a pending log with submission on', { status: 1 }, true, ['isSubmitted']],
    ['a log of status None with submission on', { status: 0 }, true, ['isSubmitted']],
    ['a pending log with submission off', { status: 1 }, false, []],
    ['an unsubmitted log', { status: 4 }, true, []],
  ])('%s', async (_case, fields, timesheetSubmission, shown) => {
    const { row } = await rowOf(fields, { timesheetSubmission });
    expect(badges(row)).toEqual(shown);
  });
});

describe('the texts', () => {
  // The columns are the mandatory setting, the log's fields, the project line, the description
  // line and whether the project line is italic. When both are mandatory, a missing task is enough
  // for the notice, which also takes the place of the note "Call". Italic follows the project
  // alone, so the first two cases share their texts but differ there. A note is trimmed, and one
  // of blanks gives no line.
  test.each([
    [
      'mandatory, project without task',
      true,
      { taskId: null, note: 'Call' },
      'Project and task are required',
      'Project and task fields are mandatory.',
      false,
    ],
    [
      'mandatory, neither',
      true,
      { projectId: null, taskId: null },
      'Project and task are required',
      'Project and task fields are mandatory.',
      true,
    ],
    [
      'optional, no project',
      false,
      { projectId: null, note: '  Call the client ' },
      'No project',
      'Call the client',
      true,
    ],
    ['a note of blanks', false, { note: '   ' }, 'Harbour', null, false],
  ])('%s', async (_case, projectTaskMandatory, fields, project, description, italic) => {
    const { row } = await rowOf(fields, { projectTaskMandatory });
    expect(row.projectLineText).toBe(project);
    expect(row.descriptionLineText).toBe(description);
    expect(!row.hasProject).toBe(italic);
  });

  test.each([
    [1, '1 attachment'],
    [2, '2 attachments'],
  ])('%i attachments read "%s"', async (count, shown) => {
    // Ids run from 0, so a count of 2 gives f0.pdf and f1.pdf.
    const attachments = Array.from({ length: count }, (_, id) => ({ id, fileName: `f${id}.pdf`, fileUrl: `/f/${id}` }));
    const { row } = await rowOf({ attachments });
    expect(row.attachmentsText).toBe(shown);
  });
});
