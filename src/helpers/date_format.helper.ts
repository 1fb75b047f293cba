/*
 * Turns dates and durations into text for requests and screens, and converts the account's date
 * and time format texts to enum members and back. Date output goes through one formatting step
 * that reads the fields in the zone the value is held in, so a caller wanting local time has to
 * convert first. The account's format text is matched to a member, and the member selects a
 * date-fns pattern. The lookup tables are built once when the module loads; the account settings
 * are read anew on each display call.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { type DateTime } from '@/converters/date_time';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { type TimeFormat, timeFormatText } from '@/enums/time_format.enum';
import { UserDateFormat, userDateFormatText } from '@/enums/user_date_format.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AccountSettingsSource } from './account_settings.source';

/**
 * The account's own texts cannot be handed to date-fns, where `DD` and `YYYY` stand for day of the
 * year and week-numbering year, so each member has a separate pattern. The `Record` type makes a
 * member without a pattern a compile error.
 */
const displayPatterns: Readonly<Record<UserDateFormat, string>> = Object.freeze({
  [UserDateFormat.MM_slash_DD_slash_YYYY]: 'MMM/dd/yyyy',
  [UserDateFormat.DD_slash_MM_slash_YYYY]: 'dd/MMM/yyyy',
  [UserDateFormat.YYYY_minus_MM_minus_DD]: 'yyyy-MMM-dd',
  [UserDateFormat.DD_dot_MM_dot_YYYY]: 'dd.MMM.yyyy',
  [UserDateFormat.DD_minus_MM_minus_YYYY]: 'dd-MMM-yyyy',
  [UserDateFormat.MM_minus_DD_minus_YYYY]: 'MMM-dd-yyyy',
});

// Shown when the account has no date format: the en-US medium date.
const fallbackPattern = 'MMM d, yyyy';

/**
 * Keyed by member and not by position, so the labels do not depend on how the enum numbers its
 * days.
 */
const dayLabels: Readonly<Record<DayOfTheWeek, string>> = Object.freeze({
  [DayOfTheWeek.Sunday]: 'Sunday',
  [DayOfTheWeek.Monday]: 'Monday',
  [DayOfTheWeek.Tuesday]: 'Tuesday',
  [DayOfTheWeek.Wednesday]: 'Wednesday',
  [DayOfTheWeek.Thursday]: 'Thursday',
  [DayOfTheWeek.Friday]: 'Friday',
  [DayOfTheWeek.Saturday]: 'Saturday',
});

/**
 * Reverses the member-to-text table. `Object.entries` returns numeric keys as strings, so they are
 * turned back into numbers; otherwise a looked-up "0" would not equal the enum member 0.
 */
const userDateFormatsByText: ReadonlyMap<string, UserDateFormat> = new Map(
  (Object.entries(userDateFormatText) as [string, string][]).map(([member, text]) => [
    text,
    Number(member) as UserDateFormat,
  ]),
);

/**
 * The same reversal for time formats. Keys are matched exactly, so "H:mm" is found and "HH:mm" is
 * not.
 */
const timeFormatsByText: ReadonlyMap<string, TimeFormat> = new Map(
  (Object.entries(timeFormatText) as [string, string][]).map(([member, text]) => [text, Number(member) as TimeFormat]),
);

/**
 * Pads but never cuts: 5 becomes "05" and 100 stays "100", which lets hours run to three digits.
 */
function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The value's own fields: a UTC value formats as UTC, a local one in the device zone. */
function asHeld(date: DateTime): TZDate {
  // date-fns reads year, month and day through the object it is given, so the zone attached here
  // decides which calendar day is printed.
  return date.isUtc ? new TZDate(date.millisecondsSinceEpoch, 'UTC') : date.toTZDate();
}

function formatAsHeld(date: DateTime, pattern: string): string {
  // The locale is passed explicitly so that month names stay English whatever default locale
  // date-fns has been given.
  return format(asHeld(date), pattern, { locale: enUS });
}

/** Dates as the API and the screens write them, and the texts of the account's formats. */
export class DateFormatHelper {
  private constructor() {}

  /** "yyyy-MM-dd" of the value's own fields; with the zone, the `localDate` form of every request. */
  static formatQueryDateFormat(
    date: DateTime | null | undefined,
    options: { includeTimeZone?: boolean } = {},
  ): string | null {
    if (date === null || date === undefined) return null;
    const day = formatAsHeld(date, 'yyyy-MM-dd');
    // The time is a literal midnight, so the value's own hour never reaches the request; the
    // offset is still the one in force at the value's actual time.
    return options.includeTimeZone === true ? `${day}T00:00:00${DateFormatHelper._formatTimeZone(date)}` : day;
  }

