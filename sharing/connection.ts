import { serverAddress } from './address';
import { ReplicaBridge } from './bridge';
import { bodyDigest } from './documents';
import { SharingDatabase } from './ledger';
import type { LocalTable } from './localTables';
import type { Replica } from './replica';

/** Where a workstation shares its records: never with the password, which is asked at each sign-in. */
export interface Connection {
  readonly address: string;
  readonly database: string;
  readonly userName: string;
}

export type SignInFailure =
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'notMember' }
  | { readonly kind: 'noDatabase' }
  | { readonly kind: 'notSecure' }
  | { readonly kind: 'answered'; readonly status: number };

export type SharingStatus =
  | { readonly kind: 'disconnected' }
  | { readonly kind: 'connecting' }
  | { readonly kind: 'synced'; readonly unreadable: number }
  | { readonly kind: 'syncing'; readonly unreadable: number }
  | { readonly kind: 'offline'; readonly waiting: number; readonly unreadable: number }
  /** The server ended the session (it expired, or the user's rights were taken): sign in again. */
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'failed'; readonly failure: SignInFailure };

/** One direction of a running replication, as PouchDB's `replicate` hands it back. */
export interface ReplicationHandle {
  on(event: 'active', listener: () => void): ReplicationHandle;
  on(event: 'paused', listener: (error?: { readonly status?: number }) => void): ReplicationHandle;
  /** Told at every failed try to reach the server, before the pause until the next. */
  on(event: 'requestError', listener: (error: { readonly status?: number }) => void): ReplicationHandle;
  on(
    event: 'denied',
    listener: (error: { readonly id?: string; readonly reason?: string }) => void,
  ): ReplicationHandle;
  cancel(): void;
}

/** PouchDB, as sharing uses it. */
export interface ReplicationEngine {
  /** The page's database of the given name, in IndexedDB. */
  openReplica(name: string): Replica;
  /** The clinic's database over HTTP, signed in by the session cookie. */
  openRemote(url: string): Replica;
  /** Live, retrying, from one database to the other. */
  replicate(source: Replica, target: Replica, backOff: (delay: number) => number): ReplicationHandle;
}

export interface SharingParts {
  readonly fetch: typeof fetch;
  /** Loaded only once a workstation shares, so that one that does not never loads it. */
  engine(): Promise<ReplicationEngine>;
  /** The page's own tables that replicate, opened only once a connection starts. */
  tables(): Promise<readonly LocalTable<never>[]>;
  /** Where the connection (never the password) is kept between starts. */
  readonly saved: {
    read(): Promise<Connection | undefined>;
    write(connection: Connection | undefined): Promise<void>;
  };
  readonly log?: (message: string) => void;
  /** The name prefix of the page's sharing databases; tests give each case its own. */
  readonly prefix?: string;
}

/** Growing pauses between tries to reach the server again: 1 s, 2 s, 4 s … at most a minute. */
export const reconnectDelay = (last: number): number => (last <= 0 ? 1000 : Math.min(last * 2, 60_000));

type Running = {
  readonly stop: () => void;
  readonly ledger: SharingDatabase;
  readonly replica: Replica;
  /** Takes a record's mark away and closes the edits that lost, in the replica. */
  readonly dismiss: (id: string) => Promise<void>;
};

/**
 * This workstation's link to the clinic's database: sign-in with CouchDB's own session, the replication
 * of a local replica with the server, and the bridge between that replica and the page's databases.
 */
export class ClinicSharing {
  private current: SharingStatus = { kind: 'disconnected' };
  private readonly listeners = new Set<() => void>();
  private running: Running | undefined;
  private unreadable = 0;
  private connection: Connection | undefined;

  constructor(private readonly parts: SharingParts) {}

  get status(): SharingStatus {
    return this.current;
  }

