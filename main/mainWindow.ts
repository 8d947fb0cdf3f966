import type { Page } from 'playwright-core';
import type { SessionOf } from './devtoolsSessions';
import { finishPageWork } from './finishWork';
import type { HostBridge } from './hostBridge';
import type { Lifecycle } from './lifecycle';
import { browserShortcuts, developerShortcuts, windowDressingScript } from './pageBridge';
import type { WindowGeometry } from './windowGeometry';

/**
 * Sets a window up as the main window and shows it: the bridge, the window's title, icon and blocked
 * shortcuts, the page at `origin`, then the window on screen at its place, and the splash gone.
 */
export function mainWindowSetup({
  origin,
  title,
  development,
  lifecycle,
  bridge,
  geometry,
  session,
  closeSplash,
  log,
}: {
  readonly origin: string;
  readonly title: string;
  /** A development run keeps the developer tools' shortcuts. */
  readonly development: boolean;
  readonly lifecycle: Lifecycle<Page>;
  readonly bridge: HostBridge;
  readonly geometry: WindowGeometry;
  readonly session: SessionOf;
  readonly closeSplash: () => Promise<void>;
  readonly log: (message: string) => void;
}): (page: Page) => Promise<void> {
  const show = async (page: Page) => {
    const response = await page.goto(`${origin}/`).catch((error: unknown) => {
      log(`Host: the page did not load: ${String(error)}`);
      return null;
    });
    if (response && !response.ok()) log(`Host: the page answered ${response.status()}`);
    if (!lifecycle.mayShow(page)) return;
    // The window's first document stays in its history otherwise, and a mouse's back button or Alt+Left
    // would take the user from the application to that blank document.
    await (await session(page)).send('Page.resetNavigationHistory');
    await geometry.placeMainWindow(page);
    await page.bringToFront();
    lifecycle.mainWindowShown();
    await closeSplash();
  };

  const blocked = development ? browserShortcuts : [...browserShortcuts, ...developerShortcuts];
  return async (page) => {
    lifecycle.takeMainWindow(page);
    await bridge.connect(page);
    // The page asks before it closes only while work holds it open: the host keeps the window, lets the
    // work end, then closes it.
    page.on('dialog', (dialog) => {
      if (dialog.type() !== 'beforeunload') return void dialog.dismiss().catch(() => undefined);
      void (async () => {
        await dialog.dismiss().catch(() => undefined);
        if (page.isClosed()) return;
        log('Host: the main window is closing; its page finishes its work first');
        await finishPageWork(page, log);
        await page.close().catch(() => undefined);
      })();
    });
    await page.addInitScript({ content: windowDressingScript(title, '/icon.png', blocked) });
    await show(page);
  };
}
