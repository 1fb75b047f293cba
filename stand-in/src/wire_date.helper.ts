import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

const _queryDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const _localDate = /^(\d{4})-(\d{2})-(\d{2})(T00:00:00[+-]\d{2}:00)?$/;

/** Dates as the wire carries them, in the stand-in's one time zone. */
export class WireDateHelper {
  constructor(readonly timeZone: string) {}

  /** Offset date-time: local wall clock of the zone with its UTC offset. */
  offsetDateTime(instant: number): string {
    return format(new TZDate(instant, this.timeZone), "yyyy-MM-dd'T'HH:mm:ssxxx");
  }

  /** Plain date-time without offset, as the service writes dates of record. */
  plainDateTime(instant: number): string {
    return format(new TZDate(instant, this.timeZone), "yyyy-MM-dd'T'HH:mm:ss");
  }

  /** The calendar day of an instant in the zone. */
  dayOf(instant: number): string {
    return format(new TZDate(instant, this.timeZone), 'yyyy-MM-dd');
  }

  /** The instant of a wall-clock time on a day of the zone. */
  at(day: string, hours: number, minutes = 0): number {
    const m = _queryDate.exec(day);
    if (!m) throw new Error(`Not a day: ${day}`);
    return new TZDate(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hours, minutes, 0, this.timeZone).getTime();
  }

  addDays(day: string, amount: number): string {
    const noon = new TZDate(this.at(day, 12), this.timeZone);
    return format(addDays(noon, amount), 'yyyy-MM-dd');
  }

  /** ISO weekday, 1 Monday to 7 Sunday. */
  isoWeekday(day: string): number {
    const d = new TZDate(this.at(day, 12), this.timeZone).getDay();
    return d === 0 ? 7 : d;
  }

  /** Start of the week holding the day, for a first day given as 0 Sunday to 6 Saturday. */
  weekStart(day: string, firstDayOfWeek: number): string {
    const d = new TZDate(this.at(day, 12), this.timeZone).getDay();
    return this.addDays(day, -((d - firstDayOfWeek + 7) % 7));
  }

  static isQueryDate(text: string): boolean {
    const m = _queryDate.exec(text);
    return m !== null && WireDateHelper._validDay(Number(m[1]), Number(m[2]), Number(m[3]));
  }

  /** The app's `localDate`: a day, optionally with midnight and a whole-hour offset. */
  static isLocalDate(text: string): boolean {
    const m = _localDate.exec(text);
    return m !== null && WireDateHelper._validDay(Number(m[1]), Number(m[2]), Number(m[3]));
  }

  /** An instant from an ISO 8601 text with offset or Z; null when the text carries neither or does not parse. */
  static parseInstant(text: string): number | null {
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) return null;
    const ms = Date.parse(text);
    return Number.isNaN(ms) ? null : ms;
  }

  /** The day of a date-only or plain date-time text ("2024-05-06" or "2024-05-06T12:00:00.000"). */
  static dayOfText(text: string): string | null {
    const day = text.slice(0, 10);
    if (!WireDateHelper.isQueryDate(day)) return null;
    return text.length === 10 || text[10] === 'T' ? day : null;
  }

  private static _validDay(y: number, m: number, d: number): boolean {
    const date = new Date(Date.UTC(y, m - 1, d));
    return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  }
}