  get connected(): Connection | undefined {
    return this.connection;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(status: SharingStatus) {
    this.current = status;
    for (const listener of this.listeners) listener();
  }

  private session(address: string, init: RequestInit) {
    return this.parts.fetch(`${address}/_session`, {
      ...init,
      credentials: 'include',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
  }

  /** Signs in and starts sharing; a failure is told and nothing is kept. */
  async connect(given: Connection, password: string): Promise<SignInFailure | undefined> {
    this.stop();
    const parsed = serverAddress(given.address);
    if ('problem' in parsed)
      return this.fail({ kind: parsed.problem === 'notSecure' ? 'notSecure' : 'unreachable' });
    const connection = { ...given, address: parsed.address };
    this.set({ kind: 'connecting' });
    try {
      const signIn = await this.session(connection.address, {
        method: 'POST',
        body: JSON.stringify({ name: connection.userName, password }),
      });
      if (signIn.status === 401) return this.fail({ kind: 'refused' });
      if (!signIn.ok) return this.fail({ kind: 'answered', status: signIn.status });
      const database = await this.parts.fetch(
        `${connection.address}/${encodeURIComponent(connection.database)}`,
        {
          credentials: 'include',
          headers: { Accept: 'application/json' },
        },
      );
      if (database.status === 401 || database.status === 403) return this.fail({ kind: 'notMember' });
      if (database.status === 404) return this.fail({ kind: 'noDatabase' });
      if (!database.ok) return this.fail({ kind: 'answered', status: database.status });
    } catch {
      return this.fail({ kind: 'unreachable' });
    }
    await this.parts.saved.write(connection);
    await this.start(connection);
    return undefined;
  }

  /** Takes up the connection of the last start, with the session the browser still holds. */
  async resume(): Promise<void> {
    const connection = await this.parts.saved.read();
    if (connection && !this.running) await this.start(connection);
  }

  /** Stops sharing and signs out; what was shared stays on this workstation. */
  async disconnect(): Promise<void> {
    const connection = this.connection;
    this.stop();
    await this.parts.saved.write(undefined);
    this.set({ kind: 'disconnected' });
    if (connection) await this.session(connection.address, { method: 'DELETE' }).catch(() => undefined);
  }

  private fail(failure: SignInFailure): SignInFailure {
    this.set({ kind: 'failed', failure });
    return failure;
  }

  private stop() {
    this.running?.stop();
    this.running = undefined;
    this.connection = undefined;
  }

  private async start(connection: Connection) {
    const { parts } = this;
    const engine = await parts.engine();
    const name = `${parts.prefix ?? 'Mivo.Sharing'}.${bodyDigest(`${connection.address}\n${connection.database}`)}`;
    const replica = engine.openReplica(`${name}.replica`);
    const ledger = new SharingDatabase(name);
    const remote = engine.openRemote(`${connection.address}/${encodeURIComponent(connection.database)}`);
    // What this workstation changed since the server last took everything it had to send.
    const waiting = new Set<string>();
    const bridge = new ReplicaBridge({
      tables: await parts.tables(),
      replica,
      ledger,
      ...(parts.log ? { log: parts.log } : {}),
      onUnreadable: (count) => {
        this.unreadable = count;
        this.refresh();
      },
      onWritten: (ids) => {
        for (const id of ids) waiting.add(id);
        if (this.current.kind === 'offline') settle();
      },
    });
    const stopBridge = bridge.start();
    // Each direction on its own, since only a direction tells why it pauses.
    const directions = {
      push: engine.replicate(replica, remote, reconnectDelay),
      pull: engine.replicate(remote, replica, reconnectDelay),
    };
    type Direction = keyof typeof directions;
    const state: Record<Direction, 'active' | 'paused' | 'failing'> = { push: 'active', pull: 'active' };
    const settle = () => {
      const states = Object.values(state);
      if (states.includes('failing')) {
        this.set({ kind: 'offline', waiting: waiting.size, unreadable: this.unreadable });
      } else if (states.includes('active')) this.set({ kind: 'syncing', unreadable: this.unreadable });
      else this.set({ kind: 'synced', unreadable: this.unreadable });
    };
    const failed = (direction: Direction) => (error?: { readonly status?: number }) => {
      if (error?.status === 401 || error?.status === 403) {
        this.stop();
        this.set({ kind: 'signedOut' });
        return;
      }
      state[direction] = error ? 'failing' : 'paused';
      if (direction === 'push' && !error) waiting.clear();
      settle();
    };
    for (const direction of ['push', 'pull'] as const) {
      directions[direction]
        .on('active', () => {
          state[direction] = 'active';
          settle();
        })
        .on('paused', failed(direction))
        .on('requestError', failed(direction))
        .on('denied', (error) =>
          parts.log?.(
            `Clinic sharing: the server refused document ${error.id ?? '?'} (${error.reason ?? 'no reason given'}).`,
          ),
        );
    }
    this.connection = connection;
    this.running = {
      replica,
      ledger,
      dismiss: (id) => bridge.dismiss(id),
      stop: () => {
        directions.push.cancel();
        directions.pull.cancel();
        stopBridge();
      },
    };
    this.set({ kind: 'syncing', unreadable: this.unreadable });
  }

  private refresh() {
    const status = this.current;
    if (status.kind === 'synced' || status.kind === 'syncing' || status.kind === 'offline') {
      this.set({ ...status, unreadable: this.unreadable });
    }
  }

  /** The records edited on two workstations while apart, until the user dismisses them. */
  async notices() {
    return (await this.running?.ledger.notices.toArray()) ?? [];
  }

  async dismiss(id: string) {
    await this.running?.dismiss(id);
  }
}
