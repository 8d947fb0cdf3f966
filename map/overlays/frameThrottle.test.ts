/*
 * Runs the throttle on a hand-driven frame scheduler, so a test decides when a frame is painted
 * and can count the requests still waiting.
 */
import { describe, expect, it } from 'vitest';
import { frameThrottle, type FrameScheduler } from './frameThrottle';

function scriptedFrames() {
  const callbacks = new Map<number, () => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (callback) => {
      callbacks.set(next, callback);
      return next++;
    },
    cancel: (handle) => void callbacks.delete(handle),
  };
  const paint = () => {
    // The callbacks are copied and cleared before they run, so a request made by one of them waits
    // for the next paint, as with `requestAnimationFrame`.
    const due = [...callbacks.values()];
    callbacks.clear();
    due.forEach((callback) => callback());
  };
  return { frames, paint, pending: () => callbacks.size };
}

describe('frameThrottle', () => {
  it('writes only the newest of many values pushed within one frame', () => {
    const { frames, paint, pending } = scriptedFrames();
    const written: number[] = [];
    const throttle = frameThrottle<number>((value) => written.push(value), frames);
    for (let i = 1; i <= 100; i++) throttle.push(i);
    expect(pending()).toBe(1);
    expect(written).toEqual([]);
    paint();
    throttle.push(101);
    paint();
    paint();
    // The first paint writes 100 and frees the handle, so 101 requests a frame of its own; the
    // third paint finds nothing to write.
    expect(written).toEqual([100, 101]);
  });

  it('flushes the unwritten value at once, and nothing when all is written', () => {
    const { frames, paint, pending } = scriptedFrames();
    const written: number[] = [];
    const throttle = frameThrottle<number>((value) => written.push(value), frames);
    throttle.push(1);
    throttle.flush();
    expect(written).toEqual([1]);
    expect(pending()).toBe(0);
    paint();
    throttle.flush();
    expect(written).toEqual([1]);
  });

  it('drops a value on cancel', () => {
    const { frames, paint } = scriptedFrames();
    const written: number[] = [];
    const throttle = frameThrottle<number>((value) => written.push(value), frames);
    throttle.push(1);
    throttle.cancel();
    paint();
    // The flush shows that the value itself is gone, not just its frame request.
    throttle.flush();
    expect(written).toEqual([]);
  });
});