  // The service reads whole hours only, so the minutes of the offset are never sent.
  private static _formatTimeZone(date: DateTime): string {
    // The sign is taken before the absolute value is cut to hours. An offset of -210 minutes gives
    // 3.5, cut to 3, and so "-03:00"; flooring the signed value would give -4.
    const offset = date.timeZoneOffsetMinutes;
    return `${offset < 0 ? '-' : '+'}${pad2(Math.trunc(Math.abs(offset) / 60))}:00`;
  }

  /** The date in the account's date format, the month always as its abbreviation. */
  static formatDateTime(date: DateTime): string {
    // A null result means no format was chosen and leads to the fallback pattern; an unknown text
    // throws instead of being shown in a format the account did not ask for.
    const pattern = DateFormatHelper.userDateFormatStringToDateFormat(
      AccountSettingsSource.accountSettings().dateFormat,
    );
    return formatAsHeld(date, pattern ?? fallbackPattern);
  }

  static userDateFormatStringToDateFormat(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.length === 0) return null;
    const member = userDateFormatsByText.get(text);
    // The comparison is with `undefined` because member 0 is a valid result that a truthiness test
    // would reject.
    if (member === undefined) throw new NotImplementedException(`User date format string is not implemented: ${text}.`);
    return displayPatterns[member];
  }

  /** "5 Mar", in local time. */
  static formatDateTimeDayAndMonth(date: DateTime | null | undefined): string | null {
    if (date === null || date === undefined) return null;
    // The conversion comes before formatting because `formatAsHeld` would otherwise print a UTC
    // value's UTC day.
    return formatAsHeld(date.toLocal(), 'd MMM');
  }

  /** "Mar 05". */
  static formatDateTimeMonthAndDay(date: DateTime): string {
    return formatAsHeld(date, 'MMM dd');
  }

  /** "5 Mar 2024". */
  static formatDateTimeDayAndMonthAndYear(date: DateTime | null | undefined): string | null {
    if (date === null || date === undefined) return null;
    return formatAsHeld(date, 'd MMM yyyy');
  }

  /** Seconds as "hh:mm:ss"; hours go past 24 (100:02:03). */
  static formatHours(durationSeconds: number): string {
    // The fraction is dropped first so that the three parts come from the same whole number:
    // 3659.9 becomes 3659, which is 60 minutes, 1 hour and 59 seconds left over.
    const totalSeconds = Math.trunc(durationSeconds);
    const totalMinutes = Math.trunc(totalSeconds / 60);
    const hours = Math.trunc(totalMinutes / 60);
    return `${pad2(hours + 0)}:${pad2(totalMinutes - hours * 60 + 0)}:${pad2(totalSeconds - totalMinutes * 60 + 0)}`;
  }

  static formatDayOfTheWeek(day: DayOfTheWeek | null | undefined): string | null {
    // Only null and undefined count as no day, so a member with the value 0 would still get its
    // label.
    return day === null || day === undefined ? null : dayLabels[day];
  }

  static formatStringDateFormat(text: string | null | undefined): UserDateFormat | null {
    if (text === null || text === undefined) return null;
    // Unlike the display lookup, an empty text is not caught beforehand: it reaches the map, finds
    // nothing and throws.
    const member = userDateFormatsByText.get(text);
    if (member === undefined) throw new NotImplementedException(`String date format is not handled: ${text}.`);
    return member;
  }

  static formatUserDateFormat(dateFormat: UserDateFormat | null | undefined): string | null {
    // Inverse of `formatStringDateFormat`; the explicit null check keeps member 0 from being taken
    // for a missing format.
    return dateFormat === null || dateFormat === undefined ? null : userDateFormatText[dateFormat];
  }

  static formatTimeFormat(timeFormat: TimeFormat | null | undefined): string | null {
    return timeFormat === null || timeFormat === undefined ? null : timeFormatText[timeFormat];
  }

  static formatStringTimeFormat(text: string | null | undefined): TimeFormat | null {
    if (text === null || text === undefined) return null;
    const member = timeFormatsByText.get(text);
    // Null passes through as no format, but an empty or unlisted text throws, so a caller never
    // receives a guessed member.
    if (member === undefined) throw new NotImplementedException(`Unhandled string time format: ${text}.`);
    return member;
  }
}
