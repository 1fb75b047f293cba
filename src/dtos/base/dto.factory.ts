/**
 * Transfer objects built from one field table, which drives the reader, the
 * writer and the equality list. Pass the class's own name; instances are
 * frozen, so subclasses add getters only.
 *
 * ```ts
 * export class TagDto extends DtoFactory.entity('TagDto', {
 *   fields: { name: F.string(), dateArchived: F.offsetDateTime().optional() },
 * }) {}
 * ```
 */
import { JsonReadException } from '@/exceptions/json_read.exception';
import {
  type AnyFieldRule,
  DtoField,
  type FieldInit,
  type FieldRule,
  type FieldTable,
  type FieldValues,
  type Kind,
  type WriteRule,
} from './dto_field';
import { EntityDto } from './entity.dto';
import { type JsonObject, type JsonValue } from './json_value';
import { ReadFailure } from './read_failure';
import { TransferObject } from './transfer_object';

export interface DtoOptions<F extends FieldTable, R extends boolean, W extends boolean> {
  readonly fields: F;
  /** The equality list, by field name; every field in table order when left out. */
  readonly props?: readonly (keyof F & string)[];
  /** Every written field once, when the writer's order differs from the table's. */
  readonly writeOrder?: readonly (keyof F & string)[];
  /** False for request bodies, which are only written. */
  readonly reader?: R;
  /** False for answers that have no writer. */
  readonly writer?: W;
}

/** A row of a built class's table, as the reader, the writer and the property tests see it. */
export interface DtoFieldEntry {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly isOptional: boolean;
  readonly writeRule: WriteRule;
}

export interface DtoStatics {
  readonly dtoName: string;
  /** In reading order. */
  readonly fieldEntries: readonly DtoFieldEntry[];
  /** In writing order; empty without a writer. */
  readonly writeEntries: readonly DtoFieldEntry[];
  readonly hasReader: boolean;
  readonly hasWriter: boolean;
  /** Reads one value for a nested object field; throws `ReadFailure`. */
  readValue(value: unknown): unknown;
}

export interface DtoReader<I> {
  /**
   * Throws `JsonReadException` naming the key path that failed; never returns a half-read object.
   * Called on a subclass it gives that subclass; passed around as a plain function, the table's instance type.
   */
  fromJson<C extends abstract new (...args: never) => I>(this: C, json: unknown): InstanceType<C>;
}

export interface DtoWriter {
  toJson(): JsonObject;
  /** Lets `JSON.stringify` take the object directly. */
  toJSON(): JsonObject;
}

