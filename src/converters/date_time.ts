import { TZDate, tzOffset } from '@date-fns/tz';

import { DeviceClock } from './device_clock';
import { DeviceTimeZone } from './device_time_zone';

const MS_PER_HOUR = 3_600_000;
// The instant range of a JS Date, which is also the range this value accepts.
const MAX_MS = 8_640_000_000_000_000;

export interface DateTimeDuration {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

interface Fields {
  readonly zone: string | null;
  readonly offsetSeconds: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
}

// Offsets are kept per zone and UTC day: asking Intl for every value would
// dominate the cost of reading a large answer full of local dates.
const MS_PER_DAY = 86_400_000;
const offsetCache = new Map<string, Map<number, number | Transition>>();
const OFFSET_CACHE_LIMIT = 8192;

function rawOffsetSeconds(zone: string, ms: number): number {
  return Math.round(tzOffset(zone, new Date(ms)) * 60);
}

// A day that holds a transition keeps the instant of the change and the offsets on either side.
interface Transition {
  readonly at: number;
  readonly before: number;
  readonly after: number;
}

function findTransition(zone: string, start: number, end: number, before: number, after: number): Transition {
  let low = start;
  let high = end;
  // The offset is `before` at low and `after` at high; narrow to the first millisecond of `after`.
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (rawOffsetSeconds(zone, middle) === before) low = middle;
    else high = middle;
  }
  return { at: high, before, after };
}

function offsetSecondsAt(zone: string, ms: number): number {
  let byDay = offsetCache.get(zone);
  if (byDay === undefined) {
    byDay = new Map();
    offsetCache.set(zone, byDay);
  }
  const day = Math.floor(ms / MS_PER_DAY);
  let cached = byDay.get(day);
  if (cached === undefined) {
    const start = day * MS_PER_DAY;
    const end = start + MS_PER_DAY - 1;
    const atStart = rawOffsetSeconds(zone, start);
    const atEnd = rawOffsetSeconds(zone, end);
    if (Number.isNaN(atStart) || Number.isNaN(atEnd)) return rawOffsetSeconds(zone, ms);
    // Zones change at most once a day; a day with a change is searched once for its instant.
    cached = atStart === atEnd ? atStart : findTransition(zone, start, end, atStart, atEnd);
    if (byDay.size >= OFFSET_CACHE_LIMIT) byDay.clear();
    byDay.set(day, cached);
  }
  if (typeof cached === 'number') return cached;
  return ms < cached.at ? cached.before : cached.after;
}

/** Longer than any clock change, shorter than the time between two. */
const FALL_BACK_WINDOW_MS = 6 * 3_600_000;

/**
 * The instant at which the zone's clocks show the given wall-clock reading
 * (expressed as milliseconds of that reading taken as UTC).
 *
 * A reading skipped by a spring-forward gap moves forward by the length of
 * the gap (02:30 becomes 03:30); a reading that occurs twice at a fall-back
 * is the earlier of its two instants in every zone, as the platform's own
 * date resolves it.
 */
function wallToInstant(zone: string, wall: number): number {
  const first = offsetSecondsAt(zone, wall);
  const guess = wall - first * 1000;
  const second = offsetSecondsAt(zone, guess);
  if (second === first) {
    // A fall-back just before: the offset in force before it (larger) may show this reading too, earlier.
    const before = offsetSecondsAt(zone, guess - FALL_BACK_WINDOW_MS);
    if (before > first && offsetSecondsAt(zone, wall - before * 1000) === before) return wall - before * 1000;
    return guess;
  }
  const other = wall - second * 1000;
  if (offsetSecondsAt(zone, other) === second) return other;
  return wall - Math.min(first, second) * 1000;
}

function wallFromFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  if (year >= 100 && month >= 1 && month <= 12) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // setUTCFullYear keeps years 0-99 literal, which Date.UTC would not.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

function checkInteger(name: string, value: number): void {
  if (!Number.isInteger(value)) throw new RangeError(`DateTime ${name} must be an integer, got ${value}`);
}

