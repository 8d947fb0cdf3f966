import { arrayOf, fits, record, text, type FieldsOf } from '../../shape';

/** One send that counted: which assessments and snapshots went, when and to which server. */
export interface SentRecord {
  readonly assessmentIds: readonly string[];
  readonly snapshotIds: readonly string[];
  readonly server: string;
  /** ISO 8601, as the host told it. */
  readonly at: string;
}

export const sentRecordsKey = 'patient-record-sent';
/** The newest sends kept; older ones are dropped first. */
const sentRecordsLimit = 200;

const ids = arrayOf(text());
const sentRecordShape = record(
  { assessmentIds: ids, snapshotIds: ids, server: text(), at: text() } satisfies FieldsOf<SentRecord>,
  { others: 'keep' },
);
const isSentRecord = (value: unknown): value is SentRecord => fits(sentRecordShape, value);

/**
 * The sends that counted, kept in the key-value store beside the settings. They hold identifiers, a
 * server address and a time, nothing of the person. Read defensively: what cannot be read is left out
 * and logged, and never stops a send.
 */
export class SentRecords {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'>,
    private readonly log: (message: string) => void = console.error,
  ) {}

  all(): SentRecord[] {
    const text = this.storage.getItem(sentRecordsKey);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.filter(isSentRecord);
    } catch {
      // Told below.
    }
    this.log(`Patient record: the list of sends under ${sentRecordsKey} could not be read; it starts anew`);
    return [];
  }

  add(record: SentRecord): void {
    this.storage.setItem(sentRecordsKey, JSON.stringify([...this.all(), record].slice(-sentRecordsLimit)));
  }

  /** The newest send that held any of these snapshots, or undefined. */
  lastOf(snapshotIds: readonly string[]): SentRecord | undefined {
    return this.all()
      .filter((record) => record.snapshotIds.some((id) => snapshotIds.includes(id)))
      .sort((a, b) => a.at.localeCompare(b.at))
      .at(-1);
  }
}
