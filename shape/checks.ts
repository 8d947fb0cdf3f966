// The checks of single values and the combinators that build lists and records from them. Every check
// is a function from an unknown value to the value as checked; it throws `ShapeError` with the words
// of its problem, which a caller may give in place of the usual ones (`says`).
import { ShapeError, type Segment } from './error';

/** A check: the value as checked, or a `ShapeError` saying what is wrong with it. */
export type Shape<T> = (value: unknown) => T;

/** The type a check gives: `Checked<typeof sensorShape>`. */
export type Checked<S> = S extends Shape<infer T> ? T : never;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refuse = (problem: string): never => {
  throw new ShapeError(problem);
};

/** A check of one's own: `read` gives the checked value, or undefined for a value it refuses. */
export function checker<T>(
  read: (value: unknown) => T | undefined,
  says: string | ((value: unknown) => string),
): Shape<T> {
  return (value) => {
    const checked = read(value);
    if (checked === undefined) refuse(typeof says === 'string' ? says : says(value));
    return checked as T;
  };
}

/** The value as checked, or the problem it was refused for: for readers that say why rather than throw. */
export function attempt<T>(
  shape: Shape<T>,
  value: unknown,
): { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: ShapeError } {
  try {
    return { ok: true, value: shape(value) };
  } catch (error) {
    if (error instanceof ShapeError) return { ok: false, problem: error };
    throw error;
  }
}

/** Whether the check takes the value. */
export const fits = (shape: Shape<unknown>, value: unknown): boolean => attempt(shape, value).ok;

export interface TextOptions {
  /** The most UTF-16 code units. */
  readonly max?: number;
  readonly nonEmpty?: boolean;
  readonly pattern?: RegExp;
  readonly says?: string;
  readonly saysLong?: string;
  readonly saysEmpty?: string;
  readonly saysPattern?: string;
}

export function text({
  max = Infinity,
  nonEmpty = false,
  pattern,
  says = 'is not a text',
  saysLong = `is longer than ${max} characters`,
  saysEmpty = 'is empty',
  saysPattern = 'is not of the form expected',
}: TextOptions = {}): Shape<string> {
  return (value) => {
    if (typeof value !== 'string') return refuse(says);
    if (value.length > max) refuse(saysLong);
    if (nonEmpty && value === '') refuse(saysEmpty);
    if (pattern && !pattern.test(value)) refuse(saysPattern);
    return value;
  };
}

export interface NumberOptions {
  /** The least value taken. */
  readonly min?: number;
  /** A value the number must be greater than. */
  readonly above?: number;
  readonly max?: number;
  readonly says?: string;
}

// Unbounded number checks, with their words: a list of them is checked in a loop of its own (below).
const anyFinite = new WeakMap<Shape<unknown>, string>();