function checkRange(ms: number): void {
  if (!(Math.abs(ms) <= MAX_MS)) throw new RangeError('DateTime out of range');
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * An immutable instant held either as device-local wall-clock time or as UTC,
 * with microsecond precision. Local fields always follow the device zone of
 * {@link DeviceTimeZone}; no code reads `Date`'s local getters.
 */
export class DateTime {
  private readonly _ms: number;
  private readonly _us: number;
  readonly isUtc: boolean;
  private _fields: Fields | undefined;

  private constructor(ms: number, us: number, isUtc: boolean) {
    checkRange(ms);
    this._ms = ms === 0 ? 0 : ms;
    this._us = us;
    this.isUtc = isUtc;
    this._fields = undefined;
  }

  private static _create(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / 1000);
    return new DateTime(ms + carry, us - carry * 1000, isUtc);
  }

  private static _fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    checkInteger('year', year);
    checkInteger('month', month);
    checkInteger('day', day);
    checkInteger('hour', hour);
    checkInteger('minute', minute);
    checkInteger('second', second);
    checkInteger('millisecond', millisecond);
    checkInteger('microsecond', microsecond);
    const wall = wallFromFields(year, month, day, hour, minute, second, millisecond);
    checkRange(wall);
    return DateTime.fromWallClockMilliseconds(wall, microsecond, isUtc);
  }

  /**
   * The value whose clock (device-local, or UTC) shows the given reading,
   * expressed as the milliseconds of that reading taken as UTC.
   */
  static fromWallClockMilliseconds(wall: number, microsecond: number, isUtc: boolean): DateTime {
    checkInteger('wall-clock milliseconds', wall);
    checkInteger('microsecond', microsecond);
    const carry = Math.floor(microsecond / 1000);
    const reading = wall + carry;
    checkRange(reading);
    return new DateTime(
      isUtc ? reading : wallToInstant(DeviceTimeZone.get(), reading),
      microsecond - carry * 1000,
      isUtc,
    );
  }

  /** Device-local wall-clock time; out-of-range fields roll over (month 13 is January of the next year). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime._fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime._fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Math.floor(DeviceClock.nowMilliseconds()));
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    checkInteger('milliseconds since epoch', ms);
    return new DateTime(ms, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    checkInteger('microseconds since epoch', us);
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, us - ms * 1000, isUtc);
  }

  /** A local value of the TZDate's instant (its own zone only shaped its fields). */
  static fromTZDate(date: Date): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime());
  }

  private get _f(): Fields {
    const zone = this.isUtc ? null : DeviceTimeZone.get();
    const cached = this._fields;
    if (cached !== undefined && cached.zone === zone) return cached;
    const offsetSeconds = zone === null ? 0 : offsetSecondsAt(zone, this._ms);
    const wall = new Date(this._ms + offsetSeconds * 1000);
    const fields: Fields = {
      zone,
      offsetSeconds,
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
      second: wall.getUTCSeconds(),
      millisecond: wall.getUTCMilliseconds(),
      weekday: ((wall.getUTCDay() + 6) % 7) + 1,
    };
    this._fields = fields;
    return fields;
  }

  get year(): number {
    return this._f.year;
  }
  get month(): number {
    return this._f.month;
  }
  get day(): number {
    return this._f.day;
  }
  get hour(): number {
    return this._f.hour;
  }
  get minute(): number {
    return this._f.minute;
  }
  get second(): number {
    return this._f.second;
  }
  get millisecond(): number {
    return this._f.millisecond;
  }
  get microsecond(): number {
    return this._us;
  }
  /** 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    return this._f.weekday;
  }
  get millisecondsSinceEpoch(): number {
    return this._ms;
  }
  /** Exact within about 285 years of 1970; beyond that the number loses microseconds. */
  get microsecondsSinceEpoch(): number {
    return this._ms * 1000 + this._us;
  }
  /** East of UTC is positive; whole minutes (historic offsets with seconds are cut toward zero). */
  get timeZoneOffsetMinutes(): number {
    return Math.trunc(this._f.offsetSeconds / 60);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this._ms, this._us, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this._ms, this._us, true);
  }

  /** Exact elapsed time: across a daylight-saving switch the wall clock moves by more or less. */
  add(duration: DateTimeDuration): DateTime {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = duration;
    const deltaMs = days * 86_400_000 + hours * MS_PER_HOUR + minutes * 60_000 + seconds * 1000 + milliseconds;
    const wholeMs = Math.trunc(deltaMs);
    const us = this._us + Math.round((deltaMs - wholeMs) * 1000) + Math.round(microseconds);
    if (!Number.isFinite(wholeMs) || !Number.isFinite(us)) throw new RangeError('DateTime duration must be finite');
    return DateTime._create(this._ms + wholeMs, us, this.isUtc);
  }

  subtract(duration: DateTimeDuration): DateTime {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = duration;
    return this.add({
      days: -days,
      hours: -hours,
      minutes: -minutes,
      seconds: -seconds,
      milliseconds: -milliseconds,
      microseconds: -microseconds,
    });
  }

  /** The same wall-clock time `days` calendar days later, in the same kind of zone. */
  addCalendarDays(days: number): DateTime {
    checkInteger('days', days);
    const f = this._f;
    return DateTime._fromFields(
      this.isUtc,
      f.year,
      f.month,
      f.day + days,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      this._us,
    );
  }

  differenceInMicroseconds(other: DateTime): number {
    return (this._ms - other._ms) * 1000 + (this._us - other._us);
  }

  /** Whole seconds, the fraction cut off toward zero. */
  differenceInSeconds(other: DateTime): number {
    const seconds = Math.trunc(this.differenceInMicroseconds(other) / 1_000_000);
    return seconds === 0 ? 0 : seconds;
  }

  compareTo(other: DateTime): number {
    if (this._ms !== other._ms) return this._ms < other._ms ? -1 : 1;
    if (this._us !== other._us) return this._us < other._us ? -1 : 1;
    return 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant held the same way: a UTC value never equals a local one. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other._ms === this._ms && other._us === this._us && other.isUtc === this.isUtc;
  }

  hashCode(): number {
    const high = Math.floor(this._ms / 4_294_967_296) | 0;
    const low = this._ms | 0;
    return (Math.imul(Math.imul(high, 31) + low, 31) + this._us * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /**
   * The fields as held: "yyyy-MM-ddTHH:mm:ss.mmm", three more digits only when
   * the microseconds are not zero, and "Z" only for a UTC value.
   */
  toIso8601String(): string {
    const f = this._f;
    return (
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
      `.${pad(f.millisecond, 3)}${this._us === 0 ? '' : pad(this._us, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** Local wall-clock text "yyyy-MM-dd" of the value, shared with the wire writers. */
  toLocalDateText(): string {
    const f = this.toLocal()._f;
    return `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
  }

  /** Local wall-clock text "yyyy-MM-ddTHH:mm:ss±hh:mm" of the value. */
  toLocalOffsetText(): string {
    const f = this.toLocal()._f;
    const offsetMinutes = Math.trunc(f.offsetSeconds / 60);
    const abs = Math.abs(offsetMinutes);
    return (
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
      `${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toDate(): Date {
    return new Date(this._ms);
  }

  /** The instant in the device zone, for date-fns calendar arithmetic. */
  toTZDate(): TZDate {
    return new TZDate(this._ms, DeviceTimeZone.get());
  }
}
