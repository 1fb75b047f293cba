/*
 * Checks time logs from the JSON payload to the domain log, then the step that stops a running log
 * on this device, the request bodies and the time value object. One complete payload serves as the
 * base, and cases patch single keys of it before reading or converting. Reading is lenient where
 * conversion is strict, so several cases assert both halves separately. Local dates and written
 * offsets depend on the device zone set at the top.
 */
import { LogTime } from '@/classes/log_time';
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { AttachmentDto } from '@/dtos/attachment.dto';
import { type JsonObject } from '@/dtos/base/json_value';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { InsertLogFromExistingDto } from '@/dtos/insert_log_from_existing.dto';
import { LogProjectTaskDto } from '@/dtos/log_project_task.dto';
import { TimerInputDto } from '@/dtos/timer_input.dto';
import { UpdateLogDto } from '@/dtos/update_log.dto';
import { UpdateMultipleLogsDto } from '@/dtos/update_multiple_logs.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { OriginType } from '@/enums/origin_type.enum';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastLogHelper } from './cast_log.helper';

// Set before the fixtures below are built.
DeviceTimeZone.set('America/New_York');
// Puts the shared zone back after the last case.
afterAll(() => DeviceTimeZone.reset());

/** Every key set, dates in the date-only form the writer gives back. */
const logJson: JsonObject = {
  id: 31,
  note: 'Design review',
  date: '2024-03-05',
  duration: 5400,
  projectName: 'Website',
  taskName: 'Design',
  clientName: 'Acme',
  projectInvoiceMethod: 2,
  projectArchived: false,
  taskArchived: false,
  customField1: 1.5,
  customField2: 0.1,
  customField3: 1e-7,
  running: false,
  startTime: '2024-03-05',
  endTime: '2024-03-05',
  status: 1,
  invoiceId: 0,
  projectId: 7,
  taskId: 70,
  billable: true,
  inLockedPeriod: false,
  expense: 19.99,
  userId: 3,
  amount: 123.45,
  rate: 82.3,
  laborCost: 60.05,
  laborRate: 40.1,
  laborHours: 1.5,
  tags: [{ id: 4, name: 'Urgent', hexColor: '#dc3545', archived: false }],
  attachments: [{ id: 8, fileName: 'a.pdf', fileUrl: 'https://files/a.pdf' }],
};

