import { type DateTime } from './date_time';
import { Iso8601Parser } from './iso8601.parser';

/** The one reader behind both date converters: it never fails, an unreadable date is none. */
export const LenientDateReader = Object.freeze({
  read(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined || text.length === 0) return null;
    return Iso8601Parser.parse(text);
  },
});
