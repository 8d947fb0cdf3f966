// PouchDB ships no types of its own; what sharing uses of it is typed in ./replica.ts, and this module
// gives the constructor and the replication calls their outline.
declare module 'pouchdb-browser' {
  interface SyncHandle extends PromiseLike<unknown> {
    on(event: string, listener: (info: never) => void): SyncHandle;
    cancel(): void;
  }
  interface PouchDBStatic {
    new (name: string, options?: Readonly<Record<string, unknown>>): unknown;
    sync(source: unknown, target: unknown, options?: Readonly<Record<string, unknown>>): SyncHandle;
    replicate(source: unknown, target: unknown, options?: Readonly<Record<string, unknown>>): SyncHandle;
  }
  const PouchDB: PouchDBStatic;
  export default PouchDB;
}
