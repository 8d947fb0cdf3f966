import { finishPageWork, type WorkingPage } from './finishWork';

/** The steps of the windows' life, told in order. */
export type HostEvent =
  'splash shown' | 'main window shown' | 'splash closed' | 'main window closed' | 'quit';

/**
 * Starting until the first main window is shown, then running; idle while macOS keeps the application
 * without a window; quitting from the quit on.
 */
export type HostState = 'starting' | 'running' | 'idle' | 'quitting';

export type LifeEvent = 'main window shown' | 'main window closed' | 'quit';

/** The state after `event`: nothing leads back from quitting. */
export function nextState(state: HostState, event: LifeEvent, platform: NodeJS.Platform): HostState {
  if (state === 'quitting' || event === 'quit') return 'quitting';
  if (event === 'main window shown') return 'running';
  // macOS keeps an application running without windows until it is quit.
  return platform === 'darwin' ? 'idle' : 'quitting';
}

/** Whether a window that opens now becomes the main window: on macOS, one opened while there is none. */
export const wantsMainWindow = (state: HostState, hasMainWindow: boolean): boolean =>
  state === 'idle' && !hasMainWindow;

/** What the host's state needs of a window. */
export interface LifecyclePage extends WorkingPage {
  on(event: 'close', listener: () => void): unknown;
}

/** What the host's state needs of the browser. */
export interface LifecycleBrowser {
  on(event: 'close', listener: () => void): unknown;
  close(): Promise<void>;
}

export interface Lifecycle<P extends LifecyclePage> {
  state(): HostState;
  /** The window that shows the page; none while it is closed. */
  mainWindow(): P | undefined;
  /**
   * Holds `page` as the main window before it is set up, so that no window that comes meanwhile is taken
   * for one.
   */
  reserveMainWindow(page: P): void;
  /** Makes `page` the main window; the host goes on as its closing says. */
  takeMainWindow(page: P): void;
  /** Whether `page` may still be shown as the main window. */
  mayShow(page: P): boolean;
  /** The main window is on screen. */
  mainWindowShown(): void;
  /** Lets the main window's page finish its work, then ends the browser; once. */
  quit(): Promise<void>;
  /** Settles when the first main window is set up and shown, or failed to be. */
  readonly started: Promise<void>;
  /** The first main window's setting up, for `started`. */
  startWith(shown: Promise<void>): void;
  /** Settles when the browser has ended and the host's own services with it. */
  readonly finished: Promise<void>;
}

/** The host's state and its main window for the life of the browser `context`. */
export function hostLifecycle<P extends LifecyclePage>({
  context,
  platform,
  observe,
  log,
  closeServices,
}: {
  readonly context: LifecycleBrowser;
  readonly platform: NodeJS.Platform;
  readonly observe: (event: HostEvent) => void;
  readonly log: (message: string) => void;
  /** Ends what the host runs beside the browser, once the browser has ended. */
  readonly closeServices: () => Promise<void>;
}): Lifecycle<P> {
  let state: HostState = 'starting';
  let main: P | undefined;
  let settle: (shown: Promise<void>) => void = () => {};
  const started = new Promise<void>(
    (resolve) => (settle = (shown) => void shown.finally(resolve).catch(() => {})),
  );
  const finished = new Promise<void>((resolve) =>
    context.on('close', () => {
      state = 'quitting';
      void closeServices().then(() => {
        observe('quit');
        resolve();
      });
    }),
  );

  const quit = async () => {
    if (state === 'quitting') return;
    state = 'quitting';
    if (main && !main.isClosed()) await finishPageWork(main, log);
    await context
      .close()
      .catch((error: unknown) => log(`Host: closing the browser failed: ${String(error)}`));
  };

  return {
    state: () => state,
    mainWindow: () => main,
    reserveMainWindow: (page) => {
      main = page;
    },
    takeMainWindow: (page) => {
      main = page;
      page.on('close', () => {
        if (main !== page) return;
        main = undefined;
        observe('main window closed');
        if (nextState(state, 'main window closed', platform) === 'idle') state = 'idle';
        else void quit();
      });
    },
    mayShow: (page) => page === main && state !== 'quitting',
    mainWindowShown: () => {
      state = nextState(state, 'main window shown', platform);
      observe('main window shown');
    },
    quit,
    started,
    startWith: (shown) => settle(shown),
    finished,
  };
}
