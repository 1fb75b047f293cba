/*
 * Formats times of day and hour totals according to the account settings. Both instance methods
 * read the settings through one getter that throws while none are loaded, then choose a pattern or
 * a decimal mark from them. A setting that cannot be interpreted raises NotImplementedException,
 * so no default format is silently shown.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { type DateTime } from '@/converters/date_time';
import { EnumHelper } from '@/enums/enum.helper';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { TimeFormat } from '@/enums/time_format.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AmountTextHelper } from './amount_text.helper';
import { type AccountSettingsStore } from './data_source.types';
import { DateFormatHelper } from './date_format.helper';

const timeFormatLabels: Readonly<Record<TimeFormat, string>> = Object.freeze({
  [TimeFormat.TwelveHourFormat]: '12-hour',
  [TimeFormat.TwentyFourHourFormat]: '24-hour',
});

/** Times of day and hour totals in the account's formats; callers build one around the data store. */
export class TimeFormatHelper {
  /**
   * The store is kept, not its settings, so each call works with the settings the store holds at
   * that moment.
   */
  private readonly _store: AccountSettingsStore;

  constructor(store: AccountSettingsStore) {
    this._store = store;
  }

  private get _accountSettings() {
    const settings = this._store.accountSettings;
    if (settings === null || settings === undefined) throw new Error('The account settings are not loaded.');
    return settings;
  }

  /** Local time as "03:04 PM" or "15:04"; the hour is always two digits. */
  formatTime(date: DateTime | null | undefined): string | null {
    // Tested before the settings are touched, so a missing date gives null even while no settings
    // are loaded.
    if (date === null || date === undefined) return null;
    const text = this._accountSettings.timeFormat;
    // The stored text is first reduced to a TimeFormat member; the original text is kept for the
    // error message below.
    switch (DateFormatHelper.formatStringTimeFormat(text)) {
      case TimeFormat.TwelveHourFormat:
        return this._twelveHourDurationFormat(date);
      case TimeFormat.TwentyFourHourFormat:
        return this._twentyFourHourDurationFormat(date);
      default:
        throw new NotImplementedException(`time format ${text ?? 'null'} is not handled.`);
    }
  }

  private _twelveHourDurationFormat(date: DateTime): string {
    // "hh" pads the hour to two digits and shows midnight as 12; the fixed enUS locale keeps AM
    // and PM the same whatever the device language.
    return format(date.toTZDate(), 'hh:mm a', { locale: enUS });
  }

  private _twentyFourHourDurationFormat(date: DateTime): string {
    // "HH" runs from 00 to 23, so 9:07 shows as "09:07".
    return format(date.toTZDate(), 'HH:mm', { locale: enUS });
  }

  /** Hours in the short form (12.50, 1.23k) with the account's decimal mark; no thousands separators. */
  formatHours(hours: number): string {
    const delimiter = this._accountSettings.delimiters;
    // The number is shortened first and its decimal mark set afterwards: 1234.5 becomes 1.23k,
    // then 1,23k with Comma.
    const text = AmountTextHelper.withDecimalMark(AmountTextHelper.amountText(hours, true), delimiter);
    // Null here means the delimiter has no decimal mark, as with NumberDelimiter.Unknown.
    if (text === null)
      throw new NotImplementedException(`Unknown number delimiter: ${EnumHelper.textOf(NumberDelimiter, delimiter)}.`);
    return text;
  }

  static convertTimeFormat(timeFormat: TimeFormat): string {
    return timeFormatLabels[timeFormat];
  }
}
