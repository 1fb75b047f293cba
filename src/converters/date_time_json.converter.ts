import { type DateTime } from './date_time';
import { LenientDateReader } from './lenient_date.reader';

/** The offset date-time form: local "yyyy-MM-dd'T'HH:mm:ss" plus the local UTC offset "±hh:mm". */
export const DateTimeJsonConverter = Object.freeze({
  toJson(value: DateTime | null | undefined): string | null {
    return value === null || value === undefined ? null : value.toLocalOffsetText();
  },

  fromJson(text: string | null | undefined): DateTime | null {
    return LenientDateReader.read(text);
  },
});
