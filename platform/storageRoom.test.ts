/*
 * The tests drive `hostStorageRoom` with a scripted host and fake timers, so that both the answers
 * and the passing of time are under control. An answer arrives through a promise, so every refresh
 * has to be followed by a `settle` before `lastKnown` can show it. Real timers are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels, type HostBridge, type InvokeChannel } from '../contract/channels';
import { hostStorageRoom, storageRoomIntervalMs, unknownStorageRoom } from './storageRoom';

/** A host that answers the free space from `answers` in turn, recording each channel asked. */
function fakeHost(answers: (() => Promise<number | null>)[]) {
  const asked: InvokeChannel[] = [];
  const bridge = {
    invoke: (channel: InvokeChannel) => {
      asked.push(channel);
      // Answers are used up in order; once they run out, a further ask resolves to null, which
      // reads as unknown.
      return (answers.shift() ?? (() => Promise.resolve(null)))();
    },
  } as unknown as Pick<HostBridge, 'invoke'>;
  return { bridge, asked };
}

/**
 * Advancing by zero lets the pending promise callbacks run without bringing the next interval any
 * closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => vi.useRealTimers());

describe('the room the desktop host tells', () => {
  it('is unknown until heard, then the host answer, asked again on refresh', async () => {
    vi.useFakeTimers();
    const { bridge, asked } = fakeHost([() => Promise.resolve(5000), () => Promise.resolve(null)]);
    const room = hostStorageRoom(() => bridge);
    expect(room.lastKnown()).toBeNull();
    room.refresh();
    await settle();
    expect(room.lastKnown()).toBe(5000);
    room.refresh();
    await settle();
    expect(room.lastKnown()).toBeNull();
    expect(asked).toEqual([Channels.Storage.Free, Channels.Storage.Free]);
  });

  it('is unknown again when the host cannot be asked', async () => {
    vi.useFakeTimers();
    // The rejection must clear the 5000 heard before it, since a stale figure could word a later
    // failure wrongly.
    const { bridge } = fakeHost([() => Promise.resolve(5000), () => Promise.reject(new Error('closed'))]);
    const room = hostStorageRoom(() => bridge);
    room.refresh();
    await settle();
    room.refresh();
    await settle();
    expect(room.lastKnown()).toBeNull();
  });

  it('is asked at the start and every few seconds while the page runs', async () => {
    vi.useFakeTimers();
    const { bridge, asked } = fakeHost([
      () => Promise.resolve(9_000_000_000),
      () => Promise.resolve(9_000_000_000),
      () => Promise.resolve(1000),
    ]);
    const room = hostStorageRoom(() => bridge);
    room.watch();
    await settle();
    expect(room.lastKnown()).toBe(9_000_000_000);
    // `watch` asks once at the start and the two intervals bring two more asks, three in all, so
    // the last answer, 1000, is the one known.
    await vi.advanceTimersByTimeAsync(2 * storageRoomIntervalMs);
    expect(asked).toHaveLength(3);
    expect(room.lastKnown()).toBe(1000);
  });

  it('stays unknown, asking nothing, without a host, as in the mobile build', async () => {
    vi.useFakeTimers();
    const room = hostStorageRoom(() => undefined);
    room.watch();
    room.refresh();
    await vi.advanceTimersByTimeAsync(3 * storageRoomIntervalMs);
    expect(room.lastKnown()).toBeNull();
    // Without a host, `watch` returns before it sets its interval, so no timer is left running.
    expect(vi.getTimerCount()).toBe(0);
    unknownStorageRoom.refresh();
    expect(unknownStorageRoom.lastKnown()).toBeNull();
  });
});