/** What every built instance has beside its fields (the class itself extends `TransferObject`). */
export interface DtoValue {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type DtoInstance<F extends FieldTable, W extends boolean> = DtoValue &
  FieldValues<F> &
  (W extends false ? unknown : DtoWriter);

export type DtoClass<F extends FieldTable, R extends boolean, W extends boolean> = (new (
  init: FieldInit<F>,
) => DtoInstance<F, W>) &
  DtoStatics &
  (R extends false ? unknown : DtoReader<DtoInstance<F, W>>);

export type EntityFields<F extends FieldTable> = F extends { readonly id: AnyFieldRule }
  ? F
  : { readonly id: FieldRule<number, false> } & F;

/** Values a reader has checked, in table order; the constructor takes them without lookups by name. */
class ReadValues {
  constructor(readonly values: unknown[]) {}
}

const RESERVED = new Set(['props', 'equals', 'hashCode', 'toJson', 'toJSON', 'constructor', 'toString']);

function nestedClasses(kind: Kind<unknown>): DtoStatics[] {
  if (kind.dto !== undefined) return [kind.dto as unknown as DtoStatics];
  return kind.element === undefined ? [] : nestedClasses(kind.element);
}

function build(
  dtoName: string,
  base: abstract new () => TransferObject,
  options: DtoOptions<FieldTable, boolean, boolean>,
): unknown {
  const hasReader = options.reader !== false;
  const hasWriter = options.writer !== false;
  const entries: DtoFieldEntry[] = Object.entries(options.fields).map(([name, rule]) => {
    if (RESERVED.has(name)) throw new Error(`${dtoName}: the field name "${name}" is reserved`);
    return Object.freeze({
      name,
      key: rule.jsonKey ?? name,
      kind: rule.kind as Kind<unknown>,
      isOptional: rule.isOptional,
      writeRule: rule.effectiveWriteRule,
    });
  });
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  const written = entries.filter((entry) => entry.writeRule !== 'never');

  let writeEntries: DtoFieldEntry[] = [];
  if (hasWriter) {
    writeEntries = written;
    if (options.writeOrder !== undefined) {
      const order = options.writeOrder;
      const unique = new Set(order);
      if (
        unique.size !== order.length ||
        order.length !== written.length ||
        !written.every((entry) => unique.has(entry.name))
      ) {
        throw new Error(`${dtoName}: writeOrder must name every written field exactly once`);
      }
      writeEntries = order.map((name) => byName.get(name) as DtoFieldEntry);
    }
  }
  for (const entry of entries) {
    for (const nested of nestedClasses(entry.kind)) {
      if (hasReader && !nested.hasReader) throw new Error(`${dtoName}.${entry.name}: ${nested.dtoName} has no reader`);
      if (hasWriter && entry.writeRule !== 'never' && !nested.hasWriter) {
        throw new Error(`${dtoName}.${entry.name}: ${nested.dtoName} has no writer`);
      }
    }
  }
  const propNames = options.props ?? entries.map((entry) => entry.name);
  for (const name of propNames) {
    if (!byName.has(name)) throw new Error(`${dtoName}: props names the unknown field "${name}"`);
  }

  const names = entries.map((entry) => entry.name);
  const count = entries.length;
  // Keys that objects inherit ("constructor", "toString") must be own keys to count.
  const inherited = entries.map((entry) => entry.key in Object.prototype);
  const hasOwn = Object.prototype.hasOwnProperty;

  const Base = base as unknown as new () => TransferObject;
  class Generated extends Base {
    static readonly dtoName = dtoName;
    static readonly fieldEntries: readonly DtoFieldEntry[] = Object.freeze(entries);
    static readonly writeEntries: readonly DtoFieldEntry[] = Object.freeze(writeEntries);
    static readonly hasReader = hasReader;
    static readonly hasWriter = hasWriter;

    constructor(init: Readonly<Record<string, unknown>> | ReadValues) {
      super();
      const target = this as unknown as Record<string, unknown>;
      if (init instanceof ReadValues) {
        const values = init.values;
        for (let i = 0; i < count; i++) target[names[i] as string] = values[i];
      } else {
        for (let i = 0; i < count; i++) {
          const name = names[i] as string;
          const value = init[name];
          target[name] = value === undefined ? null : value;
        }
      }
      Object.freeze(this);
    }

    static readValue(this: new (init: ReadValues) => unknown, value: unknown): unknown {
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        throw ReadFailure.expected('object', value);
      const source = value as Record<string, unknown>;
      const target = new Array<unknown>(count);
      let i = 0;
      try {
        for (; i < count; i++) {
          const entry = entries[i] as DtoFieldEntry;
          const raw = inherited[i] && !hasOwn.call(source, entry.key) ? undefined : source[entry.key];
          if (raw === null || raw === undefined) {
            if (!entry.isOptional && !entry.kind.nullIsNone) {
              throw raw === null
                ? ReadFailure.expected(entry.kind.label, null)
                : new ReadFailure(`missing required ${entry.kind.label}`);
            }
            target[i] = null;
          } else {
            target[i] = entry.kind.read(raw);
          }
        }
      } catch (error) {
        if (error instanceof ReadFailure) error.segments.push((entries[i] as DtoFieldEntry).key);
        throw error;
      }
      return new this(new ReadValues(target));
    }

    get props(): readonly unknown[] {
      const source = this as unknown as Record<string, unknown>;
      return propNames.map((name) => source[name]);
    }
  }

  const prototype = Generated.prototype as unknown as Record<string, unknown>;
  if (hasWriter) {
    prototype.toJson = function toJson(this: Record<string, unknown>): JsonObject {
      const out: JsonObject = {};
      for (const entry of writeEntries) {
        const value = this[entry.name];
        const json: JsonValue = value === null || value === undefined ? null : entry.kind.write(value);
        if (json !== null || entry.writeRule === 'always') out[entry.key] = json;
      }
      return out;
    };
    prototype.toJSON = function toJSON(this: DtoWriter): JsonObject {
      return this.toJson();
    };
  }
  if (hasReader) {
    (Generated as unknown as Record<string, unknown>).fromJson = function fromJson(
      this: DtoStatics,
      json: unknown,
    ): unknown {
      try {
        return this.readValue(json);
      } catch (error) {
        if (error instanceof ReadFailure) throw new JsonReadException(dtoName, error.path, error.reason);
        throw error;
      }
    };
  }
  Object.defineProperty(Generated, 'name', { value: `${dtoName}Base` });
  return Generated;
}

export const DtoFactory = Object.freeze({
  /** A transfer object class without an id. */
  define<const F extends FieldTable, R extends boolean = true, W extends boolean = true>(
    dtoName: string,
    options: DtoOptions<F, R, W>,
  ): DtoClass<F, R, W> {
    return build(dtoName, TransferObject, options as unknown as DtoOptions<FieldTable, boolean, boolean>) as DtoClass<
      F,
      R,
      W
    >;
  },

  /** A transfer object extending `EntityDto`: "id" comes first unless the table places it. */
  entity<const F extends FieldTable, R extends boolean = true, W extends boolean = true>(
    dtoName: string,
    options: Omit<DtoOptions<F, R, W>, 'props' | 'writeOrder'> & {
      readonly props?: readonly (keyof EntityFields<F> & string)[];
      readonly writeOrder?: readonly (keyof EntityFields<F> & string)[];
    },
  ): DtoClass<EntityFields<F>, R, W> {
    const fields: FieldTable = 'id' in options.fields ? options.fields : { id: DtoField.int(), ...options.fields };
    return build(dtoName, EntityDto, { ...options, fields } as DtoOptions<FieldTable, boolean, boolean>) as DtoClass<
      EntityFields<F>,
      R,
      W
    >;
  },
});