test.each<[PropertyDtoClass, JsonObject | undefined]>([
  [LogProjectTaskDto, logJson],
  [AttachmentDto, { id: 1, fileName: 'a.pdf' }],
  [InsertLogDto, undefined],
  [InsertLogFromExistingDto, undefined],
  [TimerInputDto, undefined],
  [UpdateLogDto, undefined],
  [UpdateMultipleLogsDto, undefined],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

/**
 * The patch is spread last, so its keys win over the base payload.
 */
const read = (patch: JsonObject = {}) => LogProjectTaskDto.fromJson({ ...logJson, ...patch });
/**
 * Each call reads anew, so two results share no tag or attachment objects.
 */
const cast = (patch: JsonObject = {}) => CastLogHelper.castLogProjectTaskDto(read(patch));

describe('LogProjectTaskDto and castLogProjectTaskDto', () => {
  test('read, convert and write back', () => {
    const dto = read();
    // Object comparison, so this covers the values and not the key order.
    expect(dto.toJson()).toEqual(logJson);
    const log = cast();
    // Codes become enumeration members by position: status 1 is Pending, invoice method 2 is
    // ProjectHourlyRate.
    expect(log).toMatchObject({
      id: 31,
      status: ActivityStatus.Pending,
      projectInvoiceMethod: InvoiceMethodType.ProjectHourlyRate,
      amount: 123.45,
      laborHours: 1.5,
    });
    expect(log.date?.equals(DateTime.local(2024, 3, 5))).toBe(true);
    // A six-digit colour becomes opaque: "#dc3545" gets ff in front and reads as 0xffdc3545.
    expect(log.tags.map((tag) => [tag.id, tag.color])).toEqual([[4, 0xffdc3545]]);
    // The attachment payload has no log id; 31 comes from the log that holds it. A file from the
    // service is marked as not local and carries no bytes.
    expect(log.attachments[0]).toMatchObject({ id: 8, logId: 31, fileName: 'a.pdf', isLocal: false, fileBytes: null });
  });

  test('the labour figures stay out of equality; the id stays out of the payload equality only', () => {
    const changed = { laborCost: 1, laborRate: 2, laborHours: 3 };
    // Payloads that differ in labour figures alone count as equal, so equality cannot be used to
    // detect a change in them.
    expect(read(changed).equals(read())).toBe(true);
    // Tags compare by identity, so the domain logs compared here carry none.
    const bare = { tags: [] };
    expect(cast({ ...changed, ...bare }).equals(cast(bare))).toBe(true);
    // The payload leaves its id out of equality, while the domain log below includes it.
    expect(read({ id: 99 }).equals(read())).toBe(true);
    // Attachments are emptied here because they carry the log's id as well; with them gone, the id
    // is the one difference left.
    expect(cast({ id: 99, tags: [], attachments: [] }).equals(cast({ tags: [], attachments: [] }))).toBe(false);
    expect(read({ expense: 20 }).equals(read())).toBe(false);
  });

  // 09:15 at +01:00 is 08:15 UTC, whatever the device zone; the end has no time or offset and so
  // falls on New York midnight.
  test('a start sent with its offset keeps that instant; a bare date is local midnight', () => {
    const log = cast({ startTime: '2024-03-05T09:15:00+01:00', endTime: '2024-03-06' });
    expect(log.startTime?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 8, 15))).toBe(true);
    expect(log.endTime?.equals(DateTime.local(2024, 3, 6))).toBe(true);
  });

  // An empty array is a valid value, unlike a missing one, which fails in the cases below.
  test('empty tag and attachment arrays give empty lists', () => {
    expect(cast({ tags: [], attachments: [] })).toMatchObject({ tags: [], attachments: [] });
  });

  // The read must pass and the conversion must throw. Status codes run from 0 to 4, so 5 and -1
  // lie just outside on either side.
  test.each<[string, JsonObject]>([
    ['no status', { status: null }],
    ['status 5', { status: 5 }],
    ['status -1', { status: -1 }],
    ['invoice method 4', { projectInvoiceMethod: 4 }],
    ['no tags', { tags: null }],
    ['no attachments', { attachments: null }],
  ])('%s reads but does not convert', (_, patch) => {
    expect(() => read(patch)).not.toThrow();
    expect(() => cast(patch)).toThrow();
  });

  // 4 is the last valid status. The invoice method is optional, so null passes, while a null
  // status does not.
  test('status 4 is Unsubmitted and no invoice method stays none', () => {
    expect(cast({ status: 4, projectInvoiceMethod: null })).toMatchObject({
      status: ActivityStatus.Unsubmitted,
      projectInvoiceMethod: null,
    });
  });

  // The base log is pending, has invoice id 0 and lies in no locked period, so it is open. A real
  // invoice, an approved status or a locked period is each enough to lock it; null or 0 as invoice
  // id means not invoiced.
  test.each<[string, JsonObject, boolean]>([
    ['pending, invoice 0, no locked period', { invoiceId: 0, inLockedPeriod: null }, false],
    ['invoiced', { invoiceId: 12 }, true],
    ['approved', { status: 2 }, true],
    ['in a locked period', { inLockedPeriod: true }, true],
    ['no invoice', { invoiceId: null }, false],
  ])('fully locked when %s: %s', (_, patch, locked) => {
    expect(cast(patch).isLogFullyLocked).toBe(locked);
  });
});

describe('castLocalStoppedLogProjectTask', () => {
  const stop = DateTime.utc(2024, 3, 5, 14, 1, 30, 600);

  test('an open log ends at the stop time with the whole seconds run', () => {
    // From 14:00:00 to 14:01:30.600 is 90.6 seconds. The expected 90 shows that the fraction is
    // cut off; rounding would give 91.
    const running = cast({ running: true, startTime: '2024-03-05T14:00:00Z', endTime: null, duration: 0 });
    const stopped = CastLogHelper.castLocalStoppedLogProjectTask(running, stop);
    expect(stopped).toMatchObject({ running: false, duration: 90, endTime: stop, startTime: running.startTime });
    // Identity, not equality: the stopped log shares the tag list of the running one, so changing
    // that list in place would show in both.
    expect(stopped.tags).toBe(running.tags);
    expect(stopped.laborCost).toBe(running.laborCost);
  });

  // The first log spans half an hour, yet its duration stays at the fixture's 5400, so nothing is
  // recomputed. The second has no start to count from; it stops running and its end stays null.
  test.each<[string, JsonObject]>([
    ['already ended', { running: true, startTime: '2024-03-05T13:00:00Z', endTime: '2024-03-05T13:30:00Z' }],
    ['without a start', { running: true, startTime: null, endTime: null }],
  ])('a log %s keeps its end and duration', (_, patch) => {
    const log = cast(patch);
    const stopped = CastLogHelper.castLocalStoppedLogProjectTask(log, stop);
    expect(stopped).toMatchObject({ running: false, duration: log.duration, endTime: log.endTime });
  });
});

