import type { HostEvent } from './lifecycle';
import type { PageSource } from './pageServing';
import type { Product } from './product';
import { blankSplash, splashPage } from './startDocument';
import { popupFeatures, type Bounds, type Size } from './windowBounds';

/** How long the main window's page waits for the splash to cover its window before it loads anyway. */
export const splashLoadTime = 3000;

/** What the splash sequence needs of a window. */
export interface SplashPage {
  evaluate(script: string): Promise<unknown>;
  waitForURL(url: string, options: { readonly waitUntil: 'load'; readonly timeout: number }): Promise<void>;
  on(event: 'close', listener: () => void): unknown;
  close(): Promise<void>;
  opener(): Promise<SplashPage | null>;
}

/** The splash the page source shows: the page folder's splash page, or a blank one of its colour. */
export const splashDocument = (product: Product, page: PageSource): Promise<string> =>
  'folder' in page ? splashPage(product, page.folder) : Promise.resolve(blankSplash(product));

/**
 * Opens the splash as a popup of the window that runs it, with `content` written into it, so that its
 * first frame shows the splash, then loads the splash page at `address`, which gives the window its title.
 */
export const splashOpenScript = (features: string, content: string, address: string): string =>
  `{ const splash = window.open('', 'splash', ${JSON.stringify(features)});` +
  ` splash.document.write(${JSON.stringify(content)}); splash.document.close();` +
  ` splash.location.replace(${JSON.stringify(address)}); }`;

export interface SplashWindow<P extends SplashPage> {
  /** The splash window; none before it opens and once it is closed. */
  current(): P | undefined;
  /**
   * Opens the splash over `opener`, its frame at `bounds` (the opener's frame, `frame` larger than its
   * content, stands for the popup's). Settles when the splash is on screen, or when it will not be.
   */
  open(opener: P, bounds: Bounds, frame: Size): Promise<void>;
  /**
   * Takes `page` as the splash if it is the popup the splash's opener opened, and says whether it did: a
   * window that a second start of the application opens meanwhile is no popup, and is not taken for it.
   */
  claim(page: P): Promise<boolean>;
  /** Closes the splash, if it is still open: the main window is shown. */
  close(): Promise<void>;
}

/**
 * The splash sequence: the splash opens over the first window, shows itself once its page has loaded,
 * unless the main window was shown first (`starting` says no more), and goes when `close` is called.
 */
export function splashWindow<P extends SplashPage>({
  origin,
  content,
  title,
  starting,
  observe,
  loadTime = splashLoadTime,
}: {
  readonly origin: string;
  /** The splash document, written into the window before its page loads. */
  readonly content: string;
  readonly title: string;
  /** Whether the application still starts: its main window is not yet shown. */
  readonly starting: () => boolean;
  readonly observe: (event: HostEvent) => void;
  readonly loadTime?: number;
}): SplashWindow<P> {
  const address = `${origin}/splash.html`;
  let splash: P | undefined;
  // Set while the splash is awaited: the opener, and what takes its popup.
  let awaited: { readonly opener: P; readonly take: (page: P) => void } | undefined;

  return {
    current: () => splash,
    claim: async (page) => {
      const waiting = awaited;
      if (!waiting || (await page.opener().catch(() => null)) !== waiting.opener) return false;
      if (awaited === waiting) awaited = undefined;
      waiting.take(page);
      return true;
    },
    open: async (opener, bounds, frame) => {
      const opened = new Promise<P>((resolve) => {
        awaited = {
          opener,
          take: (page) => {
            splash = page;
            resolve(page);
          },
        };
      });
      await opener.evaluate(splashOpenScript(popupFeatures(bounds, frame), content, address));
      const page = await opened;
      page.on('close', () => {
        if (splash !== page) return;
        splash = undefined;
        observe('splash closed');
      });
      // Shown once its content is ready, unless the main window was shown first.
      await page
        .waitForURL(address, { waitUntil: 'load', timeout: loadTime })
        .then(async () => {
          if (!starting() || splash !== page) return;
          await page.evaluate(`document.title = ${JSON.stringify(title)}`);
          observe('splash shown');
        })
        .catch(() => {
          // The splash closed, or is slow to load: the main window's page goes on loading either way.
        });
    },
    close: async () => {
      await splash?.close();
    },
  };
}
