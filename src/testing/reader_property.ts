/*
 * Derives fast-check cases from a transfer class's field table and checks its reader and writer
 * with them. Two pairs of mutually recursive generators do the work: wireValue and wireObject
 * build JSON payloads, while fieldValue and instance build constructed objects.
 * checkReaderProperty sends payloads through the read and round-trip checks and constructed
 * objects through the writer check. A broken rule surfaces as a thrown error, which fast-check
 * turns into a failed property with a reduced example.
 */
import fc from 'fast-check';

import { valueEquals } from '@/classes/base/equatable';
import { DateTime } from '@/converters/date_time';
import { DateTimeJsonConverter } from '@/converters/date_time_json.converter';
import { SimpleDateTimeJsonConverter } from '@/converters/simple_date_time_json.converter';
import { type DtoFieldEntry, type DtoStatics } from '@/dtos/base/dto.factory';
import { type Kind } from '@/dtos/base/dto_field';
import { type JsonObject, type JsonValue } from '@/dtos/base/json_value';
import { JsonReadException } from '@/exceptions/json_read.exception';

/** A transfer object class as the property sees it. */
export type PropertyDtoClass = DtoStatics & { fromJson?: (json: unknown) => unknown };

export interface ReaderPropertyOptions {
  /** Cases per property; keep the suite quick. */
  readonly numRuns?: number;
  /**
   * Passing the same seed repeats the same cases; left undefined, fast-check picks one.
   */
  readonly seed?: number;
}

/**
 * From this depth on, generated lists are empty. Entering an object field adds one to the depth,
 * while a list passes its own depth on to its elements.
 */
const MAX_DEPTH = 3;
// 1971 to 2100 in whole seconds: writer-exact instants in every zone.
const instantSeconds = fc.integer({ min: 31_536_000, max: 4_102_444_800 });
/**
 * The same span in microseconds: 31_536_000 seconds times 1_000_000. The upper bound stays below
 * 2^53, so every value is an exact integer.
 */
const instantMicros = fc.integer({ min: 31_536_000_000_000, max: 4_102_444_800_000_000 });

/**
 * Keyed by property name, not by wire key, because checkRoundTrip looks fields up on the objects.
 */
function withWrites(cls: DtoStatics): Map<string, DtoFieldEntry> {
  return new Map(cls.writeEntries.map((entry) => [entry.name, entry]));
}

/** Wire values the writer would produce, so a read, write and read again gives the same object. */
function wireValue(kind: Kind<unknown>, depth: number): fc.Arbitrary<JsonValue> {
  switch (kind.tag) {
    case 'int':
      // An int field also gets numbers with a fraction, so the reader has to take a payload such
      // as 2.5 and then write a value that reads back the same.
      return fc.oneof(fc.maxSafeInteger(), fc.double({ min: -1e9, max: 1e9, noNaN: true }));
    case 'double':
      // NaN and the infinities are left out because JSON has no form for them; stringify would
      // turn them into null.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'bool':
      return fc.boolean();
    case 'string':
    case 'queryDate':
      return fc.string();
    case 'offsetDateTime':
      return fc.oneof(
        fc.constant(''),
        instantSeconds.map(
          (s) => DateTimeJsonConverter.toJson(DateTime.fromMillisecondsSinceEpoch(s * 1000, true)) as string,
        ),
      );
    case 'dateOnly':
      return fc.oneof(
        fc.constant(''),
        instantSeconds.map(
          (s) => SimpleDateTimeJsonConverter.toJson(DateTime.fromMillisecondsSinceEpoch(s * 1000)) as string,
        ),
      );
    case 'plainDateTime':
      return fc
        .tuple(instantMicros, fc.boolean())
        .map(([us, utc]) => DateTime.fromMicrosecondsSinceEpoch(us, utc).toIso8601String());
    case 'list':
    case 'listOrNone': {
      const element = wireValue(kind.element as Kind<unknown>, depth);
      // Only a listOrNone may hold null items; a null inside a plain list would not be a valid
      // payload.
      const item = kind.tag === 'list' ? element : fc.option(element, { nil: null });
      return fc.array(item, { maxLength: depth >= MAX_DEPTH ? 0 : 3 });
    }
    case 'object':
      return wireObject(kind.dto as unknown as DtoStatics, depth + 1);
  }
}

