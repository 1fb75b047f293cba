import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { subDays } from 'date-fns/subDays';

import { DateTime } from '@/converters/date_time';
import { LockType } from '@/enums/lock_type.enum';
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
    const day = DateTime.local(date.year, date.month, date.day);
    const today = DateTime.now().toLocal();
    const daysAgo = differenceInCalendarDays(today.toTZDate(), day.toTZDate());
    switch (lockType) {
      case LockType.Daily:
        return daysAgo >= 0 && daysAgo > interval;
      case LockType.Monthly: {
        // Until the interval has passed, the previous month stays open.
        const reference = DateTime.fromTZDate(subDays(today.toTZDate(), interval - 1));
        return day.year * 12 + day.month < reference.year * 12 + reference.month;
      }
      case LockType.Weekly: {
        // Weeks run Monday to Sunday here, whatever the user's first day.
        const back = today.weekday - 1 < interval ? today.weekday + 7 : today.weekday;
        return daysAgo >= back;
      }
      default:
        return false;
    }
  }
}
