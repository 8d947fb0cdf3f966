import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Frame, type Page } from 'playwright-core';
import { browserStartFailure, browserSwitches } from './browser';
import { quietBrowserMetrics } from './browserMetrics';
import { bridgeNames, Channels, type ArgumentsOf, type ToPageChannel } from '../contract/channels';
import { ExportFiles } from './exportFiles';
import { channelHandlers, runHandler, type ChannelHandlers } from './handlers';
import { browserShortcuts, developerShortcuts, pageBridgeScript, windowDressingScript } from './pageBridge';
import { pageFile } from './pageFiles';
import { blankSplash, splashPage, writeStartDocument } from './startDocument';
import type { RegistrationOptions } from './registration';
import { pdfPrinter } from './pdfPrinter';
import { printReport } from './printReport';
import { renderReportForRecord } from './patientRecordRender';
import {
  maxAnswerBytes,
  patientRecordTimeLimitMs,
  sendPatientRecord,
  type PatientRecordOptions,
} from './patientRecordSend';

const patientRecordDefaults = { token: undefined, timeLimitMs: patientRecordTimeLimitMs, maxAnswerBytes };
import { mainWindowTitle, type Product } from './product';
import type { SystemServices } from './system/services';
import { checkCall } from './validate';
import {
  centred,
  mainWindowSize,
  offScreen,
  popupFeatures,
  restoredSize,
  splashWindowSize,
  type Bounds,
  type Size,
} from './windowBounds';
import { x11ScreenArea } from './x11Screen';

/** How long the main window's page waits for the splash to cover its window before it loads anyway. */
const splashLoadTime = 3000;

/** How long a closing window's page may take to end its work (a recording's last chunk) before it closes anyway. */
const finishWorkTime = 10_000;

/** The one origin the installed page is served at, so its database and storage persist across runs. */
export const appOrigin = 'http://mivo.localhost';

/** The application already runs with this data folder; the start that found it ends there. */
export class AlreadyRunning extends Error {}

/** The built page folder, or the development server a development run loads the page from. */
export type PageSource = { readonly folder: string } | { readonly devServer: string };

export type HostEvent =
  'splash shown' | 'main window shown' | 'splash closed' | 'main window closed' | 'quit';

