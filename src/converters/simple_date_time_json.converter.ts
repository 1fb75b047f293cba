import { type DateTime } from './date_time';
import { LenientDateReader } from './lenient_date.reader';

/** The date-only form: "yyyy-MM-dd" of device local time; the time of day is dropped. */
export const SimpleDateTimeJsonConverter = Object.freeze({
  toJson(value: DateTime | null | undefined): string | null {
    return value === null || value === undefined ? null : value.toLocalDateText();
  },

  fromJson(text: string | null | undefined): DateTime | null {
    return LenientDateReader.read(text);
  },
});
