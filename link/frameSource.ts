import type { Frame } from './sensor';

/**
 * Where the live frame is held (the sensor stream). Read when it is needed, so what only cares whether
 * there is a frame, or paints each frame outside React, does not render again for every frame.
 */
export interface FrameSource {
  readonly subscribe: (listener: () => void) => () => void;
  /** The newest frame, or undefined while there is none (also while the stream is in error). */
  readonly getSnapshot: () => { readonly frame: Frame | undefined };
}
