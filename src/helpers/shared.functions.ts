import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { subDays } from 'date-fns/subDays';

import { DateTime } from '../converters/date_time';
import { LockType } from '../enums/lock_type.enum';
import { type AccountSettingsStore } from './data_source.types';

/**
 * The account's lock on past days. Distances are counted in calendar days of
 * the device zone: a daylight-saving switch makes a day 23 or 25 hours long
 * and must not move the lock by one.
 */
export class SharedFunctions {
  private readonly _store: AccountSettingsStore;

  constructor(store: AccountSettingsStore) {
    this._store = store;
  }

  /** Whether the account's lock covers the calendar day of the date. */
  isDayLocked(date: DateTime): boolean {
    const settings = this._store.accountSettings;
    const lockType = settings?.lockType ?? LockType.Never;
    const interval = settings?.lockInterval ?? 0;
    const day = DateTime.local(date.year, date.month, date.day).toTZDate();
    const today = DateTime.now().toLocal().toTZDate();
    const daysAgo = differenceInCalendarDays(today, day);
    switch (lockType) {
      case LockType.Daily:
        return daysAgo >= 0 && daysAgo > interval;
      case LockType.Monthly: {
        // Until the interval has passed, the previous month stays open.
        const reference = subDays(today, interval - 1);
        const dayMonth = day.getFullYear() * 12 + day.getMonth();
        return dayMonth < reference.getFullYear() * 12 + reference.getMonth();
      }
      case LockType.Weekly: {
        // Weeks run Monday to Sunday here, whatever the user's first day.
        const weekday = ((today.getDay() + 6) % 7) + 1;
        const back = weekday - 1 < interval ? weekday + 7 : weekday;
        return daysAgo >= back;
      }
      default:
        return false;
    }
  }
}
