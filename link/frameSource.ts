import type { Frame } from './sensor';

/**
 * Where the live frame is held (the sensor stream), told of each frame as it arrives. Read when it is
 * needed, so what only takes a frame now and then does not render again for every frame.
 */
export interface FrameSource {
  readonly subscribe: (listener: () => void) => () => void;
  /** The newest frame, or undefined while there is none (also while the stream is in error). */
  readonly getSnapshot: () => { readonly frame: Frame | undefined };
}

/** A value that changes now and then, shaped for React's useSyncExternalStore. */
export interface ExternalStore<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/**
 * One stream's frames at its two paces: each frame as it arrives, for what paints off the main thread, and
 * the newest once per painted frame, for what renders on it; and whether there is a frame at all, told only
 * when that changes.
 */
export interface LiveFrames {
  readonly arrivals: FrameSource;
  /** The frame to paint now: the newest when the last paint came (before anyone follows, the newest there is). */
  readonly painted: ExternalStore<Frame | undefined>;
  readonly hasFrame: ExternalStore<boolean>;
}

/**
 * The frames of `arrivals` at both paces. `nextPaint` runs its callback when the screen is next painted
 * (the browser's animation frame). A frame replaced before that paint is never handed on, and nothing
 * queues up: however fast frames arrive, every listener of the painted pace is told at most once per paint,
 * all in the same one, so they all show the same frame.
 */
export function liveFrames(arrivals: FrameSource, nextPaint: (paint: () => void) => void): LiveFrames {
  const listeners = new Set<() => void>();
  let shown: Frame | undefined;
  let requested = false;
  let stopFollowing: (() => void) | undefined;

  const paint = () => {
    requested = false;
    const { frame } = arrivals.getSnapshot();
    if (listeners.size === 0 || frame === shown) return;
    shown = frame;
    // Copied: a listener that goes away while others are told must not shorten the round.
    [...listeners].forEach((listener) => listener());
  };
  const arrived = () => {
    if (requested) return;
    requested = true;
    nextPaint(paint);
  };

  const painted: LiveFrames['painted'] = {
    subscribe(listener) {
      if (listeners.size === 0) {
        // Whoever renders first shows what there is at once; later frames wait for a paint.
        shown = arrivals.getSnapshot().frame;
        stopFollowing = arrivals.subscribe(arrived);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopFollowing?.();
        stopFollowing = undefined;
      };
    },
    // Before anyone follows, the newest there is, so the first render shows it at once.
    getSnapshot: () => (listeners.size === 0 ? arrivals.getSnapshot().frame : shown),
  };
  return { arrivals, painted, hasFrame: hasFrameOf(arrivals) };
}

function hasFrameOf(arrivals: FrameSource): ExternalStore<boolean> {
  const getSnapshot = () => arrivals.getSnapshot().frame !== undefined;
  return {
    subscribe(listener) {
      let held = getSnapshot();
      return arrivals.subscribe(() => {
        if (getSnapshot() === held) return;
        held = !held;
        listener();
      });
    },
    getSnapshot,
  };
}
