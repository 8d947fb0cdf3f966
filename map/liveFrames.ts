import { createContext } from 'react';
import type { FrameSource } from '../link';

/**
 * The live stream's frames, for the part of the live map that paints each frame as it arrives rather than
 * at the next animation frame (the worker-painted surface). Without it that part paints the scene's frame.
 */
export const LiveFrames = createContext<FrameSource | undefined>(undefined);
