import { type DateTime } from './date_time';
import { Iso8601Parser } from './iso8601.parser';

/** The plain date-time form: the value's ISO 8601 text exactly as held, read strictly. */
export const PlainDateTimeConverter = Object.freeze({
  toJson(value: DateTime): string {
    return value.toIso8601String();
  },

  /** Throws a `RangeError` naming the text when it does not parse. */
  fromJson(text: string): DateTime {
    const value = Iso8601Parser.parse(text);
    if (value === null) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    return value;
  },

  tryParse(text: string): DateTime | null {
    return Iso8601Parser.parse(text);
  },
});
