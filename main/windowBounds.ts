export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Bounds extends Size {
  readonly left: number;
  readonly top: number;
}

/** A window's place and size as the browser tells them, with its state: normal, maximized, minimized… */
export interface WindowBounds extends Bounds {
  readonly windowState: string;
}

export type Place = Pick<Bounds, 'left' | 'top'>;

export const mainWindowSize: Size = { width: 1366, height: 768 };
export const splashWindowSize: Size = { width: 700, height: 400 };

/** Where a window of `size` stands centred on a screen area (which may be smaller than the window). */
export function centred(size: Size, screen: Bounds): Bounds {
  return {
    ...size,
    left: Math.round(screen.left + Math.max(0, screen.width - size.width) / 2),
    top: Math.round(screen.top + Math.max(0, screen.height - size.height) / 2),
  };
}

/**
 * The `window.open` features of a popup whose frame, `frame` larger than its content, stands at `bounds`:
 * the features give the content's size but the frame's place.
 */
export function popupFeatures(bounds: Bounds, frame: Size): string {
  const width = Math.max(1, bounds.width - frame.width);
  const height = Math.max(1, bounds.height - frame.height);
  return `popup,left=${bounds.left},top=${bounds.top},width=${width},height=${height}`;
}

/** The size to set back when a window was made smaller than `minimum`, or undefined when it was not. */
export function restoredSize(current: Size, minimum: Size): Size | undefined {
  if (current.width >= minimum.width && current.height >= minimum.height) return undefined;
  return { width: Math.max(current.width, minimum.width), height: Math.max(current.height, minimum.height) };
}

/**
 * The size to set a main window back to when it was made smaller than its minimum, or undefined when it
 * was not, or when it is not in its normal state (maximised, minimised, full screen), where the window
 * manager sets its size.
 */
export function minimumSizeCorrection(window: WindowBounds): Size | undefined {
  return window.windowState === 'normal' ? restoredSize(window, mainWindowSize) : undefined;
}

/** Created windows stand here until they are shown: app windows cannot be created hidden. */
const offScreen: Place = { left: -32000, top: -32000 };

/** Where the browser's first window opens: the splash's centred place on `screen`, off screen without one. */
export const firstWindowPlace = (screen: Bounds | undefined): Place =>
  screen ? centred(splashWindowSize, screen) : offScreen;
