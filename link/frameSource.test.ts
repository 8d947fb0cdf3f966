/*
 * Drives `liveFrames` by hand, with no real stream or screen: `paced` lets a test decide when a
 * frame arrives and when the screen paints. Followers record the frame keys they read when told,
 * so each test compares what arrived with what was handed on. A frame reaches the painted pace
 * only when `arrive` is followed by `paint`, which runs the callbacks collected so far.
 */
import { describe, expect, it } from 'vitest';
import { liveFrames } from './frameSource';
import type { Frame } from './sensor';
import { heldFrames } from './testing/heldFrames';

/**
 * Frames are told apart here by key alone, so time and readings are fixed.
 */
const frame = (key: string): Frame => ({ key, time: new Date(0), readings: [[]] });

/** A stream whose frames arrive when the test says, painted when the test says. */
function paced() {
  const { source, hold, listeners } = heldFrames();
  const paints: (() => void)[] = [];
  // The paint callbacks are kept instead of run, so the length of `paints` tells how many paints
  // are outstanding.
  const frames = liveFrames(source, (paint) => paints.push(paint));
  return {
    frames,
    listeners,
    paints,
    arrive: (key: string | undefined) => hold(key === undefined ? undefined : frame(key)),
    /** The screen is painted: the paints asked for so far run. */
    paint: () => paints.splice(0).forEach((paint) => paint()),
  };
}

/** What a follower of the painted pace is told, as the frame keys it reads. */
function follow(stream: ReturnType<typeof paced>) {
  const seen: (string | undefined)[] = [];
  // Reads the snapshot inside the callback, as a subscriber would, so the record shows what was
  // visible at the moment of telling.
  const stop = stream.frames.painted.subscribe(() => seen.push(stream.frames.painted.getSnapshot()?.key));
  return { seen, stop };
}

describe('liveFrames', () => {
  it('hands each arrival on at once, and the painted pace only the newest at the next paint', () => {
    const stream = paced();
    // Held before anyone follows: the first subscriber takes "a" as already shown and is not told
    // of it.
    stream.arrive('a');
    const arrivals: (string | undefined)[] = [];
    stream.frames.arrivals.subscribe(() => arrivals.push(stream.frames.arrivals.getSnapshot().frame?.key));
    const { seen } = follow(stream);
    expect(stream.frames.painted.getSnapshot()?.key).toBe('a');
    ['b', 'c', 'd'].forEach(stream.arrive);
    expect(arrivals).toEqual(['b', 'c', 'd']);
    expect(seen).toEqual([]);
    expect(stream.frames.painted.getSnapshot()?.key).toBe('a');
    // One paint asked for however many frames came, and only the newest told.
    expect(stream.paints).toHaveLength(1);
    stream.paint();
    expect(seen).toEqual(['d']);
  });

  it('queues nothing: a paint without a new frame tells no one', () => {
    const stream = paced();
    const { seen } = follow(stream);
    stream.arrive('a');
    stream.paint();
    // The first paint emptied the list and nothing has arrived since, so this one has no callback
    // to run.
    stream.paint();
    expect(seen).toEqual(['a']);
    expect(stream.paints).toHaveLength(0);
  });

  it('tells every follower in the same paint, so they read the same frame', () => {
    const stream = paced();
    const map = follow(stream);
    const table = follow(stream);
    stream.arrive('a');
    stream.paint();
    expect([map.seen, table.seen]).toEqual([['a'], ['a']]);
  });

  it('before anyone follows, reads the newest there is; with no follower left, stops following the stream', () => {
    const stream = paced();
    stream.arrive('a');
    expect(stream.frames.painted.getSnapshot()?.key).toBe('a');
    const { seen, stop } = follow(stream);
    // Asks for a paint that is still outstanding when the last follower leaves.
    stream.arrive('b');
    stop();
    expect(stream.listeners.size).toBe(0);
    // The outstanding callback still runs, but finds no listeners and returns before it changes
    // the shown frame.
    stream.paint();
    expect(seen).toEqual([]);
    stream.arrive('c');
    expect(stream.paints).toHaveLength(0);
    // With no followers the snapshot comes straight from the source, so "c" is read without any
    // paint.
    expect(stream.frames.painted.getSnapshot()?.key).toBe('c');
  });

  it('says whether there is a frame, told only when that changes', () => {
    const stream = paced();
    let told = 0;
    stream.frames.hasFrame.subscribe(() => (told += 1));
    expect(stream.frames.hasFrame.getSnapshot()).toBe(false);
    stream.arrive('a');
    // Replaces one frame by another: the answer stays true, so the count stays at 1.
    stream.arrive('b');
    expect([stream.frames.hasFrame.getSnapshot(), told]).toEqual([true, 1]);
    stream.arrive(undefined);
    expect([stream.frames.hasFrame.getSnapshot(), told]).toEqual([false, 2]);
  });
});
