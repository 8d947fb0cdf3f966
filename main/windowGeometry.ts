import type { Page } from 'playwright-core';
import type { SessionOf } from './devtoolsSessions';
import {
  centred,
  firstWindowPlace,
  mainWindowSize,
  minimumSizeCorrection,
  splashWindowSize,
  type Bounds,
  type Place,
  type Size,
  type WindowBounds,
} from './windowBounds';
import { x11ScreenArea } from './x11Screen';

/**
 * Where the browser's first window opens, learnt before the browser starts: the splash's centred place on
 * an X display (Xwayland included), off screen where the screen cannot be learnt so early.
 */
export async function placeBeforeStart(
  platform: NodeJS.Platform,
  environment: NodeJS.ProcessEnv,
): Promise<Place> {
  // Windows and macOS draw no X window.
  if (platform === 'win32' || platform === 'darwin') return firstWindowPlace(undefined);
  return firstWindowPlace(await x11ScreenArea(environment.DISPLAY, environment));
}

export interface WindowGeometry {
  /** Puts the first window at the splash's centred place; gives that place and the window's frame. */
  placeSplash(page: Page): Promise<{ readonly bounds: Bounds; readonly frame: Size }>;
  /** Puts the main window, restored, at its size in the middle of its screen. */
  placeMainWindow(page: Page): Promise<void>;
  /** Sets a main window made smaller than its minimum back to it; a maximised or minimised one stays. */
  keepMinimumSize(page: Page): Promise<void>;
}

/** Places and sizes the application's windows through their DevTools sessions. */
export function windowGeometry(session: SessionOf): WindowGeometry {
  const windowOf = async (page: Page) => {
    const cdp = await session(page);
    const { windowId, bounds } = (await cdp.send('Browser.getWindowForTarget')) as {
      windowId: number;
      bounds: WindowBounds;
    };
    return { cdp, windowId, bounds };
  };
  // The browser takes a window's state apart from its position and size.
  const setBounds = async (page: Page, bounds: Bounds | { windowState: 'normal' | 'minimized' }) => {
    const { cdp, windowId } = await windowOf(page);
    await cdp.send('Browser.setWindowBounds', { windowId, bounds });
  };
  const screenOf = (page: Page): Promise<Bounds> =>
    page.evaluate(
      '({ left: screen.availLeft, top: screen.availTop, width: screen.availWidth, height: screen.availHeight })',
    );

  return {
    placeSplash: async (page) => {
      const frame = (await page.evaluate(
        '({ width: outerWidth - innerWidth, height: outerHeight - innerHeight })',
      )) as Size;
      // Where the screen was not known before the start, the first window comes to the splash's place now.
      const bounds = centred(splashWindowSize, await screenOf(page));
      await setBounds(page, bounds);
      return { bounds, frame };
    },
    placeMainWindow: async (page) => {
      // A window opened on macOS while the application had none may stand anywhere, in any state.
      await setBounds(page, { windowState: 'normal' });
      await setBounds(page, centred(mainWindowSize, await screenOf(page)));
    },
    keepMinimumSize: async (page) => {
      const { cdp, windowId, bounds } = await windowOf(page);
      const size = minimumSizeCorrection(bounds);
      if (size) await cdp.send('Browser.setWindowBounds', { windowId, bounds: size });
    },
  };
}
