import { InputLimits } from '@/helpers/input_limits';
import { ApiRefusalError } from './api_refusal.error';
import { type DayWindow } from './day_window';
import { type Json, type JsonObject } from './wire.presenter';
import { WireDateHelper } from './wire_date.helper';

/**
 * Reads a JSON request body key by key; every problem becomes a 400 naming the key, before anything is applied.
 * Texts, amounts and dates are held to what the app's own fields let a person enter.
 */
export class BodyReader {
  /** Each problem naming its key, and the text a person is shown for it. */
  private readonly _errors: { keyed: string; shown: string }[] = [];

  /** Without a window, dates are only checked for their form. */
  constructor(
    private readonly _body: JsonObject,
    private readonly _days: DayWindow | null = null,
  ) {}

  static parse(text: string, days: DayWindow | null = null): BodyReader {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw ApiRefusalError.badRequest('The request body is not valid JSON.');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw ApiRefusalError.badRequest('The request body must be a JSON object.');
    }
    return new BodyReader(value as JsonObject, days);
  }

  private _get(key: string): Json | undefined {
    return this._body[key];
  }

  /** `shown`: the text the app's own field gives for the same value, where it has one. */
  private _fail<T>(key: string, what: string, fallback: T, shown?: string): T {
    const keyed = `"${key}" ${what}.`;
    this._errors.push({ keyed, shown: shown ?? keyed });
    return fallback;
  }

  has(key: string): boolean {
    const v = this._get(key);
    return v !== undefined && v !== null;
  }

  int(key: string): number;
  int(key: string, optional: true): number | null;
  int(key: string, optional = false): number | null {
    const v = this._get(key);
    if (v === undefined || v === null) return optional ? null : this._fail(key, 'is required', 0);
    if (typeof v !== 'number' || !Number.isFinite(v)) return this._fail(key, 'must be a number', 0);
    return Math.trunc(v);
  }

  num(key: string, optional: true): number | null {
    const v = this._get(key);
    if ((v === undefined || v === null) && optional) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) return this._fail(key, 'must be a number', null);
    return v;
  }

  /** A money amount or rate: not negative and no larger than the app's amount fields take. */
  amount(key: string, optional: true): number | null {
    const v = this.num(key, optional);
    if (v === null) return null;
    if (v < 0) return this._fail(key, 'must not be negative', null, 'Value cannot be a negative number.');
    if (v > InputLimits.maxAmount)
      return this._fail(
        key,
        `must not be more than ${InputLimits.maxAmount}`,
        null,
        'Rate exceeds maximum allowed value.',
      );
    return v;
  }

  bool(key: string, optional: true): boolean | null {
    const v = this._get(key);
    if ((v === undefined || v === null) && optional) return null;
    if (typeof v !== 'boolean') return this._fail(key, 'must be true or false', null);
    return v;
  }

  str(key: string): string;
  str(key: string, optional: true): string | null;
  str(key: string, optional = false): string | null {
    const v = this._get(key);
    if (v === undefined || v === null) return optional ? null : this._fail(key, 'is required', '');
    if (typeof v !== 'string') return this._fail(key, 'must be a text', '');
    return v;
  }

  /** A note, description or message: shorter than the app's text fields take. */
  note(key: string): string;
  note(key: string, optional: true): string | null;
  note(key: string, optional = false): string | null {
    const v = optional ? this.str(key, true) : this.str(key);
    if (v !== null && v.length >= InputLimits.textLength)
      return this._fail(
        key,
        `must hold fewer than ${InputLimits.textLength} characters`,
        '',
        `Please enter less than ${InputLimits.textLength} characters.`,
      );
    return v;
  }

  intList(key: string): number[];
  intList(key: string, optional: true): number[] | null;
  intList(key: string, optional = false): number[] | null {
    const v = this._get(key);
    if (v === undefined || v === null) return optional ? null : this._fail(key, 'is required', []);
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isInteger(x)))
      return this._fail(key, 'must be a list of whole numbers', []);
    return v as number[];
  }

  /** An offset date-time (with "Z" or an offset); a local time without one is ambiguous and refused. */
  instant(key: string): number;
  instant(key: string, optional: true): number | null;
  instant(key: string, optional = false): number | null {
    const v = this._get(key);
    if (v === undefined || v === null || v === '') return optional ? null : this._fail(key, 'is required', 0);
    if (typeof v !== 'string') return this._fail(key, 'must be a date-time text', 0);
    const ms = WireDateHelper.parseInstant(v);
    if (ms === null) return this._fail(key, 'must be a date-time with its UTC offset', 0);
    return this._days === null || this._days.holdsInstant(ms) ? ms : this._outside(key, 0);
  }

  /** A day from "yyyy-MM-dd" or a plain date-time. */
  day(key: string): string;
  day(key: string, optional: true): string | null;
  day(key: string, optional = false): string | null {
    const v = this._get(key);
    if ((v === undefined || v === null) && optional) return null;
    if (typeof v !== 'string')
      return this._fail(key, v === undefined || v === null ? 'is required' : 'must be a date text', '');
    const day = WireDateHelper.dayOfText(v);
    if (day === null) return this._fail(key, 'must be a date as yyyy-MM-dd', '');
    return this._days === null || this._days.holds(day) ? day : this._outside(key, '');
  }

  private _outside<T>(key: string, fallback: T): T {
    const days = this._days?.description ?? '';
    return this._fail(key, `must lie ${days}`, fallback, `Please choose a day ${days}.`);
  }

  /** Throws the collected problems, if any; call before applying anything. */
  done(): void {
    const first = this._errors[0];
    if (first !== undefined)
      throw ApiRefusalError.badRequest(
        first.keyed,
        this._errors.map((e) => e.shown),
      );
  }
}
