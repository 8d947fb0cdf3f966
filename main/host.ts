import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { Channels, type ArgumentsOf, type ToPageChannel } from '../contract/channels';
import { devtoolsSessions } from './devtoolsSessions';
import { windowPolicy } from './foreignWindows';
import { runHandler } from './handlers';
import { hostBridge } from './hostBridge';
import { hostServices, type ServiceOptions } from './hostServices';
import { launchBrowser } from './launchBrowser';
import { hostLifecycle, type HostEvent } from './lifecycle';
import { mainWindowSetup } from './mainWindow';
import { pageOrigin, servePage } from './pageServing';
import { mainWindowTitle, type Product } from './product';
import { splashDocument, splashWindow } from './splashWindow';
import { writeStartDocument } from './startDocument';
import { placeBeforeStart, windowGeometry } from './windowGeometry';

export { AlreadyRunning } from './launchBrowser';
export { appOrigin, type PageSource } from './pageServing';
export type { HostEvent } from './lifecycle';

export interface HostOptions extends ServiceOptions {
  readonly product: Product;
  readonly platform: NodeJS.Platform;
  /** The browser's environment (its display, for one). */
  readonly environment?: NodeJS.ProcessEnv;
  /** Windows the host leaves open although they are not its own, for tests. */
  readonly keepWindow?: (page: Page) => boolean;
  /** Told of each step of the windows' life, in order. */
  readonly observe?: (event: HostEvent) => void;
}

export interface Host {
  readonly context: BrowserContext;
  readonly origin: string;
  mainWindow(): Page | undefined;
  splashWindow(): Page | undefined;
  /** Sends a message to the main window's page; nothing happens while there is no main window. */
  send<C extends ToPageChannel>(channel: C, ...args: ArgumentsOf<C>): Promise<void>;
  quit(): Promise<void>;
  /** Settles when the first main window is on screen. */
  readonly shown: Promise<void>;
  /** Settles when the application has quit. */
  readonly finished: Promise<void>;
}

/**
 * Starts the desktop application: the user's Chromium-family browser with the application's profile, a
 * splash window, then the main window with the page and its bridge to the host.
 *
 * Chromium app windows cannot be created hidden, and a window manager shows every window it is given (it
 * pulls one placed off screen back onto it, and animates minimising), so nothing may be seen before the main
 * window but the splash at its place. The first window of the launch becomes the main window: it is the one
 * Chromium opens as an app window with the profile. It opens with a copy of the splash page, at the splash's
 * size and centred place where the screen can be learnt before the browser starts (an X display); the
 * splash proper, a popup of it, opens over it at the same place, and the page loads in the first window
 * behind the splash until it is shown.
 */
export async function startHost(options: HostOptions): Promise<Host> {
  const { log, product, platform } = options;
  const observe = (event: HostEvent) => {
    log(`Host: ${event}`);
    options.observe?.(event);
  };
  const development = 'devServer' in options.page;
  const origin = pageOrigin(options.page);

  if (!options.sandbox) log('Host: running as root, so the browser runs without its sandbox');
  const splashContent = await splashDocument(product, options.page);
  // The first window shows the splash until the splash proper covers it.
  const start = await writeStartDocument(join(options.dataFolder, 'start'), product, splashContent);
  const context = await launchBrowser({
    browser: options.browser,
    sandbox: options.sandbox,
    language: options.language,
    environment: options.environment,
    log,
    profile: join(options.dataFolder, 'profile'),
    start,
    place: development ? undefined : await placeBeforeStart(platform, options.environment ?? process.env),
    development,
    productName: product.name,
  });

  const services = hostServices(options, origin, (path) => void bridge.send(Channels.Printing.Saved, path));
  const lifecycle = hostLifecycle<Page>({ context, platform, observe, log, closeServices: services.close });
  const session = devtoolsSessions(context);
  const geometry = windowGeometry(session);
  const bridge = hostBridge({
    origin,
    mainWindow: lifecycle.mainWindow,
    handle: (channel, args) => runHandler(services.handlers, channel, args),
    // Until it is shown the main window stands behind the splash at the splash's size.
    resized: async (page) => {
      if (lifecycle.state() === 'running') await geometry.keepMinimumSize(page);
    },
    log,
  });
  await servePage(context, options.page);
  const splash = splashWindow<Page>({
    origin,
    content: splashContent,
    title: product.name,
    starting: () => lifecycle.state() === 'starting',
    observe,
  });
  const adoptMainWindow = mainWindowSetup({
    origin,
    title: mainWindowTitle(product),
    development,
    lifecycle,
    bridge,
    geometry,
    session,
    closeSplash: splash.close,
    log,
  });
  const place = windowPolicy({
    lifecycle,
    splash,
    adoptMainWindow,
    startAddress: start,
    keepWindow: options.keepWindow,
    log,
  });
  context.on('page', (page) => void place(page));

  const [first, ...others] = context.pages();
  if (!first) throw new Error('the browser opened no window');
  // The main window from the start, so that no window that comes meanwhile is taken for another's: a
  // second start of the application during this one's launch adds a start window of its own, which is
  // already there or comes as a new page, and goes as every second start's window does.
  lifecycle.reserveMainWindow(first);
  for (const other of others) void place(other);
  const { bounds, frame } = await geometry.placeSplash(first);
  await splash.open(first, bounds, frame);
  const shown = adoptMainWindow(first);
  lifecycle.startWith(shown);

  return {
    context,
    origin,
    mainWindow: lifecycle.mainWindow,
    splashWindow: splash.current,
    send: bridge.send,
    quit: lifecycle.quit,
    shown,
    finished: lifecycle.finished,
  };
}
