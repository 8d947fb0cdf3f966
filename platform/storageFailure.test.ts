/*
 * The tests check how a failed database operation is worded when its error, here an `AbortError`,
 * does not name a full disk, so that the free space last heard decides. The mocked platform serves
 * that space from `room` and counts how often it is asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failedForFullDisk, failureWords } from './storageFailure';

const room = vi.hoisted(() => ({ free: null as number | null, refreshed: 0 }));

vi.mock('./current', () => ({
  platform: {
    storageRoom: {
      lastKnown: () => room.free,
      refresh: () => {
        room.refreshed += 1;
      },
    },
  },
}));

const words = { diskFull: 'full', notWritten: 'not written' };
const aborted = Object.assign(new Error('The connection was closed.'), { name: 'AbortError' });

beforeEach(() => {
  room.free = null;
  room.refreshed = 0;
});

describe("a failure worded by the platform's room", () => {
  it.each([
    [1024, 'full'],
    [64 * 1024 * 1024, 'not written'],
    [null, 'not written'],
  ])('with %s bytes free says %s, and asks for the room again', (free, expected) => {
    room.free = free;
    expect(failureWords(aborted, words, 'Saving', () => {})).toBe(expected);
    expect(failedForFullDisk(aborted)).toBe(expected === 'full');
    // `failureWords` and `failedForFullDisk` each read the room and then refresh it once, hence
    // two.
    expect(room.refreshed).toBe(2);
  });
});