/** A number, never NaN or infinite (JSON.parse turns 1e999 into Infinity). */
export function finiteNumber({
  min = -Infinity,
  above = -Infinity,
  max = Infinity,
  says = 'is not a number',
}: NumberOptions = {}): Shape<number> {
  if (min === -Infinity && above === -Infinity && max === Infinity) {
    const shape: Shape<number> = (value) =>
      typeof value === 'number' && Number.isFinite(value) ? value : refuse(says);
    anyFinite.set(shape, says);
    return shape;
  }
  return (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value > above && value <= max
      ? value
      : refuse(says);
}

/** A whole number a double holds exactly, within `min` and `max`. */
export function integer({
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
  says = min === 0 ? 'is not a whole number from 0' : 'is not a whole number',
}: { readonly min?: number; readonly max?: number; readonly says?: string } = {}): Shape<number> {
  return (value) =>
    Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max
      ? (value as number)
      : refuse(says);
}

/** One of the values given, compared with `===`. */
export function oneOf<const T>(
  values: readonly T[],
  { says = 'is not one of the values allowed' }: { readonly says?: string } = {},
): Shape<T> {
  return (value) => (values.includes(value as T) ? (value as T) : refuse(says));
}

/** A date-time written as `toISOString` writes it, read as a Date. */
export function isoDate({ says = 'is not a date and time' }: { readonly says?: string } = {}): Shape<Date> {
  return (value) => {
    if (typeof value !== 'string') return refuse(says);
    const date = new Date(value);
    return !Number.isNaN(date.getTime()) && date.toISOString() === value ? date : refuse(says);
  };
}

/** Missing (undefined) or what the check takes; in a record, a missing member stays missing. */
export const optional =
  <T>(shape: Shape<T>): Shape<T | undefined> =>
  (value) =>
    value === undefined ? undefined : shape(value);

/** Null or what the check takes. */
export const nullable =
  <T>(shape: Shape<T>): Shape<T | null> =>
  (value) =>
    value === null ? null : shape(value);

/** What the check takes, with `fallback` in place of a value that is missing or null. */
export const withDefault =
  <T, F>(shape: Shape<T>, fallback: F): Shape<T | F> =>
  (value) =>
    value === undefined || value === null ? fallback : shape(value);

/** What the check takes, with `fallback` in place of any value it refuses. */
export const otherwise =
  <T, F>(shape: Shape<T>, fallback: F): Shape<T | F> =>
  (value) => {
    try {
      return shape(value);
    } catch (error) {
      if (error instanceof ShapeError) return fallback;
      throw error;
    }
  };

/** What the check takes, turned by `convert` into another value; undefined from it refuses the value. */
export const parsed =
  <T, U>(shape: Shape<T>, convert: (value: T) => U | undefined, says: (value: T) => string): Shape<U> =>
  (value) => {
    const checked = shape(value);
    const converted = convert(checked);
    return converted === undefined ? refuse(says(checked)) : converted;
  };

/**
 * What the check takes, and then passes `test`, which names what is wrong, or nothing; `at` is where
 * the problem stands within the value, for a test of one member against the others.
 */
export const refine =
  <T>(shape: Shape<T>, test: (value: T) => string | undefined, at: readonly Segment[] = []): Shape<T> =>
  (value) => {
    const checked = shape(value);
    const problem = test(checked);
    if (problem !== undefined) throw new ShapeError(problem, at);
    return checked;
  };

/**
 * The check with problems in words of its own: `words` gets each problem with its path from this
 * value down and gives the words, or undefined to leave them to the checks further out. Words given
 * stay as the path grows above, so a list of sensors can say "sensor 2: …" wherever the list stands.
 */
export const worded =
  <T>(shape: Shape<T>, words: (problem: ShapeError) => string | undefined): Shape<T> =>
  (value) => {
    try {
      return shape(value);
    } catch (error) {
      if (error instanceof ShapeError && !error.worded) {
        const sentence = words(error);
        if (sentence !== undefined) error.word(sentence);
      }
      throw error;
    }
  };

/** The check with its problems placed at `path` within a larger value: for a part checked on its own. */
export const placed =
  <T>(path: readonly Segment[], shape: Shape<T>): Shape<T> =>
  (value) => {
    try {
      return shape(value);
    } catch (error) {
      if (error instanceof ShapeError) error.within(...path);
      throw error;
    }
  };

export interface ListOptions {
  readonly max?: number;
  readonly nonEmpty?: boolean;
  readonly says?: string;
  readonly saysEmpty?: string;
  readonly saysLong?: string;
}

/**
 * A list of values the item check takes. Where every item comes back as it was, the list itself is
 * the result: checking a frame's thousands of readings copies none of them.
 */
export function arrayOf<T>(
  item: Shape<T>,
  {
    max = Infinity,
    nonEmpty = false,
    says = 'is not a list',
    saysEmpty = 'is empty',
    saysLong = `holds more than ${max} items`,
  }: ListOptions = {},
): Shape<T[]> {
  const numbers = anyFinite.get(item);
  return (value) => {
    if (!Array.isArray(value)) return refuse(says);
    if (nonEmpty && value.length === 0) refuse(saysEmpty);
    if (value.length > max) refuse(saysLong);
    if (numbers !== undefined) {
      // A frame's thousands of readings: the test written out here, where a call through `item` would
      // cost a frame of 64 × 64 half as much again as reading its JSON.
      for (let i = 0; i < value.length; i++) {
        const given: unknown = value[i];
        if (typeof given !== 'number' || !Number.isFinite(given)) throw new ShapeError(numbers, [i]);
      }
      return value as T[];
    }
    let result: T[] | undefined;
    let i = 0;
    try {
      for (; i < value.length; i++) {
        const given: unknown = value[i];
        const checked = item(given);
        if (result) result.push(checked);
        else if (checked !== given) {
          result = value.slice(0, i) as T[];
          result.push(checked);
        }
      }
    } catch (error) {
      if (error instanceof ShapeError) error.within(i);
      throw error;
    }
    return result ?? (value as T[]);
  };
}

/**
 * An object of any members, each a value the item check takes: texts by key. Where every member
 * comes back as it was, the object itself is the result.
 */
export function dictionaryOf<T>(
  item: Shape<T>,
  { says = 'is not an object' }: { readonly says?: string } = {},
): Shape<Readonly<Record<string, T>>> {
  return (value) => {
    if (!isObject(value)) return refuse(says);
    let changed = false;
    const entries = Object.entries(value).map(([key, given]): [string, T] => {
      const checked = placed([key], item)(given);
      changed ||= checked !== given;
      return [key, checked];
    });
    // fromEntries defines each member, so one named "__proto__" stays a member and changes nothing.
    return changed ? Object.fromEntries(entries) : (value as Readonly<Record<string, T>>);
  };
}

/**
 * One of several kinds of record, told apart by the text of one member (`kind`): the check of the
 * kind it names. A kind it does not know is refused at that member.
 */
export function variant<C extends Readonly<Record<string, Shape<unknown>>>>(
  member: string,
  kinds: C,
  { says = 'is not one of the kinds allowed' }: { readonly says?: string } = {},
): Shape<Checked<C[keyof C]>> {
  return (value) => {
    const kind = isObject(value) && Object.hasOwn(value, member) ? value[member] : undefined;
    if (typeof kind !== 'string' || !Object.hasOwn(kinds, kind)) throw new ShapeError(says, [member]);
    return kinds[kind]!(value) as Checked<C[keyof C]>;
  };
}

type Fields = Readonly<Record<string, Shape<unknown>>>;

/** The checks that describe a type's members exactly: `{…} satisfies FieldsOf<Sensor>`. */
export type FieldsOf<T> = { readonly [K in keyof T]-?: Shape<T[K]> };

type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends Checked<F[K]> ? K : never;
}[keyof F];

