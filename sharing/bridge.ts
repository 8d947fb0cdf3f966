import {
  bodyDigest,
  documentBytes,
  documentSizeLimit,
  documentVersion,
  readDocument,
  type DocumentProblem,
  type SharedDocument,
  type SharedKind,
} from './documents';
import type { LedgerEntry, SharingDatabase } from './ledger';
import { presentDigest, type LocalTable } from './localTables';
import { newerLeaf, planPull, planPush } from './plan';
import type { Replica, ReplicaDocument } from './replica';

export interface BridgeOptions {
  readonly tables: readonly LocalTable<never>[];
  readonly replica: Replica;
  readonly ledger: SharingDatabase;
  readonly now?: () => Date;
  readonly log?: (message: string) => void;
  /** Told after each step: how many documents of the replica could not be read into the page. */
  readonly onUnreadable?: (count: number) => void;
  /** Told of the documents this workstation wrote into the replica, which wait there for the server. */
  readonly onWritten?: (ids: readonly string[]) => void;
}

const pullBatch = 100;
const pushPause = 250;
const seqKey = 'pulledSeq';

type AnyTable = LocalTable<unknown>;

/** Why a document was not read, in words for the log (it names no content of the record). */
function problemText(problem: DocumentProblem): string {
  switch (problem.kind) {
    case 'notOurs':
      return 'it is not a record of ours';
    case 'version':
      return `its layout version ${JSON.stringify(problem.version)} is not one this version reads`;
    case 'tooLarge':
      return `it is ${problem.bytes} bytes, over the limit of ${documentSizeLimit}`;
    case 'shape':
      return `${problem.at} is not of the expected shape`;
  }
}

/**
 * Keeps the page's databases and a local replica in step, both ways: every change in the page's tables
 * is written to the replica, every change arriving in the replica (from the clinic's server) to the
 * page's tables. Steps run one at a time; each can run again without harm.
 */
