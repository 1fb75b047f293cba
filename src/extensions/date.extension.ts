import { type DateTime } from '@/converters/date_time';

/** Short text forms of a date. */
export class DateExtension {
  private constructor() {}

  /** "5.3.2024": day, month and year without leading zeros. */
  static prettyDate(date: DateTime): string {
    return `${date.day}.${date.month}.${date.year}`;
  }
}