export interface HostOptions {
  readonly browser: string;
  /** The application's data folder; the browser profile is kept in it. */
  readonly dataFolder: string;
  readonly page: PageSource;
  /** Where the help documents are installed. */
  readonly documentsFolder: string;
  readonly temporaryFolder: string;
  /** Where registrations are sent, with the client secret; the page never sees it. */
  readonly registration: Omit<RegistrationOptions, 'log'>;
  /** How bundles go to a FHIR server, with its token; the page never sees it. No token by default. */
  readonly patientRecord?: Omit<PatientRecordOptions, 'log'>;
  /** The user's Documents folder, where a report is proposed when no default folder is set. */
  readonly userDocumentsFolder: string;
  readonly system: SystemServices;
  readonly product: Product;
  readonly platform: NodeJS.Platform;
  /**
   * The system's language tag, such as "de-DE": the browser takes it as its language and locale, so the
   * page reads it as the system's. Without one the browser's own holds; a browser that ships with its
   * English texts alone says en-US whatever the system.
   */
  readonly language?: string;
  /** Chromium's sandbox; it cannot start with it as root. */
  readonly sandbox: boolean;
  /** The browser's environment (its display, for one). */
  readonly environment?: NodeJS.ProcessEnv;
  /** Windows the host leaves open although they are not its own, for tests. */
  readonly keepWindow?: (page: Page) => boolean;
  readonly log: (message: string) => void;
  /** "Channels.Updates.Install": the installed build's updater; other builds install nothing. */
  readonly installUpdate?: () => void;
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

type State = 'starting' | 'running' | 'idle' | 'quitting';

interface WindowBounds extends Bounds {
  readonly windowState: string;
}

function describeFrame(frame: Frame): string {
  const url = frame.url();
  return url.startsWith('data:') ? 'a data: document' : url.slice(0, 200);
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
  const origin = 'devServer' in options.page ? new URL(options.page.devServer).origin : appOrigin;
  const printer = pdfPrinter({
    browser: options.browser,
    sandbox: options.sandbox,
    origin,
    site: options.page,
    log,
  });
  const handlers: ChannelHandlers = channelHandlers({
    exportFiles: new ExportFiles({
      system: options.system,
      documentsFolder: options.userDocumentsFolder,
      log,
    }),
    system: options.system,
    folders: { documents: options.documentsFolder, temporary: options.temporaryFolder },
    registration: options.registration,
    log,
    pageTextsFolder: options.dataFolder,
    installUpdate: options.installUpdate,
    patientRecord: {
      render: (html) =>
        renderReportForRecord({ printer, temporaryFolder: options.temporaryFolder, log }, html),
      send: (server, bundle) =>
        sendPatientRecord(server, bundle, { ...(options.patientRecord ?? patientRecordDefaults), log }),
    },
    reportSaved: (path) => void sendToPage(Channels.Printing.Saved, path),
    printReport: (html, defaultFolder) =>
      printReport(
        {
          printer,
          system: options.system,
          documentsFolder: options.userDocumentsFolder,
          temporaryFolder: options.temporaryFolder,
          log,
        },
        html,
        defaultFolder,
      ),
  });

  if (!options.sandbox) log('Host: running as root, so the browser runs without its sandbox');
  const environment = options.environment ?? process.env;
  const splashContent =
    'folder' in options.page ? await splashPage(product, options.page.folder) : blankSplash(product);
  // The first window shows the splash until the splash proper covers it.
  const start = await writeStartDocument(join(options.dataFolder, 'start'), product, splashContent);
  // Windows and macOS draw no X window; elsewhere the browser draws on the X display (Xwayland included).
  const area =
    platform === 'win32' || platform === 'darwin'
      ? undefined
      : await x11ScreenArea(environment.DISPLAY, environment);
  const firstPlace = area ? centred(splashWindowSize, area) : offScreen;
  const profile = join(options.dataFolder, 'profile');
  await quietBrowserMetrics(profile).catch((error: unknown) =>
    log(`Host: the browser's metrics files could not be cleared: ${String(error)}`),
  );
  const launched = chromium.launchPersistentContext(profile, {
    executablePath: options.browser,
    headless: false,
    viewport: null,
    chromiumSandbox: options.sandbox,
    env: options.environment,
    // The application quits by itself on Ctrl-C and SIGTERM, after the page has finished its work (a
    // recording's last chunk); playwright-core would end the browser at once and the process with 130.
    handleSIGINT: false,
    handleSIGTERM: false,
    ...(options.language ? { locale: options.language } : {}),
    args: [
      ...(options.language ? [`--lang=${options.language}`] : []),
      `--app=${start}`,
      `--window-size=${splashWindowSize.width},${splashWindowSize.height}`,
      // The developer tools' window would take this position too, so a development run does without it.
      ...(development ? [] : [`--window-position=${firstPlace.left},${firstPlace.top}`]),
      ...browserSwitches,
      // Without its sandbox Chromium warns in every window; the host has said so once in its log instead.
      ...(options.sandbox ? [] : ['--test-type']),
      ...(development ? ['--auto-open-devtools-for-tabs'] : []),
    ],
    // No "controlled by automated software" bar, and no second, blank window.
    ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
  });
  // Chromium hands a start with a profile in use to the browser that holds it, and ends at once; a start
  // in the moment the other browser has taken the profile but does not listen yet is refused instead, and
  // that browser shows its window all the same.
  const context = await launched.catch((error: unknown) => {
    const said = String(error);
    if (
      said.includes('Opening in existing browser session') ||
      said.includes('Failed to create a ProcessSingleton')
    )
      throw new AlreadyRunning(`${product.name} is already running.`);
    throw new Error(browserStartFailure(options.browser, error));
  });

  let state: State = 'starting';
  // Settles once the first main window is set up and shown, or failed to be.
  let settle: (shown: Promise<void>) => void = () => {};
  const settled = new Promise<void>(
    (resolve) => (settle = (shown) => void shown.finally(resolve).catch(() => {})),
  );
  let main: Page | undefined;
  const sendToPage = async <C extends ToPageChannel>(channel: C, ...args: ArgumentsOf<C>) => {
    if (!main) return;
    await main
      .evaluate(
        `window[${JSON.stringify(bridgeNames.deliver)}]?.(${JSON.stringify(channel)}, ${JSON.stringify(args)})`,
      )
      .catch((error: unknown) => log(`Host: ${channel} did not reach the page: ${String(error)}`));
  };
  let splash: Page | undefined;
  // The splash is the popup of the window that opens it, while this is set: a window that a second start
  // of the application opens meanwhile is no popup, and is not taken for it.
  let awaitedSplash: { readonly opener: Page; readonly take: (page: Page) => void } | undefined;
  const sessions = new WeakMap<Page, Promise<CDPSession>>();
  const finished = new Promise<void>((resolve) =>
    context.on('close', () => {
      state = 'quitting';
      void printer
        .close()
        .catch((error: unknown) => log(`Host: closing the print browser failed: ${String(error)}`))
        .then(() => {
          observe('quit');
          resolve();
        });
    }),
  );

  const session = (page: Page): Promise<CDPSession> => {
    let found = sessions.get(page);
    if (!found) sessions.set(page, (found = context.newCDPSession(page)));
    return found;
  };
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

  // The page's work that holds its window open (a recording) ends first, its last chunk written.
  const finishWork = async (page: Page) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>(
      (resolve) => (timer = setTimeout(() => resolve('late'), finishWorkTime)),
    );
    const finished = page
      .evaluate(`window[${JSON.stringify(bridgeNames.finishWork)}]?.()`)
      .then(() => 'finished' as const)
      .catch((error: unknown) => {
        if (!page.isClosed()) log(`Host: the page could not finish its work: ${String(error)}`);
        return 'failed' as const;
      });
    const outcome = await Promise.race([finished, late]);
    clearTimeout(timer);
    if (outcome === 'late') log(`Host: the page did not finish its work within ${finishWorkTime / 1000} s`);
  };

