import { useSyncExternalStore } from 'react';
import type { Frame } from '../../link';

/**
 * Where the live frame is held (the sensor stream). Read when it is needed, so what only cares whether
 * there is a frame does not render again for every frame.
 */
export interface FrameSource {
  readonly subscribe: (listener: () => void) => () => void;
  /** The newest frame, or undefined while there is none (also while the stream is in error). */
  readonly getSnapshot: () => { readonly frame: Frame | undefined };
}

/** Whether the source holds a frame, rendering the caller again only when that changes. */
export function useHasFrame(frames: FrameSource): boolean {
  return useSyncExternalStore(frames.subscribe, () => frames.getSnapshot().frame !== undefined);
}
