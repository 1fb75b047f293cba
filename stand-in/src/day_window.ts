import { InputLimits } from '@/helpers/input_limits';

const yearText = (year: number) => String(year).padStart(4, '0');

/**
 * The days a person can reach in the app: its date wheels open on today and offer so many years on each
 * side. A day outside is no day the app sends.
 */
export class DayWindow {
  private constructor(
    readonly first: string,
    readonly last: string,
  ) {}

  static around(today: string): DayWindow {
    const year = Number(today.slice(0, 4));
    const span = InputLimits.wheelYearSpan;
    return new DayWindow(`${yearText(year - span)}-01-01`, `${yearText(year + span)}-12-31`);
  }

  /** Whether a "yyyy-MM-dd" day lies inside. */
  holds(day: string): boolean {
    return day >= this.first && day <= this.last;
  }

  /** Whether the day of an instant, in UTC, lies inside: the zone moves it by less than a day, well inside a year. */
  holdsInstant(ms: number): boolean {
    const date = new Date(ms);
    return !Number.isNaN(date.getTime()) && this.holds(date.toISOString().slice(0, 10));
  }

  get description(): string {
    return `from ${this.first} to ${this.last}`;
  }
}
