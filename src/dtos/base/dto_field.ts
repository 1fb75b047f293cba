import { type DateTime } from '@/converters/date_time';
import { DateTimeJsonConverter } from '@/converters/date_time_json.converter';
import { LenientDateReader } from '@/converters/lenient_date.reader';
import { PlainDateTimeConverter } from '@/converters/plain_date_time.converter';
import { SimpleDateTimeJsonConverter } from '@/converters/simple_date_time_json.converter';
import { type JsonObject, type JsonValue } from './json_value';
import { ReadFailure } from './read_failure';

export type KindTag =
  | 'int'
  | 'double'
  | 'bool'
  | 'string'
  | 'offsetDateTime'
  | 'dateOnly'
  | 'plainDateTime'
  | 'queryDate'
  | 'list'
  | 'listOrNone'
  | 'object';

/** What a nested object field needs of a transfer object class. */
export interface NestedDtoClass<T> {
  readonly dtoName: string;
  readonly hasReader: boolean;
  readonly hasWriter: boolean;
  readValue(value: unknown): unknown;
  prototype: T;
}

/** How one kind of value is checked, read and written. */
export interface Kind<V> {
  readonly tag: KindTag;
  /** Used in messages: "int", "list of string", "object TagDto". */
  readonly label: string;
  /** Converter kinds read null and an absent key as none whatever the row's presence. */
  readonly nullIsNone: boolean;
  readonly element?: Kind<unknown>;
  readonly dto?: NestedDtoClass<unknown>;
  /** Takes a value that is neither null nor undefined; throws `ReadFailure`. */
  read(value: unknown): V;
  /** Takes a value that is not none. */
  write(value: V): JsonValue;
}

export type WriteRule = 'always' | 'whenSet' | 'never';

/**
 * One row of a field table: the kind, whether the key may be absent, and how
 * the writer treats it. Builders return a new rule; a rule never changes.
 */
