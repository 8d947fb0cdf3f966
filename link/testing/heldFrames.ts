import type { FrameSource } from '../frameSource';
import type { Frame } from '../sensor';

/** A stream's newest frame as a test holds it: `hold` replaces it and tells the subscribers at once. */
export function heldFrames(first?: Frame) {
  let snapshot: { readonly frame: Frame | undefined } = { frame: first };
  const listeners = new Set<() => void>();
  const source: FrameSource = {
    subscribe: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    getSnapshot: () => snapshot,
  };
  const hold = (frame: Frame | undefined) => {
    if (frame === snapshot.frame) return;
    snapshot = { frame };
    listeners.forEach((listener) => listener());
  };
  return { source, hold, listeners };
}
