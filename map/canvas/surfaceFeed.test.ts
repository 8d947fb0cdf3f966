import { describe, expect, it } from 'vitest';
import type { Frame, FrameSource } from '../../link';
import { Orientation } from '../../measure';
import { testFrame, testScene, testSensor } from '../testing/scenes';
import type { PictureMessage } from './surfaceWorker';
import { surfaceFeed, type ScreenLook } from './surfaceFeed';
import type { MapScene } from '../scene';
import type { ViewMode } from '../../view';

const sensor = testSensor(2, 2);

/** A stream's frames, arriving when the test says. */
function frameSource() {
  let frame: Frame | undefined;
  const listeners = new Set<() => void>();
  const source: FrameSource = {
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    getSnapshot: () => ({ frame }),
  };
  const arrive = (readings: number[]) => {
    frame = testFrame(readings);
    listeners.forEach((listener) => listener());
    return frame;
  };
  return { source, arrive, listeners };
}

function scene(readings: number[], changes: Parameters<typeof testScene>[0] = {}): MapScene {
  return testScene({ frame: testFrame(readings), sensors: [sensor], ...changes });
}

const lookOf = (shown: MapScene, width = 40): ScreenLook => ({
  ...shown,
  view: shown.field.view as ViewMode,
  width,
  height: 40,
  density: 1,
});

function feedWithPosts() {
  const posts: { message: PictureMessage; transfer: Transferable[] }[] = [];
  const feed = surfaceFeed((message, transfer) => posts.push({ message, transfer }));
  return { feed, posts, keys: () => posts.map(({ message }) => message.key) };
}

/** A feed showing `first` and following a source of frames, its first picture posted. */
function followingFeed(first = scene([0, 10, 20, 30])) {
  const posted = feedWithPosts();
  const frames = frameSource();
  const look = lookOf(first);
  posted.feed.show(look, first);
  const stop = posted.feed.follow(frames.source);
  return { ...posted, ...frames, first, look, stop };
}

describe('surfaceFeed', () => {
  it('paints each arriving frame at once, and while the worker paints only the newest waits', () => {
    const { feed, posts, keys, arrive, first } = followingFeed();
    expect(keys()).toEqual([first.key]);
    const a = arrive([1, 2, 3, 4]);
    const b = arrive([5, 6, 7, 8]);
    expect(keys()).toEqual([first.key]);
    feed.answered();
    // Made when the worker was free, of the newest frame then: `a` is never copied.
    expect(keys()).toEqual([first.key, b.key]);
    expect(Array.from(posts[1]!.message.picture.readings)).toEqual([5, 6, 7, 8]);
    feed.answered();
    const c = arrive([9, 9, 9, 9]);
    expect(keys()).toEqual([first.key, b.key, c.key]);
    expect(keys()).not.toContain(a.key);
  });

  it('paints a frame once, and again only when the look changes', () => {
    const { feed, keys, posts, arrive, first, look } = followingFeed();
    feed.answered();
    const frame = arrive([1, 2, 3, 4]);
    feed.answered();
    // The screen's scene catching up with the frame already painted costs nothing.
    const caughtUp = scene(frame.readings[0]!.slice());
    feed.show(look, caughtUp);
    expect(keys()).toEqual([first.key, frame.key]);
    // A wider surface paints the newest frame again, at the new size.
    feed.show(lookOf(caughtUp, 80), caughtUp);
    expect(keys()).toEqual([first.key, frame.key, frame.key]);
    expect(posts[2]!.message.width).toBe(80);
  });

  it("paints the scene's own frame while the newest frame does not fit the scene's sensor", () => {
    const { feed, keys } = feedWithPosts();
    const { source, arrive } = frameSource();
    arrive([1, 2, 3, 4, 5, 6]);
    const shown = scene([0, 10, 20, 30]);
    feed.follow(source);
    feed.show(lookOf(shown), shown);
    expect(keys()).toEqual([shown.key]);
  });

  it('hands over a copy of the readings and carries the trace over the frames painted', () => {
    const { feed, posts, arrive, first } = followingFeed(
      scene([100, 0, 0, 0], { overlays: { numberDecimals: null, centerOfPressure: true, grid: false } }),
    );
    feed.answered();
    const frame = arrive([0, 0, 0, 100]);
    const { message, transfer } = posts[1]!;
    expect(transfer).toEqual([(message.picture.readings as Float64Array).buffer]);
    expect(frame.readings[0]).toEqual([0, 0, 0, 100]);
    expect(message.picture.trace?.map(({ row, column }) => [row, column])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // Turned, the trace begins again.
    feed.answered();
    const turned = { ...first, orientation: Orientation.Ninety };
    feed.show(lookOf(turned), turned);
    expect(posts[2]!.message.picture.trace).toHaveLength(1);
  });

  it('stops painting arriving frames once it no longer follows them', () => {
    const { feed, keys, arrive, listeners, first, stop } = followingFeed();
    feed.answered();
    stop();
    arrive([1, 2, 3, 4]);
    expect(keys()).toEqual([first.key]);
    expect(listeners.size).toBe(0);
  });
});
