/*
 * Feeds made-up frames, one second apart in their own timestamps, through an ExposureFeed and
 * checks the minutes each cell has spent at or above 32 mmHg. No real clock is involved, so every
 * expected figure follows from the frame times alone.
 */
import { describe, expect, it } from 'vitest';
import type { Sensor, StreamState } from '../link';
import { ExposureFeed } from './exposureFeed';

const sensor: Sensor = { name: 'Mat 1', rows: 1, columns: 2, width: 40, height: 20, units: 'mmHg' };
const state = (seconds: number, readings: number[], sensors = [sensor]): StreamState => ({
  status: 'connected',
  sensors,
  frame: { time: new Date(seconds * 1000), readings: [readings], key: `f${seconds}` },
});

describe('ExposureFeed', () => {
  it('counts every frame received once, in frame time, and starts again for another grid', () => {
    const feed = new ExposureFeed(32);
    for (let t = 0; t <= 60; t++) {
      const frame = state(t, [40, 10]);
      feed.take(frame);
      // The same frame object again, which the feed skips by identity; a second call to `state`
      // would build a new object.
      feed.take(frame);
    }
    // Frames 0 to 60 span 60 s: the cell at 40 gets one minute, the cell at 10 none.
    expect([...feed.figures()!.minutes]).toEqual([1, 0]);
    expect(feed.threshold()).toBe(32);
    feed.take(state(61, [40, 40, 40], [{ ...sensor, columns: 3 }]));
    expect([...feed.figures()!.minutes]).toEqual([0, 0, 0]);
  });

  it('has nothing to show before the first frame, and nothing after a reset', () => {
    const feed = new ExposureFeed(32);
    expect(feed.figures()).toBeUndefined();
    for (let t = 0; t <= 30; t++) feed.take(state(t, [40, 40]));
    feed.reset();
    expect(feed.figures()!.elapsed).toBe(0);
  });
});

describe('ExposureFeed of a recording played back', () => {
  it('counts again from a frame earlier than the last, as when played back from an earlier moment', () => {
    const played = new ExposureFeed(32, true);
    const live = new ExposureFeed(32);
    for (const feed of [played, live]) {
      for (let t = 0; t <= 60; t++) feed.take(state(t, [40, 40]));
      for (let t = 30; t <= 45; t++) feed.take(state(t, [40, 40]));
    }
    // The step back to 30 resets the count, leaving 30 to 45: 15 s, or 0.25 minutes.
    expect(played.figures()!.minutes[0]).toBe(0.25);
    // Live, a clock set back counts no time and keeps what was counted.
    expect(live.figures()!.minutes[0]).toBe(1.25);
  });
});
