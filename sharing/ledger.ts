import { Dexie, type Table } from 'dexie';
import type { SharedType } from './documents';

/** A record last seen in step on both sides, with the digest of that version. */
export interface LedgerEntry {
  readonly id: string;
  readonly type: SharedType;
  readonly digest: string;
}

/** A record edited on two workstations while apart: the newer edit is shown, the other kept in the database. */
export interface ConflictNotice {
  readonly id: string;
  readonly type: SharedType;
  /** When it was found, by this computer's clock. */
  readonly at: Date;
}

interface StateEntry {
  readonly key: string;
  readonly value: string;
}

/**
 * What this workstation knows of its replica: the ledger, how far it has read the replica's changes,
 * and the conflicts not yet dismissed. A database of its own, so the records' databases keep their shape.
 */
export class SharingDatabase extends Dexie {
  declare readonly ledger: Table<LedgerEntry, string>;
  declare readonly state: Table<StateEntry, string>;
  declare readonly notices: Table<ConflictNotice, string>;

  constructor(name = 'Mivo.Sharing') {
    super(name, { chromeTransactionDurability: 'strict' });
    this.version(1).stores({ ledger: 'id, type', state: 'key', notices: 'id' });
  }

  async digests(type: SharedType): Promise<Map<string, string>> {
    const entries = await this.ledger.where('type').equals(type).toArray();
    return new Map(entries.map((entry) => [entry.id, entry.digest]));
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.state.get(key))?.value;
  }

  async write(key: string, value: string): Promise<void> {
    await this.state.put({ key, value });
  }

  /** Starts afresh for another replica: nothing of the last one's ledger holds for it. */
  async forget(): Promise<void> {
    await this.transaction('rw', this.ledger, this.state, this.notices, async () => {
      await Promise.all([this.ledger.clear(), this.state.clear(), this.notices.clear()]);
    });
  }
}