export class FieldRule<V, O extends boolean> {
  constructor(
    readonly kind: Kind<V>,
    readonly isOptional: O,
    /** Null until set: required rows are then written always, optional ones when not none. */
    readonly writeRule: WriteRule | null = null,
    /** Null means the field's own name. */
    readonly jsonKey: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** An absent key or null reads as none; a value of another type still fails. */
  optional(): FieldRule<V, true> {
    return new FieldRule(this.kind, true, this.writeRule, this.jsonKey);
  }

  /** Emitted even when none, as JSON null. */
  writeAlways(): FieldRule<V, O> {
    return new FieldRule(this.kind, this.isOptional, 'always', this.jsonKey);
  }

  /** Emitted only when it holds a value. */
  writeWhenSet(): FieldRule<V, O> {
    return new FieldRule(this.kind, this.isOptional, 'whenSet', this.jsonKey);
  }

  notWritten(): FieldRule<V, O> {
    return new FieldRule(this.kind, this.isOptional, 'never', this.jsonKey);
  }

  /** A JSON key that differs from the field name. */
  key(name: string): FieldRule<V, O> {
    return new FieldRule(this.kind, this.isOptional, this.writeRule, name);
  }

  get effectiveWriteRule(): WriteRule {
    return this.writeRule ?? (this.isOptional ? 'whenSet' : 'always');
  }
}

// The field table is checked structurally; the value type stays open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldRule = FieldRule<any, boolean>;
export type FieldTable = Readonly<Record<string, AnyFieldRule>>;

/** The type a field holds: none is `null`. */
export type FieldValue<T> = T extends FieldRule<infer V, infer O> ? (O extends true ? V | null : V) : never;

type OptionalKeys<F> = { [K in keyof F]: F[K] extends { readonly isOptional: true } ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type FieldValues<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

/** Constructor argument: optional rows may be left out (none). */
export type FieldInit<F extends FieldTable> = Simplify<
  { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
    readonly [K in OptionalKeys<F>]?: FieldValue<F[K]> | undefined;
  }
>;

function kind<V>(definition: Kind<V>): Kind<V> {
  return Object.freeze(definition);
}

const intKind = kind<number>({
  tag: 'int',
  label: 'int',
  nullIsNone: false,
  read(value) {
    if (typeof value !== 'number') throw ReadFailure.expected('int', value);
    const whole = Math.trunc(value);
    // Beyond the safe range an integer is no longer exact, so it is refused rather than silently changed.
    if (!Number.isSafeInteger(whole)) throw new ReadFailure('expected int, got number outside the safe integer range');
    return whole === 0 ? 0 : whole;
  },
  write: (value) => value,
});

const doubleKind = kind<number>({
  tag: 'double',
  label: 'double',
  nullIsNone: false,
  read(value) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw ReadFailure.expected('double', value);
    return value;
  },
  write: (value) => value,
});

const boolKind = kind<boolean>({
  tag: 'bool',
  label: 'boolean',
  nullIsNone: false,
  read(value) {
    if (typeof value !== 'boolean') throw ReadFailure.expected('boolean', value);
    return value;
  },
  write: (value) => value,
});

const stringKind = kind<string>({
  tag: 'string',
  label: 'string',
  nullIsNone: false,
  read(value) {
    if (typeof value !== 'string') throw ReadFailure.expected('string', value);
    return value;
  },
  write: (value) => value,
});

function converterKind(
  tag: 'offsetDateTime' | 'dateOnly',
  write: (value: DateTime) => string | null,
): Kind<DateTime | null> {
  return kind<DateTime | null>({
    tag,
    label: tag === 'offsetDateTime' ? 'offset date-time text' : 'date text',
    nullIsNone: true,
    read(value) {
      if (typeof value !== 'string') throw ReadFailure.expected('date text', value);
      return LenientDateReader.read(value);
    },
    write: (value) => (value === null ? null : write(value)),
  });
}

const offsetDateTimeKind = converterKind('offsetDateTime', (value) => DateTimeJsonConverter.toJson(value));
const dateOnlyKind = converterKind('dateOnly', (value) => SimpleDateTimeJsonConverter.toJson(value));

const plainDateTimeKind = kind<DateTime>({
  tag: 'plainDateTime',
  label: 'ISO 8601 date-time',
  nullIsNone: false,
  read(value) {
    if (typeof value !== 'string') throw ReadFailure.expected('ISO 8601 date-time', value);
    const parsed = PlainDateTimeConverter.tryParse(value);
    if (parsed === null) throw new ReadFailure('expected ISO 8601 date-time, got a text that does not parse');
    return parsed;
  },
  write: (value) => PlainDateTimeConverter.toJson(value),
});

const queryDateKind = kind<string>({ ...stringKind, tag: 'queryDate' });

function listKind<E>(element: Kind<E>, keepNulls: boolean): Kind<readonly (E | null)[]> {
  const label = `list of ${element.label}${keepNulls ? ' or none' : ''}`;
  return kind<readonly (E | null)[]>({
    tag: keepNulls ? 'listOrNone' : 'list',
    label,
    nullIsNone: false,
    element: element as Kind<unknown>,
    read(value) {
      if (!Array.isArray(value)) throw ReadFailure.expected(label, value);
      const length = value.length;
      const out = new Array<E | null>(length);
      let i = 0;
      try {
        for (; i < length; i++) {
          const item: unknown = value[i];
          if (item === null || item === undefined) {
            if (!keepNulls) throw ReadFailure.expected(element.label, item ?? null);
            out[i] = null;
          } else {
            out[i] = element.read(item);
          }
        }
      } catch (error) {
        if (error instanceof ReadFailure) error.segments.push(i);
        throw error;
      }
      return Object.freeze(out);
    },
    write: (value) => value.map((item) => (item === null ? null : element.write(item))),
  });
}

function objectKind<T>(dto: NestedDtoClass<T>): Kind<T> {
  return kind<T>({
    tag: 'object',
    label: `object ${dto.dtoName}`,
    nullIsNone: false,
    dto: dto as NestedDtoClass<unknown>,
    read: (value) => dto.readValue(value) as T,
    write: (value) => (value as { toJson(): JsonObject }).toJson(),
  });
}

/**
 * The field kinds of a transfer object's table. Enumeration codes are ints.
 * See `DtoFactory` for a whole table.
 */
export const DtoField = Object.freeze({
  /** Any JSON number, cut toward zero; outside the safe integer range the read fails. */
  int: (): FieldRule<number, false> => new FieldRule(intKind, false),
  double: (): FieldRule<number, false> => new FieldRule(doubleKind, false),
  bool: (): FieldRule<boolean, false> => new FieldRule(boolKind, false),
  string: (): FieldRule<string, false> => new FieldRule(stringKind, false),
  /** Through `DateTimeJsonConverter`: null, absent, empty or unparsable text are none whatever the presence. */
  offsetDateTime: (): FieldRule<DateTime | null, false> => new FieldRule(offsetDateTimeKind, false),
  /** Through `SimpleDateTimeJsonConverter`, read as leniently as the offset form. */
  dateOnly: (): FieldRule<DateTime | null, false> => new FieldRule(dateOnlyKind, false),
  /** Strict: a text that does not parse fails the read. */
  plainDateTime: (): FieldRule<DateTime, false> => new FieldRule(plainDateTimeKind, false),
  /** A "yyyy-MM-dd" text the caller formats; carried as a string. */
  queryDate: (): FieldRule<string, false> => new FieldRule(queryDateKind, false),
  /** A null element fails the read. */
  list: <E>(element: FieldRule<E, boolean>): FieldRule<readonly E[], false> =>
    new FieldRule(listKind(element.kind, false) as Kind<readonly E[]>, false),
  /** A null element is kept as none. */
  listOrNone: <E>(element: FieldRule<E, boolean>): FieldRule<readonly (E | null)[], false> =>
    new FieldRule(listKind(element.kind, true), false),
  object: <T>(dto: NestedDtoClass<T>): FieldRule<T, false> => new FieldRule(objectKind(dto), false),
});