export class ReplicaBridge {
  private readonly tables: readonly AnyTable[];
  private readonly replica: Replica;
  private readonly ledger: SharingDatabase;
  private readonly now: () => Date;
  private readonly log: (message: string) => void;
  private readonly unreadable = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private pushTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly options: BridgeOptions) {
    this.tables = options.tables as readonly AnyTable[];
    this.replica = options.replica;
    this.ledger = options.ledger;
    this.now = options.now ?? (() => new Date());
    this.log = options.log ?? ((message) => console.warn(message));
  }

  /** Follows both sides until stopped. */
  start(): () => void {
    const unwatch = this.tables.map((table) => table.watch(() => this.schedulePush()));
    const feed = this.replica
      .changes({ live: true, since: 'now' })
      .on('change', () => void this.enqueue(() => this.pull()))

      .on('error', (error: unknown) => this.log(`The replica's change feed stopped (${String(error)}).`));
    void this.enqueue(() => this.pull());
    return () => {
      this.stopped = true;
      clearTimeout(this.pushTimer);
      unwatch.forEach((stop) => stop());
      feed.cancel();
    };
  }

  /** Resolves once every step asked for so far has run. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** The records edited on two workstations while apart, until the user dismisses them. */
  notices() {
    return this.ledger.notices.toArray();
  }

  /**
   * The user has seen that the record was edited elsewhere: the edits that lost are closed in the
   * database (their revisions stay in its history), so that no later change brings the mark back and a
   * deletion of the record leaves none of them standing.
   */
  dismiss(id: string): Promise<void> {
    return this.enqueue(async () => {
      const notice = await this.ledger.notices.get(id);
      const kind = this.tables.find((table) => table.kind.type === notice?.type)?.kind;
      const losing = ((await this.openLeaves([id])).get(id) ?? []).slice(1);
      if (kind && losing.length > 0) await this.replica.bulkDocs(this.tombstones(kind, id, losing));
      await this.ledger.notices.delete(id);
    });
  }

  /** One full pass both ways: what the page changed goes out, then what the replica holds comes in. */
  async step(): Promise<void> {
    await this.enqueue(() => this.push());
    await this.enqueue(() => this.pull());
  }

  private schedulePush() {
    clearTimeout(this.pushTimer);
    this.pushTimer = setTimeout(() => void this.enqueue(() => this.push()), pushPause);
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(async () => {
      if (this.stopped) return;
      try {
        await step();
      } catch (error) {
        this.log(`Clinic sharing: a step failed and is tried again at the next change (${String(error)}).`);
      }
    });
    return this.queue;
  }

  private async push(): Promise<void> {
    for (const table of this.tables) {
      const plan = planPush(await table.digests(), await this.ledger.digests(table.kind.type));
      if (plan.put.length > 0) await this.putRecords(table, await table.read(plan.put));
      if (plan.remove.length > 0) await this.removeDocuments(table.kind, plan.remove);
    }
  }

  private async revisions(ids: readonly string[]): Promise<Map<string, string>> {
    const { rows } = await this.replica.allDocs({ keys: [...ids] });
    return new Map(rows.filter((row) => row.value && !row.error).map((row) => [row.key, row.value!.rev]));
  }

  private async putRecords(table: AnyTable, records: readonly unknown[]) {
    const { kind } = table;
    const revisions = await this.revisions(records.map((record) => kind.documentId(record)));
    const changedAt = this.now().toISOString();
    const documents: SharedDocument[] = [];
    const digests = new Map<string, string>();
    for (const record of records) {
      const _id = kind.documentId(record);
      const body = await kind.toBody(record);
      const rev = revisions.get(_id);
      const document: SharedDocument = {
        _id,
        ...(rev ? { _rev: rev } : {}),
        type: kind.type,
        version: documentVersion,
        changedAt,
        body,
      };
      if (documentBytes(document) > documentSizeLimit) {
        this.log(
          `Clinic sharing: record ${_id} is over ${documentSizeLimit} bytes and stays on this workstation.`,
        );
        continue;
      }
      documents.push(document);
      digests.set(_id, kind.immutable ? presentDigest : bodyDigest(body));
    }
    const results = await this.replica.bulkDocs(documents);
    const written = results.filter((result) => result.ok).map((result) => result.id!);
    await this.ledger.ledger.bulkPut(
      written.map((id) => ({ id, type: kind.type, digest: digests.get(id)! })),
    );
    this.options.onWritten?.(written);
    // A revision that changed in between (a write from elsewhere) is tried again once that is read.
    if (written.length < documents.length) this.schedulePush();
  }

  /**
   * The revisions of each document that are not deleted, the one the database shows first: a record
   * edited on two workstations apart has several until the losing ones are closed.
   */
  private async openLeaves(ids: readonly string[]): Promise<Map<string, readonly string[]>> {
    const { rows } = await this.replica.allDocs({ keys: [...ids], include_docs: true, conflicts: true });
    return new Map(
      rows.flatMap((row) =>
        row.doc && !row.error && !row.value?.deleted
          ? [[row.key, [row.doc._rev!, ...(row.doc._conflicts ?? [])]] as const]
          : [],
      ),
    );
  }

  private tombstones(kind: SharedKind<unknown>, id: string, revisions: readonly string[]): ReplicaDocument[] {
    const changedAt = this.now().toISOString();
    return revisions.map((_rev) => ({
      _id: id,
      _rev,
      _deleted: true,
      type: kind.type,
      version: documentVersion,
      changedAt,
      body: null,
    }));
  }

  private async removeDocuments(kind: SharedKind<unknown>, ids: readonly string[]) {
    // Every open revision goes: one left standing would become the record again.
    const leaves = await this.openLeaves(ids);
    const tombstones = [...leaves].flatMap(([id, revisions]) => this.tombstones(kind, id, revisions));
    const results = tombstones.length > 0 ? await this.replica.bulkDocs(tombstones) : [];
    const failed = new Set(results.filter((result) => !result.ok).map((result) => result.id));
    const removed = ids.filter((id) => !failed.has(id));
    await this.ledger.ledger.bulkDelete(removed);
    this.options.onWritten?.(removed);
  }

  private async pull(): Promise<void> {
    for (;;) {
      // Sequences are numbers in the page's replica and texts in CouchDB: kept as they came.
      const stored = await this.ledger.read(seqKey);
      const since: string | number = stored === undefined ? 0 : (JSON.parse(stored) as string | number);
      const changes = await this.replica.changes({
        since,
        limit: pullBatch,
        include_docs: true,
        conflicts: true,
      });
      await this.applyAll(changes.results.map((change) => change.doc as unknown as SharedDocument));
      await this.ledger.write(seqKey, JSON.stringify(changes.last_seq));
      this.options.onUnreadable?.(this.unreadable.size);
      if (changes.results.length < pullBatch) return;
    }
  }

  private kindOf(document: SharedDocument, ledgerType: string | undefined): AnyTable | undefined {
    const type = document.type ?? ledgerType;
    return this.tables.find((table) => table.kind.type === type);
  }

  private refuse(id: string, why: string) {
    if (!this.unreadable.has(id)) this.log(`Clinic sharing: document ${id} was not read: ${why}.`);
    this.unreadable.add(id);
  }

  /**
   * Applies a batch of changes in the order they came, with the ledger's entries and the page's records
   * of the whole batch read up front: one read of the ledger, one of each table. A batch names each
   * document once, so what one change writes is never what another of the batch reads.
   */
  private async applyAll(changed: readonly SharedDocument[]): Promise<void> {
    const documents = changed.filter((document) => !document._id.startsWith('_design/'));
    const entries = await this.ledger.ledger.bulkGet(documents.map((document) => document._id));
    const arrivals = documents.map((document, at) => {
      const entry = entries[at];
      return { document, entry, table: this.kindOf(document, entry?.type) };
    });
    const locals = new Map<string, unknown>();
    for (const table of this.tables) {
      const ids = arrivals.filter((arrival) => arrival.table === table).map(({ document }) => document._id);
      if (ids.length === 0) continue;
      for (const record of await table.read(ids)) locals.set(table.kind.documentId(record), record);
    }
    for (const { document, entry, table } of arrivals) {
      if (table) await this.apply(table, document, entry, locals.get(document._id));
      else if (!document._deleted) this.refuse(document._id, problemText({ kind: 'notOurs' }));
    }
  }

  private async apply(
    table: AnyTable,
    document: SharedDocument,
    entry: LedgerEntry | undefined,
    local: unknown,
  ): Promise<void> {
    const id = document._id;
    if (
      !document._deleted &&
      document._conflicts?.length &&
      (await this.resolveConflict(table.kind, document))
    ) {
      return; // the resolution is a new revision, read as a change of its own
    }
    const localDigest =
      local === undefined
        ? undefined
        : table.kind.immutable
          ? presentDigest
          : bodyDigest(await table.kind.toBody(local));
    const replicaDigest = table.kind.immutable ? presentDigest : bodyDigest(document.body);
    const step = planPull(
      document._deleted ? { deleted: true } : { deleted: false, digest: replicaDigest },
      entry?.digest,
      localDigest,
    );
    if (step === 'remove') {
      await table.remove([id]);
      await this.ledger.ledger.delete(id);
    } else if (step === 'write') {
      const read = await readDocument(table.kind, document);
      if ('problem' in read) return this.refuse(id, problemText(read.problem));
      this.unreadable.delete(id);
      await table.write([read.record]);
      await this.ledger.ledger.put({ id, type: table.kind.type, digest: replicaDigest });
    } else if (step === 'bothChanged') {
      await this.ledger.notices.put({ id, type: table.kind.type, at: this.now() });
    } else if (document._deleted) {
      if (entry) await this.ledger.ledger.delete(id);
    }
  }

  /**
   * Two workstations edited the record while apart, and the database holds both. The newer edit becomes
   * the record; the other stays in the database's history, and the record is marked for the user.
   * Returns whether a new revision was written.
   */
  private async resolveConflict(kind: SharedKind<unknown>, winner: SharedDocument): Promise<boolean> {
    const others = (await Promise.all(
      winner._conflicts!.map((rev) => this.replica.get(winner._id, { rev })),
    )) as unknown as SharedDocument[];
    const leaf = (document: SharedDocument) => ({ rev: document._rev!, changedAt: document.changedAt });
    const chosen = newerLeaf(leaf(winner), others.map(leaf));
    const differs = others.some((other) => bodyDigest(other.body) !== bodyDigest(winner.body));
    if (differs && !kind.immutable && !(await this.ledger.notices.get(winner._id))) {
      await this.ledger.notices.put({ id: winner._id, type: kind.type, at: this.now() });
    }
    if (chosen.rev === winner._rev) return false;
    const newer = others.find((other) => other._rev === chosen.rev)!;
    const { _conflicts: _, ...rest } = newer;
    await this.replica.put({ ...rest, _rev: winner._rev } as ReplicaDocument);
    return true;
  }
}