/** The record a description gives: members whose check takes undefined may be missing. */
export type RecordOf<F extends Fields> = {
  readonly [K in Exclude<keyof F, OptionalKeys<F>>]: Checked<F[K]>;
} & { readonly [K in OptionalKeys<F>]?: Checked<F[K]> };

export interface RecordOptions {
  /**
   * Members the description lacks: `refuse` them (a file of ours has none), `drop` them (a sensor
   * server's reply may carry members of its own), or `keep` them as they are.
   */
  readonly others?: 'refuse' | 'drop' | 'keep';
  /** What is said of a value that is no object (an array or null is none). */
  readonly says?: string;
}

function refuseOthers(given: Readonly<Record<string, unknown>>, fields: Fields): void {
  // Own members only: `in` would also find inherited names such as "constructor", whose value would
  // then be "checked" by Object's own constructor and stored as it came.
  const others = Object.keys(given).filter((key) => key === '__proto__' || !Object.hasOwn(fields, key));
  if (others.length > 0) throw new ShapeError('is not a member of this record', [others[0]!], others);
}

/**
 * An object with these members, each checked by its own check and read only where the object holds it
 * itself. A member whose check gives undefined is left out rather than made an undefined member. The
 * members stand in the object's order, then the described ones it lacks; with others dropped, in the
 * description's order.
 */
export function record<F extends Fields>(
  fields: F,
  { others = 'refuse', says = 'is not an object' }: RecordOptions = {},
): Shape<RecordOf<F>> {
  const described = Object.keys(fields);
  return (value) => {
    if (!isObject(value)) return refuse(says);
    if (others === 'refuse') refuseOthers(value, fields);
    const keys =
      others === 'drop'
        ? described
        : [...Object.keys(value), ...described.filter((key) => !Object.hasOwn(value, key))];
    // A member kept as it came may not be "__proto__": set on the result, it would change its prototype.
    if (others === 'keep' && Object.hasOwn(value, '__proto__')) keys.splice(keys.indexOf('__proto__'), 1);
    const result: Record<string, unknown> = {};
    let key = '';
    try {
      for (key of keys) {
        const given = Object.hasOwn(value, key) ? value[key] : undefined;
        const checked = Object.hasOwn(fields, key) ? fields[key]!(given) : given;
        if (checked !== undefined) result[key] = checked;
      }
    } catch (error) {
      if (error instanceof ShapeError) error.within(key);
      throw error;
    }
    return result as RecordOf<F>;
  };
}
