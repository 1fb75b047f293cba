/*
 * Checks that a week's timesheet is read, converted and written back, from the week through rows
 * and days down to logs. The fixtures nest in that order, and `withRow` and `withDay` rebuild the
 * nesting around one changed part for `read` and `cast`. Failures are split by stage: one table
 * passes the read and fails the conversion, the other already fails the read. In both, a single
 * bad part is enough to lose the whole week.
 */
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DateTime } from '@/converters/date_time';
import { type JsonObject } from '@/dtos/base/json_value';
import { DeleteLogDto } from '@/dtos/delete_log.dto';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { TimesheetDto } from '@/dtos/timesheet.dto';
import { TimesheetDayDto } from '@/dtos/timesheet_day.dto';
import { TimesheetRowDto } from '@/dtos/timesheet_row.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastTimesheetHelper } from './cast_timesheet.helper';

// Bare dates are expected back as local days, so the zone has to be fixed before the first read.
DeviceTimeZone.set('Asia/Kathmandu');
afterAll(() => DeviceTimeZone.reset());

// Tags compare by identity, so logs that are compared carry none.
const logJson: JsonObject = { id: 31, date: '2024-03-05', duration: 5400, status: 1, tags: [], attachments: [] };

/**
 * 5 March 2024 is a Tuesday, and `dayOfWeek` 2 is expected to convert to that day. There is no
 * `invoiceId` key, which must come out as null.
 */
const dayJson: JsonObject = {
  date: '2024-03-05',
  duration: 5400,
  logs: [logJson],
  status: 1,
  invoiced: false,
  inLockedPeriod: false,
  dayOfWeek: 2,
};

/**
 * The budget figures agree, 3.2 of 12.5 being 25.6 percent, and none of them is empty, so their
 * loss in the conversion shows.
 */
const rowJson: JsonObject = {
  rowNo: 1,
  project: {
    projectId: 7,
    projectName: 'Website',
    projectClientName: 'Acme',
    projectArchived: false,
    projectInvoiceMethod: 2,
  },
  task: {
    id: 70,
    name: 'Design',
    orderNo: 1,
    description: 'Screens',
    completed: false,
    rate: 82.3,
    budgetValue: 12.5,
    budgetSpent: 3.2,
    budgetSpentPercentage: 25.6,
    projectBudgetType: 2,
  },
  days: [dayJson],
};

/**
 * `weekNo` is text, not a number. The log without project gets id 32 to tell it from log 31 inside
 * the day.
 */
const weekJson: JsonObject = {
  weekNo: '10',
  startDate: '2024-03-03',
  endDate: '2024-03-09',
  rows: [rowJson],
  logsNoProject: [{ ...logJson, id: 32 }],
  logsRunning: [],
  unsubmittedTime: 5400,
  submittedTime: 0,
};

// A key set to undefined is left out of the payload.
type Patch = Readonly<Record<string, unknown>>;

/**
 * The patch replaces whole top-level keys and merges nothing deeper, so a change inside a row
 * needs the complete `rows` value.
 */
const read = (patch: Patch = {}) => TimesheetDto.fromJson({ ...weekJson, ...patch });
const cast = (patch: Patch = {}) => CastTimesheetHelper.castTimesheetDto(read(patch));
/**
 * Gives a week of one row with one day; whatever the patch does not name keeps its fixture value.
 */
const withDay = (patch: Patch): Patch => ({ rows: [{ ...rowJson, days: [{ ...dayJson, ...patch }] }] });
const withRow = (patch: Patch): Patch => ({ rows: [{ ...rowJson, ...patch }] });

