/*
 * Drives the feed without a real worker: each request it posts lands in an array, the test pushes
 * frames in by hand, and a call to `answered()` stands for the worker's reply. Whether the feed is
 * busy therefore depends only on the order of those calls, and the keys of the collected requests
 * tell which frames would have been painted and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldFrames } from '../../link/testing/heldFrames';
import { Orientation } from '../../measure';
import { testFrame, testScene, testSensor } from '../testing/scenes';
import type * as CenterOfPressure from '../overlays/centerOfPressure';
import { centerOfPressure } from '../overlays/centerOfPressure';
import type { PaintRequest } from './surfaceWorker';
import { surfaceFeed, type CanvasSettings } from './surfaceFeed';
import { sceneBuilder, type MapScene, type SceneInput } from '../scene';
import type { ViewMode } from '../../view';

// Counted, so a test can tell a trace computed from one never computed.
vi.mock('../overlays/centerOfPressure', async (original) => {
  const actual = await original<typeof CenterOfPressure>();
  // The spy still calls the real function, so the traces checked below hold real points; the
  // module's other exports stay as they are.
  return { ...actual, centerOfPressure: vi.fn(actual.centerOfPressure) };
});

const sensor = testSensor(2, 2);

/** A stream's frames, arriving when the test says. */
function frameSource() {
  // `arrive` hands back the frame it held, so a test can look for that frame's key among the
  // posted ones.
  const { source, hold, listeners } = heldFrames();
  const arrive = (readings: number[]) => {
    const frame = testFrame(readings);
    hold(frame);
    return frame;
  };
  return { source, arrive, listeners };
}

function scene(readings: number[], changes: Parameters<typeof testScene>[0] = {}): MapScene {
  return testScene({ frame: testFrame(readings), sensors: [sensor], ...changes });
}

/**
 * Builds a new object on each call. The feed compares settings by identity, so a second call
 * counts as a change even when every value is equal; a test that wants no repaint must pass the
 * same object again.
 */
const settingsOf = (shown: MapScene, width = 40): CanvasSettings => ({
  ...shown,
  view: shown.field.view as ViewMode,
  width,
  height: 40,
  density: 1,
});

function feedWithPosts() {
  const posts: { message: PaintRequest; transfer: Transferable[] }[] = [];
  const feed = surfaceFeed((message, transfer) => posts.push({ message, transfer }));
  // `keys` is a function because the posts grow during a test: each call reads the list as it then
  // stands.
  return { feed, posts, keys: () => posts.map(({ message }) => message.key) };
}

/** A feed showing `first` and following a source of frames, its first picture posted. */
function followingFeed(first = scene([0, 10, 20, 30])) {
  const posted = feedWithPosts();
  const frames = frameSource();
  const settings = settingsOf(first);
  // This posts the first request and leaves the feed busy. The `follow` after it asks for a paint
  // too, which is only noted as waiting, so a test must call `answered()` once before an arriving
  // frame can be posted at once.
  posted.feed.show(settings, first);
  const stop = posted.feed.follow(frames.source);
  return { ...posted, ...frames, first, settings, stop };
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
    expect(Array.from(posts[1]!.message.surface.readings)).toEqual([5, 6, 7, 8]);
    feed.answered();
    // Nothing was waiting at the answer before this, so the feed is idle and `c` is posted on
    // arrival, with no further answer needed.
    const c = arrive([9, 9, 9, 9]);
    expect(keys()).toEqual([first.key, b.key, c.key]);
    expect(keys()).not.toContain(a.key);
  });

  it('paints a frame once, and again only when the settings change', () => {
    const { feed, keys, posts, arrive, first, settings } = followingFeed();
    feed.answered();
    const frame = arrive([1, 2, 3, 4]);
    feed.answered();
    // The screen's scene catching up with the frame already painted costs nothing.
    const caughtUp = scene(frame.readings[0]!.slice());
    // The same settings object and a frame already sent: both halves of the feed's check match, so
    // nothing is posted. The feed is idle here, so the silence is not a request held back.
    feed.show(settings, caughtUp);
    expect(keys()).toEqual([first.key, frame.key]);
    // A wider surface paints the newest frame again, at the new size.
    feed.show(settingsOf(caughtUp, 80), caughtUp);
    // The key repeats because only the settings differ; the frame is still the newest one.
    expect(keys()).toEqual([first.key, frame.key, frame.key]);
    expect(posts[2]!.message.width).toBe(80);
  });

  it("paints the scene's own frame while the newest frame does not fit the scene's sensor", () => {
    const { feed, keys } = feedWithPosts();
    const { source, arrive } = frameSource();
    // Six readings against the scene's 2 × 2 = 4 cells: the feed compares the two lengths and
    // falls back to the scene's own frame.
    arrive([1, 2, 3, 4, 5, 6]);
    const shown = scene([0, 10, 20, 30]);
    // Following before anything is shown posts nothing, as there are no settings to paint with
    // yet; the single request comes from `show`.
    feed.follow(source);
    feed.show(settingsOf(shown), shown);
    expect(keys()).toEqual([shown.key]);
  });

  it('hands over a copy of the readings and carries the trace over the frames painted', () => {
    // The scenes as the live screen builds them, one after another, which keep the trace.
    const build = sceneBuilder();
    const tracing: Partial<SceneInput> = {
      frame: testFrame([100, 0, 0, 0]),
      sensors: [sensor],
      overlays: { numberDecimals: null, centerOfPressure: true, grid: false },
    };
    // Built with the same `build` as the turned scene further down, since the builder carries the
    // trace from one scene to the next.
    const { feed, posts, arrive } = followingFeed(testScene(tracing, build));
    feed.answered();
    const frame = arrive([0, 0, 0, 100]);
    const { message, transfer } = posts[1]!;
    expect(transfer).toEqual([(message.surface.readings as Float64Array).buffer]);
    expect(frame.readings[0]).toEqual([0, 0, 0, 100]);
    // All the load sits in one cell each time, so the centre is that cell: index 0 is row 0,
    // column 0, and index 3 is row 1, column 1. The first point comes from the scene's trace, the
    // second is added by the feed for the arriving frame.
    expect(message.surface.trace?.map(({ row, column }) => [row, column])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // Turned, the trace begins again.
    feed.answered();
    const turned = testScene({ ...tracing, orientation: Orientation.Ninety }, build);
    feed.show(settingsOf(turned), turned);
    expect(posts[2]!.message.surface.trace).toHaveLength(1);
  });

  it('computes no trace while the trace is off', () => {
    const { feed, posts, arrive } = followingFeed();
    // The spy is shared by the whole file, so calls from earlier tests must be dropped first;
    // clearing keeps the real implementation.
    vi.mocked(centerOfPressure).mockClear();
    feed.answered();
    arrive([0, 0, 0, 100]);
    expect(posts[1]!.message.surface.trace).toBeNull();
    // A null scene trace ends the feed's `&&` before the centre is worked out, so being off saves
    // the computation and not just the drawing.
    expect(centerOfPressure).not.toHaveBeenCalled();
  });

  it('stops painting arriving frames once it no longer follows them', () => {
    const { feed, keys, arrive, listeners, first, stop } = followingFeed();
    feed.answered();
    // Stopped while the feed is idle, so the missing request below is due to the unsubscribing and
    // not to a worker still painting.
    stop();
    arrive([1, 2, 3, 4]);
    expect(keys()).toEqual([first.key]);
    expect(listeners.size).toBe(0);
  });
});
