import { lastDayOfMonth } from 'date-fns/lastDayOfMonth';
import { subDays } from 'date-fns/subDays';

import { DateTime } from '@/converters/date_time';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { type UserStore } from './data_source.types';

/** The week-selector calendar's first day; its position is the Monday-first index. */
export enum StartingDayOfWeek {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

const weekdays: readonly DayOfTheWeek[] = [
  DayOfTheWeek.Monday,
  DayOfTheWeek.Tuesday,
  DayOfTheWeek.Wednesday,
  DayOfTheWeek.Thursday,
  DayOfTheWeek.Friday,
  DayOfTheWeek.Saturday,
  DayOfTheWeek.Sunday,
];

function mondayFirstIndex(day: DayOfTheWeek): number {
  return (day + 6) % 7;
}

function atNoon(date: { readonly year: number; readonly month: number; readonly day: number }): DateTime {
  return DateTime.local(date.year, date.month, date.day, 12);
}

/**
 * Calendar arithmetic bound to the signed-in user's week settings. Callers
 * build one around the data store; days are held at 12:00 local so a
 * daylight-saving switch never moves them to another date.
 */
export class DateHelper {
  private readonly _store: UserStore;

  constructor(store: UserStore) {
    this._store = store;
  }

  private get _userSettings() {
    const user = this._store.user;
    if (user === null || user === undefined) throw new Error('The signed-in user is not loaded.');
    return user.userSettings;
  }

  /** The user's first day of the week, without the weekend rule. */
  get startDayOfWeek(): StartingDayOfWeek {
    return mondayFirstIndex(this._userSettings.firstDayOfWeek) as StartingDayOfWeek;
  }

  /** First day, at 12:00 local, of the week holding the date's calendar day. */
  getStartOfTheWeek(date: DateTime, options: { ignoreWorkOnWeekend?: boolean } = {}): DateTime {
    const settings = this._userSettings;
    let start = mondayFirstIndex(settings.firstDayOfWeek);
    // A weekend first day makes no sense to someone who never works weekends.
    if (options.ignoreWorkOnWeekend !== true && !settings.workOnWeekend && start >= 5) start = 0;
    const noon = atNoon(date);
    const daysBack = (noon.weekday - 1 - start + 7) % 7;
    return atNoon(DateTime.fromTZDate(subDays(noon.toTZDate(), daysBack)));
  }

  /** Six days after the week's start, as 144 elapsed hours from it. */
  getEndOfTheWeek(date: DateTime, options: { ignoreWorkOnWeekend?: boolean } = {}): DateTime {
    return this.getStartOfTheWeek(date, options).add({ hours: 144 });
  }

  static getStartOfTheMonth(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, 1, 12);
  }

  static getEndOfTheMonth(date: DateTime): DateTime {
    return atNoon(DateTime.fromTZDate(lastDayOfMonth(DateTime.local(date.year, date.month, 1, 12).toTZDate())));
  }

  static getStartOfTheYear(date: DateTime): DateTime {
    return DateTime.local(date.year, 1, 1);
  }

  /** 31 December at 00:00. */
  static getEndOfTheYear(date: DateTime): DateTime {
    return DateTime.local(date.year, 12, 31);
  }

  /** From's day 00:00:00 to to's day 23:59:59, both inclusive, in whole milliseconds. */
  static isDateInRange(from: DateTime, to: DateTime, date: DateTime): boolean {
    const start = DateTime.local(from.year, from.month, from.day).millisecondsSinceEpoch;
    const end = DateTime.local(to.year, to.month, to.day, 23, 59, 59).millisecondsSinceEpoch;
    const at = date.millisecondsSinceEpoch;
    return start <= at && at <= end;
  }

  /** Same year, month and day, each value read as it is held (UTC or local). */
  static isTheSameDay(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  /** Whole hours of a duration in seconds, not wrapped at 24. */
  static durationToHourFragment(durationSeconds: number): number {
    return Math.trunc(durationSeconds / 3600) + 0;
  }

  static durationToMinutesFragment(durationSeconds: number | null | undefined): number | null {
    if (durationSeconds === null || durationSeconds === undefined) return null;
    return Math.trunc(durationSeconds / 60) - 60 * Math.trunc(durationSeconds / 3600) + 0;
  }

  static durationToSecondsFragments(durationSeconds: number | null | undefined): number | null {
    if (durationSeconds === null || durationSeconds === undefined) return null;
    return Math.trunc(durationSeconds) - 60 * Math.trunc(durationSeconds / 60) + 0;
  }

  /** The platform's weekday (Monday 1 ... Sunday 7) as the service numbers days. */
  static dateTimeWeekdayToDayOfTheWeek(weekday: number): DayOfTheWeek {
    const day = Number.isInteger(weekday) ? weekdays[weekday - 1] : undefined;
    if (day === undefined) throw new NotImplementedException(`Unhandled datetime weekday: ${weekday}.`);
    return day;
  }
}
