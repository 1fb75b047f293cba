/*
 * Checks the classes the factory builds from field tables: reading, writing, equality and the
 * tables it must refuse. Two entities, one nested in the other, and a write-only body serve as
 * subjects, and one valid JSON object is the base that the reading cases spread their changes
 * over. Values enter through `fromJson` or the constructor and leave through `toJson`, so round
 * trips compare against that same base. The local time zone is shared state that date reading and
 * writing depend on, so it is set before the tests and reset after them.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { DtoFactory } from './dto.factory';
import { DtoField as F } from './dto_field';
import { EntityDto } from './entity.dto';
import { TransferObject } from './transfer_object';
import { checkReaderProperty } from '@/testing/reader_property';

/**
 * `props` leaves out `id`, so tags with different ids can be equal; the deep equality test relies
 * on this.
 */
class TagDto extends DtoFactory.entity('TagDto', {
  fields: { name: F.string().optional(), color: F.string() },
  props: ['name', 'color'],
}) {}

/**
 * `writeOrder` moves `created` and `billable` ahead of their table places, so a writer that
 * followed the table would be noticed. It also has to name `id`, which the factory adds to the
 * table.
 */
class LogDto extends DtoFactory.entity('LogDto', {
  fields: {
    note: F.string().optional(),
    duration: F.int().optional(),
    rate: F.double().optional(),
    billable: F.bool(),
    date: F.dateOnly().optional(),
    start: F.offsetDateTime().optional(),
    created: F.plainDateTime(),
    tags: F.list(F.object(TagDto)).optional(),
    projectIds: F.listOrNone(F.int()).optional(),
    main: F.object(TagDto).optional(),
  },
  props: ['note', 'duration', 'tags'],
  writeOrder: ['id', 'created', 'billable', 'note', 'duration', 'rate', 'date', 'start', 'tags', 'projectIds', 'main'],
}) {}

/**
 * Without a reader, instances come only from the constructor, which checks no values; that is why
 * a text like "d" passes as a day below.
 */
class StartDto extends DtoFactory.define('StartDto', {
  fields: {
    projectId: F.int().optional().writeAlways(),
    note: F.string().optional(),
    start: F.offsetDateTime().optional().writeAlways(),
    day: F.queryDate(),
    secret: F.string().optional().notWritten(),
  },
  reader: false,
}) {}

/**
 * The offset +01:00 is Berlin's own on this date, before summer time starts, so `start` is written
 * back as the same text. `main` has no `name`, which the writer leaves out again.
 */
const valid = {
  id: 7,
  note: 'n',
  duration: 90,
  rate: 2.5,
  billable: true,
  date: '2024-03-10',
  start: '2024-03-10T09:30:00+01:00',
  created: '2024-03-10T08:00:00.000',
  tags: [{ id: 1, name: 'a', color: '#fff' }],
  projectIds: [1, null, 3],
  main: { id: 2, color: '#000' },
};

/**
 * Hands back the exception so that a test can compare both its message and its class name. Errors
 * of another type pass through, and a read that succeeds fails the test.
 */
function readError(json: unknown): JsonReadException {
  try {
    LogDto.fromJson(json);
  } catch (error) {
    if (error instanceof JsonReadException) return error;
    throw error;
  }
  throw new Error('read succeeded');
}

// Set anew for each test because the zone cases at the end switch to other zones.
beforeEach(() => DeviceTimeZone.set('Europe/Berlin'));
afterAll(() => DeviceTimeZone.reset());