function wireObject(cls: DtoStatics, depth: number): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  const required: string[] = [];
  for (const entry of cls.fieldEntries) {
    const value = wireValue(entry.kind, depth);
    // Such a key is tried in three forms: with a value, with null, and missing, since it is not
    // added to the required keys. Other keys are present in each payload and never null by this
    // step.
    if (entry.isOptional || entry.kind.nullIsNone) {
      model[entry.key] = fc.option(value, { nil: null });
    } else {
      model[entry.key] = value;
      required.push(entry.key);
    }
  }
  return fc.record(model, { requiredKeys: required });
}

/** Field values as a caller would pass them to the constructor. */
function fieldValue(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'int':
      // Whole numbers only, unlike the wire generator, as this is the value handed to the
      // constructor and not one the reader converts.
      return fc.maxSafeInteger();
    case 'double':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'bool':
      return fc.boolean();
    case 'string':
    case 'queryDate':
      return fc.string();
    case 'offsetDateTime':
    case 'dateOnly':
    case 'plainDateTime':
      // The three date kinds share one generator, so a writer also meets microseconds and both UTC
      // and local values in a field that writes less detail.
      return fc.tuple(instantMicros, fc.boolean()).map(([us, utc]) => DateTime.fromMicrosecondsSinceEpoch(us, utc));
    case 'list':
    case 'listOrNone': {
      const element = fieldValue(kind.element as Kind<unknown>, depth);
      return fc.array(kind.tag === 'list' ? element : fc.option(element, { nil: null }), {
        maxLength: depth >= MAX_DEPTH ? 0 : 3,
      });
    }
    case 'object':
      return instance(kind.dto as unknown as DtoStatics, depth + 1);
  }
}

function instance(cls: DtoStatics, depth: number): fc.Arbitrary<unknown> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const entry of cls.fieldEntries) {
    const value = fieldValue(entry.kind, depth);
    // Uses the property name where wireObject uses the wire key. Every name is present in the
    // record, with null standing for an unset field.
    model[entry.name] = entry.isOptional || entry.kind.nullIsNone ? fc.option(value, { nil: null }) : value;
  }
  const Constructor = cls as unknown as new (init: Record<string, unknown>) => unknown;
  return fc.record(model).map((init) => new Constructor(init));
}

/**
 * Two outcomes pass: the read succeeds, or it fails with a JsonReadException naming this class.
 * The same exception under another class's name is thrown on, like any other error.
 */
function readOrReadError(cls: PropertyDtoClass, json: unknown): void {
  try {
    cls.fromJson?.(json);
  } catch (error) {
    if (error instanceof JsonReadException && error.dtoName === cls.dtoName) return;
    throw error;
  }
}

function checkRoundTrip(cls: PropertyDtoClass, json: unknown): void {
  const first = cls.fromJson?.(json) as { toJson(): JsonObject; equals(other: unknown): boolean };
  // Without a writer there is nothing to compare, so the check ends at having read the payload.
  if (!cls.hasWriter) return;
  const written = first.toJson();
  const second = cls.fromJson?.(written) as { toJson(): JsonObject; equals(other: unknown): boolean };
  const writes = withWrites(cls);
  for (const entry of cls.fieldEntries) {
    // A field that is not written cannot survive the trip, so comparing it would report a false
    // change.
    if (!writes.has(entry.name)) continue;
    const a = (first as unknown as Record<string, unknown>)[entry.name];
    const b = (second as unknown as Record<string, unknown>)[entry.name];
    if (!valueEquals(a, b))
      throw new Error(`${cls.dtoName}.${entry.name} changed in a write and read: ${String(a)} became ${String(b)}`);
  }
  // Comparing the text also catches a changed key order, which a field-by-field comparison would
  // miss.
  if (JSON.stringify(second.toJson()) !== JSON.stringify(written))
    throw new Error(`${cls.dtoName} wrote a different object after reading its own output`);
  // Whole-object equality is asked only if every field is written; otherwise the unwritten ones
  // could differ. It comes after the loop so that a changed field is reported by name first.
  if (writes.size === cls.fieldEntries.length && !second.equals(first))
    throw new Error(`${cls.dtoName} does not equal itself after a write and read`);
}

