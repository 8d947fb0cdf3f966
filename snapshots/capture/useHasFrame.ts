import { useSyncExternalStore } from 'react';
import type { FrameSource } from '../../link';

/** Whether the source holds a frame, rendering the caller again only when that changes. */
export function useHasFrame(frames: FrameSource): boolean {
  return useSyncExternalStore(frames.subscribe, () => frames.getSnapshot().frame !== undefined);
}
