import { DateTime } from './date_time';

// Date, then optionally "T" or a blank and a time with optional minutes,
// seconds and fraction, then optionally "Z" or a numeric offset.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function toInt(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

/** First six fraction digits as microseconds; the rest are cut off. */
function fractionMicros(digits: string): number {
  return Number(digits.slice(0, 6).padEnd(6, '0'));
}

function build(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  micros: number,
  offsetMinutes: number | null,
): DateTime | null {
  if (month < 1 || month > 12 || day < 1 || day > DateTime.daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros - millisecond * 1000;
  try {
    if (offsetMinutes === null) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    return DateTime.utc(year, month, day, hour, minute - offsetMinutes, second, millisecond, microsecond);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : NaN;
}

function two(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}

/**
 * The forms the service sends ("2024-03-10", "2024-03-10T09:30:00.123+01:00"),
 * read without the pattern; `undefined` hands anything else to the pattern.
 */
function parseCanonical(text: string): DateTime | null | undefined {
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = two(text, 0) * 100 + two(text, 2);
  const month = two(text, 5);
  const day = two(text, 8);
  if (Number.isNaN(year + month + day)) return undefined;
  if (n === 10) return build(year, month, day, 0, 0, 0, 0, null);
  if (n < 19 || text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  const hour = two(text, 11);
  const minute = two(text, 14);
  const second = two(text, 17);
  if (Number.isNaN(hour + minute + second)) return undefined;
  let at = 19;
  let micros = 0;
  if (text.charCodeAt(at) === 46) {
    let end = at + 1;
    while (end < n && !Number.isNaN(digit(text, end))) end++;
    if (end === at + 1) return undefined;
    micros = fractionMicros(text.slice(at + 1, end));
    at = end;
  }
  if (at === n) return build(year, month, day, hour, minute, second, micros, null);
  if (text.charCodeAt(at) === 90 && at + 1 === n) return build(year, month, day, hour, minute, second, micros, 0);
  const sign = text.charCodeAt(at);
  if ((sign !== 43 && sign !== 45) || at + 6 !== n || text.charCodeAt(at + 3) !== 58) return undefined;
  const offsetHours = two(text, at + 1);
  const offsetRest = two(text, at + 4);
  if (Number.isNaN(offsetHours + offsetRest)) return undefined;
  if (offsetHours > 23 || offsetRest > 59) return null;
  return build(
    year,
    month,
    day,
    hour,
    minute,
    second,
    micros,
    (sign === 45 ? -1 : 1) * (offsetHours * 60 + offsetRest),
  );
}

function parseByPattern(text: string): DateTime | null {
  const m = PATTERN.exec(text);
  if (m === null) return null;
  const micros = m[7] === undefined ? 0 : fractionMicros(m[7]);
  let offsetMinutes: number | null = null;
  if (m[8] === 'Z') {
    offsetMinutes = 0;
  } else if (m[8] !== undefined) {
    const offsetHours = toInt(m[10]);
    const offsetRest = toInt(m[11]);
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  return build(toInt(m[1]), toInt(m[2]), toInt(m[3]), toInt(m[4]), toInt(m[5]), toInt(m[6]), micros, offsetMinutes);
}

/**
 * The ISO 8601 grammar shared by the lenient and the strict date readers.
 * Fields outside the calendar (month 13, 30 February, hour 24) do not parse
 * rather than rolling over into another date.
 */
export const Iso8601Parser = Object.freeze({
  /** A UTC value when the text carries "Z" or an offset, else local wall-clock time; none when it does not parse. */
  parse(text: string): DateTime | null {
    const canonical = parseCanonical(text);
    return canonical === undefined ? parseByPattern(text) : canonical;
  },

  /** The full grammar alone; `parse` must always agree with it. */
  parseByPattern,
});
