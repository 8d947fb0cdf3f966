import { readingsMisfit, type Frame, type Sensor } from '../../link';

/** A captured frame that fits neither sensor list it could be stored with: a record no screen could draw. */
export class FrameMisfitError extends Error {
  override readonly name = 'FrameMisfitError';
}

/**
 * The sensors a captured frame is stored with: those in force when the shutter sound ends, when the frame
 * fits them; else those of the press (the list emptied, or another mat came in between), when it fits
 * those. A frame that fits neither is refused, with the reason, rather than stored unreadable.
 */
export function sensorsForFrame(
  frame: Frame,
  now: readonly Sensor[],
  pressed: readonly Sensor[],
): readonly Sensor[] {
  const misfit = readingsMisfit(now, frame.readings);
  if (misfit === undefined) return now;
  if (readingsMisfit(pressed, frame.readings) === undefined) return pressed;
  throw new FrameMisfitError(misfit);
}
