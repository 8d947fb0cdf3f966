import type { StoredSnapshot } from './database';
import { isReadable, readSnapshot } from './readSnapshot';
import { reasonOf } from '../failure';

/** Where versions before the database kept their snapshots: a JSON array in the key-value store. */
export const legacySnapshotsKey = 'snapshots';
/** Where text or records from that key that cannot become snapshots are kept, so nothing is lost. */
export const unreadableSnapshotsKey = 'snapshots.unreadable';

export interface MigrationPlan {
  /** The records to insert, exactly as they were stored (dates stay ISO texts). */
  readonly records: readonly StoredSnapshot[];
  /** Text to keep under `unreadableSnapshotsKey`, or undefined when everything could be moved. */
  readonly setAside: string | undefined;
  /** One plain line per thing set aside, for the log. */
  readonly problems: readonly string[];
}

const nothing: MigrationPlan = { records: [], setAside: undefined, problems: [] };

/**
 * What the first creation of the database moves over from the key-value store. Text that is not a JSON
 * array is set aside whole; within an array, a record that cannot be drawn, or a second record with an
 * identifier already taken, is set aside and the good records still move.
 */
export function planMigration(text: string | null): MigrationPlan {
  if (text === null) return nothing;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    const why = reasonOf(error);
    return { records: [], setAside: text, problems: [`the stored snapshots are not valid JSON (${why})`] };
  }
  if (!Array.isArray(value))
    return { records: [], setAside: text, problems: ['the stored snapshots are JSON but not a list'] };
  const records: StoredSnapshot[] = [];
  const rejected: unknown[] = [];
  const problems: string[] = [];
  const taken = new Set<string>();
  value.forEach((candidate: unknown, position) => {
    const read = readSnapshot(candidate);
    const problem = !isReadable(read)
      ? read.problem
      : taken.has(read.id)
        ? `the identifier ${read.id} is already taken by an earlier record`
        : undefined;
    if (problem === undefined) {
      taken.add((candidate as StoredSnapshot).id);
      records.push(candidate as StoredSnapshot);
    } else {
      rejected.push(candidate);
      problems.push(`stored snapshot ${position}: ${problem}`);
    }
  });
  return { records, setAside: rejected.length > 0 ? JSON.stringify(rejected) : undefined, problems };
}
