import { useSyncExternalStore } from 'react';
import type { LiveFrames } from '../../link';

/** Whether the live frames hold a frame, rendering the caller again only when that changes. */
export function useHasFrame(frames: LiveFrames): boolean {
  return useSyncExternalStore(frames.hasFrame.subscribe, frames.hasFrame.getSnapshot);
}
