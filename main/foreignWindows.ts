import type { Page } from 'playwright-core';
import { describeAddress } from './hostBridge';
import { wantsMainWindow, type Lifecycle } from './lifecycle';
import type { SplashWindow } from './splashWindow';

/** What the host knows of a window it did not open itself, once its document has loaded. */
export interface ForeignWindow {
  /** It is the main window or the splash after all. */
  readonly ours: boolean;
  readonly closed: boolean;
  /** A test keeps it. */
  readonly kept: boolean;
  /** Its document's address. */
  readonly address: string;
}

export type ForeignVerdict =
  | { readonly kind: 'leave' }
  | { readonly kind: 'close'; readonly secondStart: boolean; readonly line: string };

/**
 * Every window but the main window and the splash goes: a second start of the application opens its
 * start window (at `startAddress`) in this browser, and the user wants the application; a link or file
 * that reaches the browser some other way would open a full browser window in the application's profile.
 * The developer tools' windows are no pages, so a development run keeps them.
 */
export function foreignVerdict(window: ForeignWindow, startAddress: string): ForeignVerdict {
  if (window.ours || window.closed || window.kept) return { kind: 'leave' };
  if (window.address === startAddress)
    return {
      kind: 'close',
      secondStart: true,
      line: 'Host: started again while running; showing the main window',
    };
  return {
    kind: 'close',
    secondStart: false,
    line: `Host: closed a window that is not the application's (${describeAddress(window.address)})`,
  };
}

/**
 * The host's answer to every window the browser opens: the awaited splash is taken, on macOS a window
 * opened while the application has none (its icon clicked) becomes the main window, and any other goes
 * as `foreignVerdict` says; a second start's window brings the main window to the front.
 */
export function windowPolicy({
  lifecycle,
  splash,
  adoptMainWindow,
  startAddress,
  keepWindow,
  log,
}: {
  readonly lifecycle: Lifecycle<Page>;
  readonly splash: SplashWindow<Page>;
  readonly adoptMainWindow: (page: Page) => Promise<void>;
  readonly startAddress: string;
  readonly keepWindow?: (page: Page) => boolean;
  readonly log: (message: string) => void;
}): (page: Page) => Promise<void> {
  const closeForeign = async (page: Page) => {
    await page.waitForLoadState('domcontentloaded').catch(() => undefined);
    const verdict = foreignVerdict(
      {
        ours: page === lifecycle.mainWindow() || page === splash.current(),
        closed: page.isClosed(),
        kept: keepWindow?.(page) ?? false,
        address: page.url(),
      },
      startAddress,
    );
    if (verdict.kind === 'leave') return;
    // A second start's window that comes while this start's main window is still being set up stays
    // until that is done: closed meanwhile, it took the main window's setting up down with it.
    if (verdict.secondStart && lifecycle.state() === 'starting') await lifecycle.started;
    if (page.isClosed()) return;
    log(verdict.line);
    await page.close();
    // While starting, the main window comes on screen by itself once its page is ready.
    if (verdict.secondStart && lifecycle.state() === 'running') await lifecycle.mainWindow()?.bringToFront();
  };
  const place = async (page: Page) => {
    if (await splash.claim(page)) return;
    if (wantsMainWindow(lifecycle.state(), lifecycle.mainWindow() !== undefined)) await adoptMainWindow(page);
    else await closeForeign(page);
  };
  return (page) =>
    place(page).catch((error: unknown) => {
      // A window closed before it loaded (the splash, when the main window came first) is no concern.
      if (!page.isClosed()) log(`Host: a new window could not be placed: ${String(error)}`);
    });
}
