// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { randomId } from '../link';
import {
  ClinicSharing,
  reconnectDelay,
  type Connection,
  type ReplicationHandle,
  type SharingParts,
} from './connection';
import type { Replica } from './replica';

type Listener = (value?: unknown) => void;

/** One direction of replication whose events the test fires. */
function direction() {
  // Several listeners may wait on one event, and they are called in the order they were added.
  const listeners = new Map<string, Listener[]>();
  const handle = {
    on(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return handle;
    },
    cancel() {},
    // Listeners run synchronously, so a test can check the status right after an emit without
    // awaiting anything. An event nobody listens to does nothing.
    emit(event: string, value?: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(value);
    },
  };
  return handle;
}

const database = () =>
  ({
    // The shape follows the bridge's chain: `changes().on('change').on('error')`, whose last
    // result is the feed that is cancelled on stop. A pull gets the same object, finds no
    // `results` in it and ends in the bridge's own catch, so the unreadable count stays 0 in these
    // tests.
    changes: () => ({ on: () => ({ on: () => ({ cancel() {} }), cancel() {} }), cancel() {} }),
  }) as unknown as Replica;

/**
 * An answer left out counts as 200, so each case names only the request that goes wrong.
 */
function sharing(answers: { session?: number | 'down'; database?: number }) {
  const requests: { url: string; init: RequestInit }[] = [];
  const directions = { push: direction(), pull: direction() };
  let saved: Connection | undefined;
  // One instance, kept because `replicate` below compares identity: a source that is this object
  // means push, any other means pull.
  const local = database();
  const opened: string[] = [];
  const parts: SharingParts = {
    fetch: async (input, init = {}) => {
      const url = String(input);
      requests.push({ url, init });
      if (url.endsWith('/_session')) {
        // `fetch` rejects with a TypeError when no answer arrives at all, unlike a refusal, which
        // resolves with a status.
        if (answers.session === 'down') throw new TypeError('Failed to fetch');
        return new Response('{}', { status: answers.session ?? 200 });
      }
      return new Response('{}', { status: answers.database ?? 200 });
    },
    engine: async () => (
      opened.push('engine'),
      {
        openReplica: () => local,
        openRemote: database,
        replicate: (source) =>
          (source === local ? directions.push : directions.pull) as unknown as ReplicationHandle,
      }
    ),
    // With no tables the bridge has nothing to write into the replica, so the offline status
    // reports 0 waiting.
    tables: async () => (opened.push('tables'), []),
    saved: { read: async () => saved, write: async (connection) => void (saved = connection) },
    prefix: `test-${randomId()}`,
  };
  return {
    clinic: new ClinicSharing(parts),
    requests,
    directions,
    // A function rather than the value, since `saved` is reassigned after this object is built.
    saved: () => saved,
    save: (connection: Connection) => void (saved = connection),
    opened,
  };
}

const connection: Connection = {
  address: 'https://records.clinic.example:6984/',
  database: 'clinic',
  userName: 'ann',
};

describe('signing in to the clinic’s server', () => {
  it('signs in with the session, keeps the connection without the password, and shares', async () => {
    const { clinic, requests, saved } = sharing({});
    expect(await clinic.connect(connection, 'secret')).toBeUndefined();
    expect(requests[0]!.url).toBe('https://records.clinic.example:6984/_session');
    expect(requests[0]!.init.credentials).toBe('include');
    expect(JSON.parse(String(requests[0]!.init.body))).toEqual({ name: 'ann', password: 'secret' });
    // The slash that ended the given address is gone: the parsed address is kept, so paths can be
    // appended with one slash.
    expect(saved()).toEqual({
      address: 'https://records.clinic.example:6984',
      database: 'clinic',
      userName: 'ann',
    });
    expect(JSON.stringify(saved())).not.toContain('secret');
    // Both directions count as active from the start, before either has fired an event.
    expect(clinic.status.kind).toBe('syncing');
  });

  // The two `database` rows pass the sign-in with 200 and fail only at the second request, which
  // asks for the database itself.
  it.each([
    ['a refused password', { session: 401 }, 'refused'],
    ['a server that cannot be reached', { session: 'down' as const }, 'unreachable'],
    ['a user who is not a member', { database: 403 }, 'notMember'],
    ['a database that does not exist', { database: 404 }, 'noDatabase'],
    ['another answer', { session: 503 }, 'answered'],
  ])('tells %s and keeps nothing', async (_, answers, kind) => {
    const { clinic, saved } = sharing(answers);
    expect((await clinic.connect(connection, 'secret'))?.kind).toBe(kind);
    // A partial match, because the `answered` failure also carries its status, here 503.
    expect(clinic.status).toEqual({ kind: 'failed', failure: expect.objectContaining({ kind }) });
    expect(saved()).toBeUndefined();
  });

  it('refuses plain http to another computer before sending anything', async () => {
    const { clinic, requests } = sharing({});
    expect(
      await clinic.connect({ ...connection, address: 'http://records.clinic.example:5984' }, 'secret'),
    ).toEqual({
      kind: 'notSecure',
    });
    expect(requests).toEqual([]);
  });
});

describe('taking up the last start’s connection', () => {
  it('opens neither the engine nor the tables where no connection is saved', async () => {
    const { clinic, opened, requests } = sharing({});
    await clinic.resume();
    expect(opened).toEqual([]);
    expect(requests).toEqual([]);
    expect(clinic.status.kind).toBe('disconnected');
  });

  it('starts the saved connection with the session the browser holds, without signing in again', async () => {
    const { clinic, opened, requests, save } = sharing({});
    save(connection);
    await clinic.resume();
    expect(opened).toEqual(['engine', 'tables']);
    expect(requests).toEqual([]);
    // Resuming takes the saved address as it stands, without parsing it, so the final slash is
    // still there.
    expect(clinic.connected).toEqual(connection);
    expect(clinic.status.kind).toBe('syncing');
  });
});

describe('the status while sharing', () => {
  it('is synced when both directions rest, offline while one cannot reach the server, and signed out when the session ends', async () => {
    const { clinic, directions } = sharing({});
    await clinic.connect(connection, 'secret');
    // Push alone at rest would leave the status at syncing, as pull is still active.
    directions.push.emit('paused');
    directions.pull.emit('paused');
    expect(clinic.status).toEqual({ kind: 'synced', unreadable: 0 });
    // An error without a status of 401 or 403 marks only this direction as failing, and one
    // failing direction outweighs a resting one.
    directions.pull.emit('requestError', new TypeError('Failed to fetch'));
    expect(clinic.status).toEqual({ kind: 'offline', waiting: 0, unreadable: 0 });
    directions.pull.emit('active');
    directions.pull.emit('paused');
    expect(clinic.status.kind).toBe('synced');
    // The same event that means rest when it comes without an error ends the sharing when it
    // carries a 401.
    directions.push.emit('paused', { status: 401 });
    expect(clinic.status).toEqual({ kind: 'signedOut' });
  });
});

describe('the pauses between tries to reach the server again', () => {
  it('grow from a second to at most a minute', () => {
    // The leading 0 stands for no pause so far and gives 1000. Each result is fed back in: 32000
    // doubles to 64000, which is cut to 60000 and stays there.
    const delays = [0];
    for (let i = 0; i < 9; i += 1) delays.push(reconnectDelay(delays.at(-1)!));
    expect(delays.slice(1)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });
});