describe('request bodies', () => {
  const now = DateTime.local(2024, 3, 5, 9, 30, 15);

  // Ids that are null and tags that were not given are written as null. The two times differ in
  // form: date has milliseconds and no offset, start has the offset of New York, -05:00, and no
  // fraction.
  test('the day view Start', () => {
    const body = new InsertLogDto({
      date: now,
      start: now,
      duration: 0,
      originType: OriginType.MobileTimer,
      projectId: null,
      taskId: null,
      billable: false,
    });
    expect(JSON.stringify(body)).toBe(
      '{"projectId":null,"taskId":null,"tagIds":null,"date":"2024-03-05T09:30:15.000",' +
        '"start":"2024-03-05T09:30:15-05:00","duration":0,"billable":false,"originType":6}',
    );
  });

  // Zero ids and an empty tag list are values and must be written; only optional fields that were
  // not given are left out.
  test('an edit always holds id, projectId, taskId, tagIds and date', () => {
    const bare = new UpdateLogDto({ id: 5, projectId: 0, taskId: 0, tagIds: [], date: '2024-03-05' });
    expect(bare.toJson()).toEqual({ id: 5, projectId: 0, taskId: 0, tagIds: [], date: '2024-03-05' });
    expect(Object.keys(bare.toJson())).toEqual(['id', 'projectId', 'taskId', 'tagIds', 'date']);
    const full = new UpdateLogDto({
      id: 5,
      projectId: 7,
      taskId: 70,
      duration: 60,
      tagIds: [4],
      start: now,
      end: now.add({ minutes: 1 }),
      date: '2024-03-05',
      billable: true,
      note: 'n',
      expense: 0.1,
      customField1: 1,
      customField2: 2,
      customField3: 3,
    });
    // The optional keys take their places between the required ones, so the order is checked again
    // with every field set.
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'projectId',
      'taskId',
      'duration',
      'tagIds',
      'start',
      'end',
      'date',
      'billable',
      'note',
      'expense',
      'customField1',
      'customField2',
      'customField3',
    ]);
  });

  // Unlike an edit, these bodies keep a missing start time or time as an explicit null.
  test.each([
    [
      new InsertLogFromExistingDto({ logId: 3, originType: OriginType.MobileTimer, startTime: now }),
      '{"logId":3,"originType":6,"startTime":"2024-03-05T09:30:15-05:00"}',
    ],
    [
      new InsertLogFromExistingDto({ logId: 3, originType: OriginType.MobileTimer }),
      '{"logId":3,"originType":6,"startTime":null}',
    ],
    [new TimerInputDto({ logId: 3 }), '{"logId":3,"time":null}'],
    [
      new UpdateMultipleLogsDto({ logIds: [1, 2], projectId: 7, taskId: 70 }),
      '{"logIds":[1,2],"projectId":7,"taskId":70}',
    ],
  ])('%#: %s', (body, text) => {
    expect(JSON.stringify(body)).toBe(text);
  });
});

describe('LogTime', () => {
  const date = DateTime.local(2024, 3, 5, 9);

  // A duration of 0 counts as none, the same as null.
  test.each<[number | null, boolean]>([
    [null, false],
    [0, false],
    [3600, true],
  ])('duration %p: hasDuration %p', (duration, hasDuration) => {
    const time = new LogTime({ date, duration, hasTime: false });
    expect(time.hasDuration).toBe(hasDuration);
    // When there is no duration the end must be null itself: any date there would make the left
    // side true or false and fail the match. With 3600 seconds the end is one hour after the date.
    expect(time.dateTo?.equals(date.add({ hours: 1 })) ?? null).toBe(hasDuration ? true : null);
  });

  // Reading the end throws here instead of giving null, so a caller has to check hasDate first.
  test('a duration without a date has no end to give', () => {
    const time = new LogTime({ date: null, duration: 60, hasTime: false });
    expect(time.hasDate).toBe(false);
    expect(() => time.dateTo).toThrow();
  });
});