test.each<[PropertyDtoClass, JsonObject | undefined]>([
  [TimesheetDto, weekJson],
  [TimesheetRowDto, rowJson],
  [TimesheetDayDto, dayJson],
  [DeleteLogDto, undefined],
  [SubmitLogsDto, undefined],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

describe('TimesheetDto and castTimesheetDto', () => {
  test('read, convert and write back', () => {
    expect(read().toJson()).toEqual(weekJson);
    const week = cast();
    // The empty list of running logs stays a list and does not become null.
    expect(week).toMatchObject({ weekNo: '10', unsubmittedTime: 5400, logsRunning: [] });
    expect(week.startDate.equals(DateTime.local(2024, 3, 3))).toBe(true);
    expect(week.logsNoProject?.map((log) => log.id)).toEqual([32]);
    const row = week.rows[0];
    expect(row?.project).toMatchObject({
      id: 7,
      clientName: 'Acme',
      invoiceMethod: InvoiceMethodType.ProjectHourlyRate,
    });
    // The row's task keeps what names it and drops its budget figures.
    expect(row?.task).toMatchObject({
      id: 70,
      name: 'Design',
      description: 'Screens',
      rate: 82.3,
      archived: false,
      budgetValue: 0,
      budgetSpent: null,
      budgetSpentPercentage: 0,
      projectBudgetType: BudgetType.NoBudget,
      projectTaskUserIds: null,
    });
    // Codes become enum members here: status 1 is `Pending` and day 2 is `Tuesday`.
    expect(row?.days[0]).toMatchObject({
      dayOfWeek: DayOfTheWeek.Tuesday,
      status: ActivityStatus.Pending,
      invoiceId: null,
    });
    expect(row?.days[0]?.logs[0]?.id).toBe(31);
  });

  test('an empty week, and a row without project and task', () => {
    expect(cast({ rows: [] }).rows).toEqual([]);
    // None is allowed for both: the row conversion passes null on without calling the project
    // helper.
    expect(cast(withRow({ project: null, task: null })).rows[0]).toMatchObject({ project: null, task: null });
  });

  test('a day without status converts with status none', () => {
    // The day's status goes through the optional lookup, so null stays null, while a number out of
    // range still fails.
    expect(cast(withDay({ status: null })).rows[0]?.days[0]?.status).toBeNull();
  });

  // The read keeps none elements and raw codes as they come; the conversion refuses them. Day
  // numbers end at 6, so 7 is the first one too high. A log needs a status although the day around
  // it does not.
  test.each<[string, Patch]>([
    ['a day of week of 7', withDay({ dayOfWeek: 7 })],
    ['a day status of 5', withDay({ status: 5 })],
    ['a log without status', withDay({ logs: [{ ...logJson, status: null }] })],
    ['a none row', { rows: [null] }],
    ['a none day', withRow({ days: [null] })],
    ['a none log of a day', withDay({ logs: [null] })],
    ['a none log without project', { logsNoProject: [null] }],
    ['a none running log', { logsRunning: [null] }],
    ['no week number', { weekNo: null }],
    ['an empty start date', { startDate: '' }],
    ['an unparsable end date', { endDate: '9 March' }],
    ['a row project without invoice method', withRow({ project: { projectId: 7 } })],
  ])('%s reads but fails the conversion of the whole week', (_, patch) => {
    expect(() => read(patch)).not.toThrow();
    expect(() => cast(patch)).toThrow();
  });

  // These parts are already required by the reader, so the conversion is not reached. Compare
  // `rows: [null]` above, which reads, with `rows: null` here, which does not.
  test.each<[string, Patch]>([
    ['no rows', { rows: null }],
    ['a row without days', withRow({ days: undefined })],
    ['a day without logs', withDay({ logs: null })],
    ['a day without invoiced', withDay({ invoiced: undefined })],
    ['a day without dayOfWeek', withDay({ dayOfWeek: undefined })],
    ['a row project that is not an object', withRow({ project: 7 })],
  ])('%s fails the read', (_, patch) => {
    expect(() => read(patch)).toThrow(JsonReadException);
  });

  test('rows with equal days are equal whatever their number, project and task', () => {
    const a = cast().rows[0];
    // Number, project and task all differ from the first row, and only the days are the same.
    const b = cast(withRow({ rowNo: 9, project: null, task: null })).rows[0];
    expect(a?.equals(b)).toBe(true);
    // One changed flag in a day is enough to make the rows differ.
    expect(a?.equals(cast(withDay({ invoiced: true })).rows[0])).toBe(false);
  });
});

// Optional values that were not given leave no key, but an empty `logIds` is still written as
// `[]`. The titles use the case number, `%#`, in place of the body.
test.each([
  [new SubmitLogsDto({ logIds: [1, 2] }), '{"logIds":[1,2]}'],
  [
    new SubmitLogsDto({ logIds: [1], description: 'Week 10', sendEmail: true }),
    '{"logIds":[1],"description":"Week 10","sendEmail":true}',
  ],
  [new DeleteLogDto({ logIds: [] }), '{"logIds":[]}'],
])('submit and delete bodies %#', (body, text) => {
  expect(JSON.stringify(body)).toBe(text);
});