  const quit = async () => {
    if (state === 'quitting') return;
    state = 'quitting';
    if (main && !main.isClosed()) await finishWork(main);
    await context
      .close()
      .catch((error: unknown) => log(`Host: closing the browser failed: ${String(error)}`));
  };

  if (!development) {
    const folder = (options.page as { folder: string }).folder;
    // Only the application's origin is served here; the sensor server's traffic goes to the network.
    await context.route(`${appOrigin}/**`, async (route) => {
      const file = await pageFile(folder, new URL(route.request().url()).pathname);
      if (file) await route.fulfill({ path: file, headers: { 'cache-control': 'no-cache' } });
      else await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
  }
  // Without this Chromium keeps the page from reaching the sensor server on this computer or the network.
  await context.grantPermissions(['local-network-access'], { origin });

  const fromMainWindow = (frame: Frame, page: Page): boolean =>
    page === main && frame === page.mainFrame() && new URL(frame.url()).origin === origin;

  const handleCall = async (frame: Frame, page: Page, call: unknown): Promise<unknown> => {
    if (!fromMainWindow(frame, page)) {
      log(`Host: refused a call from ${describeFrame(frame)}: only the main window's page may call the host`);
      return null;
    }
    const checked = checkCall(call);
    if (!checked.ok) {
      log(`Host: refused a call: ${checked.reason}`);
      return null;
    }
    try {
      const reply = await runHandler(handlers, checked.channel, checked.args);
      return checked.kind === 'invoke' ? (reply ?? null) : null;
    } catch (error) {
      log(`Host: ${checked.channel} failed: ${String(error)}`);
      return null;
    }
  };

  const keepMinimumSize = async (frame: Frame, page: Page) => {
    // Until it is shown the main window stands behind the splash at the splash's size.
    if (state !== 'running' || !fromMainWindow(frame, page)) return;
    const { cdp, windowId, bounds } = await windowOf(page);
    if (bounds.windowState !== 'normal') return;
    const size = restoredSize(bounds, mainWindowSize);
    if (size) await cdp.send('Browser.setWindowBounds', { windowId, bounds: size });
  };

  const showMainWindow = async (page: Page) => {
    const response = await page.goto(`${origin}/`).catch((error: unknown) => {
      log(`Host: the page did not load: ${String(error)}`);
      return null;
    });
    if (response && !response.ok()) log(`Host: the page answered ${response.status()}`);
    if (page !== main || state === 'quitting') return;
    // The window's first document stays in its history otherwise, and a mouse's back button or Alt+Left
    // would take the user from the application to that blank document.
    await (await session(page)).send('Page.resetNavigationHistory');
    // A window opened on macOS while the application had none may stand anywhere, in any state.
    await setBounds(page, { windowState: 'normal' });
    await setBounds(page, centred(mainWindowSize, await screenOf(page)));
    await page.bringToFront();
    state = 'running';
    observe('main window shown');
    await splash?.close();
  };

  const adoptMainWindow = async (page: Page) => {
    main = page;
    page.on('close', () => {
      if (main !== page) return;
      main = undefined;
      observe('main window closed');
      // macOS keeps an application running without windows until it is quit.
      if (platform === 'darwin' && state !== 'quitting') state = 'idle';
      else void quit();
    });
    await page.exposeBinding(bridgeNames.call, (source, call: unknown) =>
      handleCall(source.frame, source.page, call),
    );
    await page.exposeBinding(bridgeNames.resized, (source) => keepMinimumSize(source.frame, source.page));
    // The page asks before it closes only while work holds it open: the host keeps the window, lets the
    // work end, then closes it.
    page.on('dialog', (dialog) => {
      if (dialog.type() !== 'beforeunload') return void dialog.dismiss().catch(() => undefined);
      void (async () => {
        await dialog.dismiss().catch(() => undefined);
        if (page.isClosed()) return;
        log('Host: the main window is closing; its page finishes its work first');
        await finishWork(page);
        await page.close().catch(() => undefined);
      })();
    });
    await page.addInitScript({ content: pageBridgeScript(origin) });
    const blocked = development ? browserShortcuts : [...browserShortcuts, ...developerShortcuts];
    await page.addInitScript({
      content: windowDressingScript(mainWindowTitle(product), '/icon.png', blocked),
    });
    await showMainWindow(page);
  };

  // Opened at `bounds`, so that its first frame is drawn there (the opener's frame stands for the popup's),
  // with the splash written into it, so that its first frame shows it; the splash page it then loads gives
  // the window its title. Settles when the splash is on screen, or when it will not be.
  const openSplash = async (opener: Page, bounds: Bounds, frame: Size): Promise<void> => {
    const opened = new Promise<Page>((resolve) => {
      awaitedSplash = {
        opener,
        take: (page) => {
          splash = page;
          resolve(page);
        },
      };
    });
    const features = popupFeatures(bounds, frame);
    await opener.evaluate(
      `{ const splash = window.open('', 'splash', ${JSON.stringify(features)});` +
        ` splash.document.write(${JSON.stringify(splashContent)}); splash.document.close();` +
        ` splash.location.replace(${JSON.stringify(`${origin}/splash.html`)}); }`,
    );
    const page = await opened;
    page.on('close', () => {
      if (splash !== page) return;
      splash = undefined;
      observe('splash closed');
    });
    // Shown once its content is ready, unless the main window was shown first.
    await page
      .waitForURL(`${origin}/splash.html`, { waitUntil: 'load', timeout: splashLoadTime })
      .then(async () => {
        if (state !== 'starting' || splash !== page) return;
        await page.evaluate(`document.title = ${JSON.stringify(product.name)}`);
        observe('splash shown');
      })
      .catch(() => {
        // The splash closed, or is slow to load: the main window's page goes on loading either way.
      });
  };

  // Every window but the main window and the splash goes: a second start of the application opens its
  // start window in this browser (the user wants the application, so the main window comes to the front),
  // and a link or file that reaches the browser some other way would open a full browser window in the
  // application's profile. The developer tools' windows are no pages, so a development run keeps them.
  const closeForeignWindow = async (page: Page) => {
    await page.waitForLoadState('domcontentloaded').catch(() => undefined);
    if (page === main || page === splash || page.isClosed() || options.keepWindow?.(page)) return;
    const again = page.url() === start;
    // A second start's window that comes while this start's main window is still being set up stays
    // until that is done: closed meanwhile, it took the main window's setting up down with it.
    if (again && state === 'starting') await settled;
    if (page.isClosed()) return;
    log(
      again
        ? 'Host: started again while running; showing the main window'
        : `Host: closed a window that is not the application's (${describeFrame(page.mainFrame())})`,
    );
    await page.close();
    // While starting, the main window comes on screen by itself once its page is ready.
    if (again && state === 'running') await main?.bringToFront();
  };

  // On macOS a window opened while the application has none (its icon clicked) becomes a new main window.
  const placeWindow = async (page: Page) => {
    const awaited = awaitedSplash;
    if (awaited && (await page.opener().catch(() => null)) === awaited.opener) {
      if (awaitedSplash === awaited) awaitedSplash = undefined;
      awaited.take(page);
    } else if (state === 'idle' && !main) await adoptMainWindow(page);
    else await closeForeignWindow(page);
  };
  const place = (page: Page) =>
    placeWindow(page).catch((error: unknown) => {
      // A window closed before it loaded (the splash, when the main window came first) is no concern.
      if (!page.isClosed()) log(`Host: a new window could not be placed: ${String(error)}`);
    });
  context.on('page', (page) => void place(page));

  const [first, ...others] = context.pages();
  if (!first) throw new Error('the browser opened no window');
  // The main window from the start, so that no window that comes meanwhile is taken for another's: a
  // second start of the application during this one's launch adds a start window of its own, which is
  // already there or comes as a new page, and goes as every second start's window does.
  main = first;
  for (const other of others) void place(other);
  const frame = (await first.evaluate(
    '({ width: outerWidth - innerWidth, height: outerHeight - innerHeight })',
  )) as {
    width: number;
    height: number;
  };
  // Where the screen was not known before the start, the first window comes to the splash's place now.
  const splashPlace = centred(splashWindowSize, await screenOf(first));
  await setBounds(first, splashPlace);
  await openSplash(first, splashPlace, frame);
  const shown = adoptMainWindow(first);
  settle(shown);

  return {
    context,
    origin,
    mainWindow: () => main,
    splashWindow: () => splash,
    send: sendToPage,
    quit,
    shown,
    finished,
  };
}
