import { Orientation, UnitOfMeasure } from '../measure';
import { finiteNumber, fits, nullable, oneOf, record, type Shape } from '../shape';
import { Posture, type Settings } from './settings';

/**
 * Merging a stored record over the defaults.
 *
 * The stored record wins everywhere: top-level members replace the defaults' (unknown ones included),
 * the groups are merged member by member, and `miscellaneous` is taken whole. Members stand in the
 * defaults' order, then those only the stored record has, so the written text keeps a stable order.
 *
 * One exception keeps a user from being locked out: a stored value that would make every draw fail,
 * and since the record is read again at every start, fail for good, is replaced by the default's
 * value and reported. That is a value whose JSON kind differs from the default's (text for a number,
 * an object for a flag), a region that is neither null nor numbers `x` and `y`, or an enumeration
 * number that the drawing code has no case for. Every other stored value is kept as it is.
 */
export interface MergeResult {
  readonly settings: Settings;
  /** One line for each stored value that was replaced, saying which and by what. */
  readonly problems: readonly string[];
}

type Json = Readonly<Record<string, unknown>>;

/** The groups merged member by member; `miscellaneous` is taken whole. */
const mergedGroups = [
  'hublet',
  'measurement',
  'pressureMap',
  'statistics',
  'filter',
  'repositioning',
  'patientRecord',
] as const;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // JSON.parse turns 1e999 into Infinity, which no drawing code expects.
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  return typeof value;
}

const positive = finiteNumber({ above: 0 });
const fromZero = finiteNumber({ min: 0 });

/** Rules for members of the groups, each a check of the member's own type. */
type MemberRules = {
  readonly [G in keyof Settings]?: { readonly [M in keyof Settings[G]]?: Shape<Settings[G][M]> };
};

/** Members whose right JSON kind is not enough: the rule each must meet instead. */
const memberRules: MemberRules = {
  hublet: { orientation: oneOf(Object.values(Orientation)) },
  measurement: { unitOfMeasure: oneOf(Object.values(UnitOfMeasure)) },
  repositioning: {
    posture: oneOf(Object.values(Posture)),
    thresholdMmHg: positive,
    seatedMinutes: positive,
    lyingMinutes: positive,
    minimumCells: finiteNumber({ min: 1 }),
    shiftSeconds: fromZero,
    exposureMinutes: fromZero,
  },
  pressureMap: {
    precision: oneOf([0, 1, 2] as const),
    dispersion: nullable(record({ x: finiteNumber(), y: finiteNumber() }, { others: 'drop' })),
  },
};

function usable(group: string, member: string, value: unknown, fallback: unknown): boolean {
  const rules = memberRules[group as keyof Settings] as Readonly<Record<string, Shape<unknown>>> | undefined;
  const rule = rules?.[member];
  return rule ? fits(rule, value) : jsonKind(value) === jsonKind(fallback);
}

function excerpt(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/**
 * `stored` with each member that the defaults hold replaced by the default's value when it cannot be
 * used. Members the defaults lack stay as stored; the order of `stored` is kept.
 */
function mendMembers(path: string, stored: Json, defaults: Json, problems: string[]): Json {
  const mended: Record<string, unknown> = { ...stored };
  for (const [member, fallback] of Object.entries(defaults)) {
    if (!(member in stored)) continue;
    const value = stored[member];
    if (usable(path, member, value, fallback)) continue;
    mended[member] = fallback;
    const name = path ? `${path}.${member}` : member;
    problems.push(
      `The stored setting ${name} (${excerpt(value)}) cannot be used; the default ${excerpt(fallback)} replaces it.`,
    );
  }
  return mended;
}

/** A stored group, or undefined for a missing one or for a value that is not a group at all. */
function storedGroup(name: string, stored: unknown, problems: string[]): Json | undefined {
  if (stored === undefined) return undefined;
  if (isJsonObject(stored)) return stored;
  problems.push(
    `The stored settings group ${name} (${excerpt(stored)}) is not a group; the default group replaces it.`,
  );
  return undefined;
}

const groups: ReadonlySet<string> = new Set([...mergedGroups, 'miscellaneous']);

function withoutGroups(record: Json): Json {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !groups.has(name)));
}

export function mergeSettings(defaults: Settings, stored: Json): MergeResult {
  const problems: string[] = [];
  const base = defaults as unknown as Json;
  const merged: Record<string, unknown> = {
    ...base,
    ...mendMembers('', withoutGroups(stored), withoutGroups(base), problems),
  };
  for (const name of mergedGroups) {
    const fallback = base[name] as Json;
    const group = storedGroup(name, stored[name], problems);
    merged[name] = group ? { ...fallback, ...mendMembers(name, group, fallback, problems) } : fallback;
  }
  const fallback = base.miscellaneous as Json;
  const miscellaneous = storedGroup('miscellaneous', stored.miscellaneous, problems);
  merged.miscellaneous = miscellaneous
    ? mendMembers('miscellaneous', miscellaneous, fallback, problems)
    : fallback;
  return { settings: merged as unknown as Settings, problems };
}
