// Strict reading of records that come from outside (an imported file): every member checked, none
// unknown allowed, so a record of the wrong shape is refused whole rather than stored half right.

/** Where a value of the wrong shape stands, as a path such as recordings[2].chunks[0].start. */
export class ShapeError extends Error {
  override readonly name = 'ShapeError';
  constructor(
    readonly at: string,
    /** Set for a member named "__proto__", which no record of ours has and no reader may take. */
    readonly reserved = false,
  ) {
    super(`Unexpected value at ${at}.`);
  }
}

export type Check<T> = (value: unknown, at: string) => T;

export const text: Check<string> = (value, at) => {
  if (typeof value !== 'string') throw new ShapeError(at);
  return value;
};

/** A text of at most `longest` UTF-16 code units. */
export const textUpTo =
  (longest: number): Check<string> =>
  (value, at) => {
    if (text(value, at).length > longest) throw new ShapeError(at);
    return value as string;
  };

export const finite: Check<number> = (value, at) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ShapeError(at);
  return value;
};

export const wholeFrom =
  (least: number): Check<number> =>
  (value, at) => {
    if (!Number.isSafeInteger(value) || (value as number) < least) throw new ShapeError(at);
    return value as number;
  };

export const wholeIn =
  (least: number, most: number): Check<number> =>
  (value, at) => {
    if (wholeFrom(least)(value, at) > most) throw new ShapeError(at);
    return value as number;
  };

export const positive: Check<number> = (value, at) => {
  if (finite(value, at) <= 0) throw new ShapeError(at);
  return value as number;
};

export const oneOf =
  <T>(values: readonly T[]): Check<T> =>
  (value, at) => {
    if (!values.includes(value as T)) throw new ShapeError(at);
    return value as T;
  };

export const isoDate: Check<Date> = (value, at) => {
  const date = new Date(text(value, at));
  if (Number.isNaN(date.getTime()) || date.toISOString() !== value) throw new ShapeError(at);
  return date;
};

export const nullOr =
  <T>(check: Check<T>): Check<T | null> =>
  (value, at) =>
    value === null ? null : check(value, at);

export const listOf =
  <T>(check: Check<T>, longest = Infinity): Check<T[]> =>
  (value, at) => {
    if (!Array.isArray(value) || value.length > longest) throw new ShapeError(at);
    return value.map((item, i) => check(item, `${at}[${i}]`));
  };

type Fields<T> = { readonly [K in keyof T]-?: Check<T[K]> };

/**
 * An object with exactly these members, kept in the order given; those whose check accepts undefined
 * may be missing, and a missing one stays missing rather than becoming an undefined member.
 */
export const record =
  <T>(fields: Fields<T>): Check<T> =>
  (value, at) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ShapeError(at);
    const given = value as Record<string, unknown>;
    const checks = fields as Record<string, Check<unknown>>;
    // Own members only: `in` would also find inherited names such as "constructor", whose value would
    // then be "checked" by Object's own constructor and stored as it came.
    for (const key of Object.keys(given)) {
      if (key === '__proto__') throw new ShapeError(`${at}.${key}`, true);
      if (!Object.hasOwn(checks, key)) throw new ShapeError(`${at}.${key}`);
    }
    const result: Record<string, unknown> = {};
    const keys = [...Object.keys(given), ...Object.keys(checks).filter((key) => !Object.hasOwn(given, key))];
    for (const key of keys) {
      const checked = checks[key]!(given[key], `${at}.${key}`);
      if (checked !== undefined) result[key] = checked;
    }
    return result as T;
  };

export const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (value, at) =>
    value === undefined ? undefined : check(value, at);
