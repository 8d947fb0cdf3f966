/**
 * What keeps the page's databases and the replica in step, decided apart from both. The ledger holds,
 * for every record last seen in step on both sides, the digest of that version: a side that differs
 * from the ledger changed since, and a record the ledger knows that one side lacks was deleted there.
 */

/** Identifier → digest of the version; immutable kinds give every record the same digest. */
export type Digests = ReadonlyMap<string, string>;

export interface PushPlan {
  /** Records new or changed in the page: written to the replica. */
  readonly put: readonly string[];
  /** Records deleted in the page since they were in step: deleted in the replica. */
  readonly remove: readonly string[];
}

export function planPush(local: Digests, ledger: Digests): PushPlan {
  const put = [...local].filter(([id, digest]) => ledger.get(id) !== digest).map(([id]) => id);
  const remove = [...ledger.keys()].filter((id) => !local.has(id));
  return { put, remove };
}

/** A document of the replica as the pull sees it. */
export type ReplicaVersion =
  { readonly deleted: true } | { readonly deleted: false; readonly digest: string };

export type PullStep =
  /** Nothing to do: already in step, or the page's own change is on its way to the replica. */
  | 'keep'
  | 'write'
  | 'remove'
  /** Both sides changed the record since it was last in step: the page's edit, just made, goes out next. */
  | 'bothChanged';

export function planPull(
  replica: ReplicaVersion,
  ledger: string | undefined,
  local: string | undefined,
): PullStep {
  if (replica.deleted) {
    // A record the page changed since, or never had in step, is not lost to a deletion elsewhere.
    return local !== undefined && local === ledger ? 'remove' : 'keep';
  }
  if (replica.digest === ledger) return 'keep';
  if (local === undefined) return ledger === undefined ? 'write' : 'keep';
  if (local === ledger || local === replica.digest) return 'write';
  return 'bothChanged';
}

/** A revision of a record among those the database holds at once after offline edits on two machines. */
export interface Leaf {
  readonly rev: string;
  readonly changedAt: string;
}

/**
 * The newer edit wins; on a tie the database's own winner stays, so two workstations resolving the same
 * conflict at once pick the same revision.
 */
export function newerLeaf(winner: Leaf, others: readonly Leaf[]): Leaf {
  return others.reduce(
    (best, leaf) => (Date.parse(leaf.changedAt) > Date.parse(best.changedAt) ? leaf : best),
    winner,
  );
}
