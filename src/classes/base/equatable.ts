/**
 * Value equality by an ordered list of fields. Two values are equal when they
 * are of the same class and their lists match element by element (deeply for
 * arrays, maps and nested equatables).
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

/**
 * Identity decides first, then the kind of value. Plain objects without an equals method match
 * only by identity, so two separate {} are unequal.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  // Equal numbers have already returned, so only NaN against NaN is still equal here.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Equatable) {
    // The prototypes must be the same, so a subclass instance never equals one of its parent
    // class, even with the same props.
    if (!(b instanceof Equatable) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Sizes already match, so finding each key of a in b is enough. Keys are looked up by Map's
    // own rule, not deeply; only values are compared deeply.
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return Boolean((eq as (o: unknown) => boolean).call(a, b));
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Ids are handed out in the order classes are first hashed, so a hash can differ between runs and
 * must not be stored.
 */
const classIds = new WeakMap<object, number>();
let nextClassId = 1;

function classHash(prototype: object): number {
  let id = classIds.get(prototype);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(prototype, id);
  }
  return id;
}

function combine(hash: number, value: number): number {
  // Math.imul and | 0 keep the result a signed 32-bit integer: 'ab' gives 97 * 31 + 98 = 3105.
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Must stay in step with valueEquals: values equal there need equal hashes here. The reverse does
 * not hold: null, undefined and 0 all give 0.
 */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      // Fractions and NaN are hashed by their text, since | 0 would turn 1.5 into 1 and NaN into
      // 0.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      break;
    default:
      return 0;
  }
  if (value instanceof Equatable) {
    return value.props.reduce<number>((h, v) => combine(h, valueHash(v)), classHash(Object.getPrototypeOf(value) as object));
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 17);
  if (value instanceof Map) {
    // Order-independent, like map equality.
    let sum = 19;
    for (const [k, v] of value) sum = (sum + (valueHash(k) ^ valueHash(v))) | 0;
    return sum;
  }
  if (value instanceof Date) return valueHash(value.getTime());
  const hc = (value as { hashCode?: unknown }).hashCode;
  if (typeof hc === 'function') return Number((hc as () => number).call(value)) | 0;
  return 0;
}
