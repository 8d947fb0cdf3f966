/** Narrower windows are phones, held upright; wider ones tablets, held across. */
export const orientationFor = (width: number): 'portrait' | 'landscape' =>
  width < 768 ? 'portrait' : 'landscape';

interface LockableOrientation {
  lock?: (orientation: 'portrait' | 'landscape') => Promise<void>;
}

/**
 * Locks the screen's orientation once, by the window's width. A browser allows the lock only to an
 * installed or full-screen page and refuses it elsewhere; the page then simply turns with the device.
 */
export function lockOrientation(view: Pick<Window, 'innerWidth' | 'screen'>): void {
  const orientation = view.screen.orientation as LockableOrientation | undefined;
  orientation?.lock?.(orientationFor(view.innerWidth)).catch(() => {});
}
