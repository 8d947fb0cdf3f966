/**
 * The part of PouchDB's database interface that sharing uses, typed here: the replica and the clinic's
 * database are both PouchDB databases, the one in the page's IndexedDB, the other over HTTP.
 */
export interface ReplicaDocument {
  readonly _id: string;
  /**
   * Absent on a first write; an update must carry the current revision or it is rejected as a
   * conflict.
   */
  readonly _rev?: string;
  readonly _deleted?: boolean;
  /**
   * Filled in only when conflicts are asked for and losing revisions exist.
   */
  readonly _conflicts?: readonly string[];
  readonly [member: string]: unknown;
}

export interface WriteResult {
  readonly ok?: boolean;
  readonly id?: string;
  readonly rev?: string;
  readonly error?: string;
  readonly reason?: string;
}

export interface ChangesPage {
  readonly results: readonly {
    readonly id: string;
    readonly doc?: ReplicaDocument;
    readonly deleted?: boolean;
  }[];
  /**
   * Passed back as the next since to continue from here; treat it as opaque, as a remote one may
   * be a string.
   */
  readonly last_seq: string | number;
}

export interface ChangeFeed {
  on(event: 'change', listener: () => void): ChangeFeed;
  on(event: 'error', listener: (error: unknown) => void): ChangeFeed;
  cancel(): void;
}

export interface Replica {
  allDocs(options: {
    readonly keys: readonly string[];
    readonly include_docs?: true;
    readonly conflicts?: true;
  }): Promise<{
    readonly rows: readonly {
      readonly id?: string;
      readonly key: string;
      readonly value?: { readonly rev: string; readonly deleted?: boolean };
      /**
       * Null for a deleted document, whose row still carries its revision in value.
       */
      readonly doc?: ReplicaDocument | null;
      /**
       * Set instead of id and value when the key was not found.
       */
      readonly error?: string;
    }[];
  }>;
  /**
   * Resolves even when single documents fail, so each result needs its own check for error.
   */
  bulkDocs(documents: readonly ReplicaDocument[]): Promise<readonly WriteResult[]>;
  /**
   * Without rev this gives the winning revision; a losing one must be named.
   */
  get(id: string, options?: { readonly rev?: string }): Promise<ReplicaDocument>;
  put(document: ReplicaDocument): Promise<WriteResult>;
  changes(options: {
    readonly since: string | number;
    readonly limit: number;
    readonly include_docs: true;
    readonly conflicts: true;
  }): Promise<ChangesPage>;
  changes(options: {
    readonly since: string | number;
    readonly limit: number;
    readonly include_docs: false;
  }): Promise<ChangesPage>;
  /**
   * Reports only changes made after the call and runs until cancelled.
   */
  changes(options: { readonly live: true; readonly since: 'now' }): ChangeFeed;
  info(): Promise<{ readonly update_seq: string | number; readonly doc_count: number }>;
  close(): Promise<void>;
  destroy(): Promise<void>;
}