function checkWriter(cls: DtoStatics, dto: unknown): void {
  const json = (dto as { toJson(): JsonObject }).toJson();
  const values = dto as Record<string, unknown>;
  // Filtering by the keys present allows omissions but not reordering: with entries a, b, c and b
  // omitted, the output a, c passes and c, a fails. A key outside the table fails too.
  if (
    JSON.stringify(Object.keys(json)) !==
    JSON.stringify(cls.writeEntries.filter((e) => e.key in json).map((e) => e.key))
  ) {
    throw new Error(`${cls.dtoName} wrote its keys out of order`);
  }
  for (const entry of cls.fieldEntries) {
    const present = entry.key in json;
    const none = values[entry.name] === null;
    // An 'always' field must be there even when null. A 'whenSet' field holding null must be
    // missing, and one holding a value must be there and not be written as null.
    const expected =
      entry.writeRule === 'always' || (entry.writeRule === 'whenSet' && !none && json[entry.key] !== null);
    if (entry.writeRule === 'never' ? present : present !== expected)
      throw new Error(`${cls.dtoName}.${entry.key} broke its writer rule`);
  }
  if (JSON.stringify(JSON.parse(JSON.stringify(json))) !== JSON.stringify(json))
    throw new Error(`${cls.dtoName} wrote a value JSON cannot hold`);
}

/**
 * The reader and writer properties of one transfer object class, derived from
 * its field table: any JSON value either reads or fails with `JsonReadException`
 * (never another error); valid payloads read, and a written object reads back
 * as itself; the writer follows its presence rules and order.
 */
export function checkReaderProperty(
  cls: PropertyDtoClass,
  validSample?: JsonObject,
  options: ReaderPropertyOptions = {},
): void {
  const numRuns = options.numRuns ?? 100;
  const params = { numRuns, seed: options.seed };
  // With a sample, the cases mix it with generated payloads, so the key replacement below also
  // starts from realistic data.
  const valid = validSample === undefined ? wireObject(cls, 0) : fc.oneof(fc.constant(validSample), wireObject(cls, 0));

  if (cls.hasReader) {
    // The sample goes first and alone, so a wrong sample fails directly and not somewhere within a
    // random run.
    if (validSample !== undefined) checkRoundTrip(cls, validSample);
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => readOrReadError(cls, json)),
      { ...params, numRuns: Math.ceil(numRuns / 2) },
    );
    // One key of a valid payload replaced by any JSON value, or removed.
    const keys = cls.fieldEntries.map((entry) => entry.key);
    // constantFrom needs at least one value to choose from, so a class without fields skips this
    // property.
    if (keys.length > 0) {
      fc.assert(
        fc.property(
          valid,
          fc.constantFrom(...keys),
          fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }),
          (json, key, value) => {
            // Works on a copy so that the generated payload, which fast-check may report or
            // reduce, keeps its content.
            const changed: Record<string, unknown> = { ...json };
            // undefined cannot occur in JSON, so it is free to mean removal, while a generated
            // null is put in as a value.
            if (value === undefined) delete changed[key];
            else changed[key] = value;
            readOrReadError(cls, changed);
          },
        ),
        params,
      );
    }
    fc.assert(
      fc.property(valid, (json) => checkRoundTrip(cls, json)),
      params,
    );
  }
  // Starts from constructed objects and not from read ones, so a class that has a writer but no
  // reader is checked as well.
  if (cls.hasWriter) {
    fc.assert(
      fc.property(instance(cls, 0), (dto) => checkWriter(cls, dto)),
      params,
    );
  }
}