describe('reading', () => {
  test('reads every kind into a frozen, typed object of its own class', () => {
    // The reader walks its table, not the JSON's keys, so the extra key is ignored.
    const log = LogDto.fromJson({ ...valid, unknownKey: 1 });
    expect(log).toBeInstanceOf(LogDto);
    expect(log).toBeInstanceOf(EntityDto);
    expect(log).toBeInstanceOf(TransferObject);
    expect(log.id).toBe(7);
    expect(log.tags?.[0]).toBeInstanceOf(TagDto);
    expect(log.tags?.[0]?.color).toBe('#fff');
    expect(log.projectIds).toEqual([1, null, 3]);
    expect(log.main?.name).toBeNull();
    expect(log.date?.equals(DateTime.local(2024, 3, 10))).toBe(true);
    // 09:30 at +01:00 is 08:30 UTC.
    expect(log.start?.equals(DateTime.utc(2024, 3, 10, 8, 30))).toBe(true);
    expect(log.created.equals(DateTime.local(2024, 3, 10, 8))).toBe(true);
    expect(Object.isFrozen(log)).toBe(true);
    // Freezing an object does not reach into its list, so the list needs a check of its own.
    expect(Object.isFrozen(log.tags)).toBe(true);
    // `Reflect.set` reports the refused write as false, where a plain assignment would throw in
    // strict mode.
    expect(Reflect.set(log, 'note', 'x')).toBe(false);
  });

  test.each([
    ['a required key absent', { billable: undefined }, 'LogDto.billable: missing required boolean'],
    ['a required key null', { billable: null }, 'LogDto.billable: expected boolean, got null'],
    ['an optional key of another type', { note: 5 }, 'LogDto.note: expected string, got number'],
    ['an int sent as text', { duration: '3' }, 'LogDto.duration: expected int, got string'],
    [
      'an int beyond the safe range',
      { duration: 1e20 },
      'LogDto.duration: expected int, got number outside the safe integer range',
    ],
    [
      'a huge negative int',
      { duration: -1e300 },
      'LogDto.duration: expected int, got number outside the safe integer range',
    ],
    ['a double sent as boolean', { rate: true }, 'LogDto.rate: expected double, got boolean'],
    ['a boolean sent as number', { billable: 1 }, 'LogDto.billable: expected boolean, got number'],
    ['a list sent as object', { tags: {} }, 'LogDto.tags: expected list of object TagDto, got object'],
    ['a null in a list of X', { tags: [valid.tags[0], null] }, 'LogDto.tags[1]: expected object TagDto, got null'],
    [
      'a nested element failing',
      { tags: [valid.tags[0], valid.tags[0], { id: 3, color: 4 }] },
      'LogDto.tags[2].color: expected string, got number',
    ],
    ['a nested object absent id', { main: { color: '#000' } }, 'LogDto.main.id: missing required int'],
    ['a nested object sent as array', { main: [] }, 'LogDto.main: expected object, got array'],
    [
      'a wrong element in a list of X or none',
      { projectIds: [1, 'x'] },
      'LogDto.projectIds[1]: expected int, got string',
    ],
    ['a converter date sent as number', { date: 20240310 }, 'LogDto.date: expected date text, got number'],
    [
      'a plain date-time that does not parse',
      { created: '05/03' },
      'LogDto.created: expected ISO 8601 date-time, got a text that does not parse',
    ],
    ['a plain date-time absent', { created: undefined }, 'LogDto.created: missing required ISO 8601 date-time'],
  ])('fails on %s', (_name, change, message) => {
    // A change to undefined overwrites the valid value, and the reader treats undefined like an
    // absent key.
    const error = readError({ ...valid, ...change });
    expect(error.message).toBe(message);
    // The name stays that of the root even when a nested tag fails, because only the outermost
    // `fromJson` turns the failure into this exception.
    expect(error.dtoName).toBe('LogDto');
  });

  test.each([null, [], 'text', 5, true])('fails on the non-object root %p', (root) => {
    expect(readError(root).message).toMatch(/^LogDto: expected object, got (null|array|string|number|boolean)$/);
  });

  test.each([
    [3.9, 3],
    [-3.9, -3],
    [3.0, 3],
    [-0.5, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads the int %p as %p', (sent, read) => {
    // `Object.is` tells -0 from 0: cutting the fraction off -0.5 gives -0, which must be read as
    // plain 0.
    expect(Object.is(LogDto.fromJson({ ...valid, duration: sent }).duration, read)).toBe(true);
  });

  test('optional keys absent or null read as none, and converter dates read leniently whatever their presence', () => {
    const log = LogDto.fromJson({
      ...valid,
      note: null,
      duration: undefined,
      date: '',
      start: 'not a date',
      tags: null,
      main: null,
    });
    expect([log.note, log.duration, log.date, log.start, log.tags, log.main]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // An empty object still answers `valueOf` with an inherited function. Without the own-key check,
  // the optional text would fail as a wrong type instead of reading as none. The last case shows
  // that a custom key replaces the field name.
  test('a key that objects inherit reads as absent unless the JSON holds it', () => {
    class OddDto extends DtoFactory.define('OddDto', { fields: { value: F.string().optional().key('valueOf') } }) {}
    expect(OddDto.fromJson({}).value).toBeNull();
    expect(OddDto.fromJson({ valueOf: 'x' }).value).toBe('x');
    expect(OddDto.fromJson({ value: 'x' }).value).toBeNull();
  });
});

describe('writing', () => {
  test('emits the writer order, nested objects by their own writers and dates in their forms', () => {
    const log = LogDto.fromJson(valid);
    const json = log.toJson();
    // Key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'created',
      'billable',
      'note',
      'duration',
      'rate',
      'date',
      'start',
      'tags',
      'projectIds',
      'main',
    ]);
    expect(json).toEqual({
      ...valid,
      start: '2024-03-10T09:30:00+01:00',
      tags: [{ id: 1, name: 'a', color: '#fff' }],
      main: { id: 2, color: '#000' },
    });
    // `JSON.stringify` calls `toJSON`, which must give the same result as `toJson`.
    expect(JSON.parse(JSON.stringify(log))).toEqual(json);
  });

  test('leaves out optional none, emits written-always none as null, never emits a field not written', () => {
    // `projectId` and `start` are not given, so the constructor stores null and their write rule
    // emits it. `note` is dropped as an optional none, and `secret` stays out although it has a
    // value.
    const body = new StartDto({ day: '2024-03-10', secret: 's' });
    expect(body.toJson()).toEqual({ projectId: null, start: null, day: '2024-03-10' });
    expect(Object.keys(new StartDto({ day: 'd', note: 'n', projectId: 4 }).toJson())).toEqual([
      'projectId',
      'note',
      'start',
      'day',
    ]);
    // The static method is not attached at all, rather than present and throwing.
    expect('fromJson' in StartDto).toBe(false);
  });

  test('an entity writes its id first unless the table places it', () => {
    class PlacedDto extends DtoFactory.entity('PlacedDto', { fields: { name: F.string(), id: F.int() } }) {}
    // This table lists `id` after `name`, so the factory keeps that place instead of putting its
    // own `id` first.
    expect(Object.keys(new PlacedDto({ id: 1, name: 'x' }).toJson())).toEqual(['name', 'id']);
    expect(Object.keys(new TagDto({ id: 1, color: 'c' }).toJson())).toEqual(['id', 'color']);
  });
});

describe('equality', () => {
  test('compares the equality list only, deeply, and within one class', () => {
    const a = LogDto.fromJson(valid);
    // The log's id, its rate and the nested tag's id differ, but none of them is in an equality
    // list.
    const b = LogDto.fromJson({ ...valid, id: 8, rate: 9, tags: [{ id: 99, name: 'a', color: '#fff' }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(LogDto.fromJson({ ...valid, tags: [{ id: 1, name: 'b', color: '#fff' }] }))).toBe(false);
    class OtherTagDto extends DtoFactory.entity('OtherTagDto', {
      fields: { name: F.string().optional(), color: F.string() },
      props: ['name', 'color'],
    }) {}
    // Both classes have the same fields, values and equality list, so only the class can make them
    // unequal.
    expect(new TagDto({ id: 1, color: 'c' }).equals(new OtherTagDto({ id: 1, color: 'c' }))).toBe(false);
  });

  test('defaults the equality list to every field in table order', () => {
    const dto = new StartDto({ day: 'd', note: 'n' });
    // Values follow the table: projectId, note, start, day, secret. Fields left out count as null,
    // and a field that is never written still takes part.
    expect(dto.props).toEqual([null, 'n', null, 'd', null]);
  });
});

describe('definition', () => {
  // Each definition is wrapped in a function because the factory throws as soon as it is called,
  // which must happen inside the expectation.
  test.each([
    [
      'a write order missing a field',
      () => DtoFactory.define('BadDto', { fields: { a: F.int(), b: F.int() }, writeOrder: ['a'] }),
    ],
    [
      'a write order naming a field twice',
      () => DtoFactory.define('BadDto', { fields: { a: F.int(), b: F.int() }, writeOrder: ['a', 'a'] }),
    ],
    ['an unknown equality field', () => DtoFactory.define('BadDto', { fields: { a: F.int() }, props: ['b' as 'a'] })],
    ['a reserved field name', () => DtoFactory.define('BadDto', { fields: { props: F.int() } })],
    [
      'a nested class without a writer',
      () =>
        DtoFactory.define('BadDto', {
          fields: { a: F.list(F.object(DtoFactory.define('NoWriterDto', { fields: {}, writer: false }))) },
        }),
    ],
    ['a nested class without a reader', () => DtoFactory.define('BadDto', { fields: { a: F.object(StartDto) } })],
  ])('refuses %s', (_name, define) => {
    // The message must name the class being defined, even when the cause is a nested class without
    // a reader or writer.
    expect(define).toThrow(/BadDto/);
  });
});

describe('properties', () => {
  // The zones cover an offset behind UTC, a summer-time shift of half an hour, and an offset of 5
  // hours 45 minutes.
  test.each(['America/New_York', 'Australia/Lord_Howe', 'Asia/Kathmandu'])('hold for every kind in %s', (zone) => {
    DeviceTimeZone.set(zone);
    checkReaderProperty(LogDto, valid);
    checkReaderProperty(StartDto);
  });
});
