import { chromium, type BrowserContext } from 'playwright-core';
import { browserStartFailure, browserSwitches } from './browser';
import { quietBrowserMetrics } from './browserMetrics';
import { allowClinicCookies } from './clinicCookies';
import { splashWindowSize, type Place } from './windowBounds';

/** The application already runs with this data folder; the start that found it ends there. */
export class AlreadyRunning extends Error {}

export interface LaunchOptions {
  readonly browser: string;
  /** The browser profile's folder, in the application's data folder. */
  readonly profile: string;
  /** The address of the document the first window opens with. */
  readonly start: string;
  /** Where the first window opens; none in a development run. */
  readonly place: Place | undefined;
  /** A development run, which opens the developer tools. */
  readonly development: boolean;
  /** The system's language tag, which the browser takes as its language and locale. */
  readonly language?: string;
  readonly sandbox: boolean;
  readonly environment?: NodeJS.ProcessEnv;
  readonly productName: string;
  readonly log: (message: string) => void;
}

/** The browser's command line switches besides playwright-core's own. */
export function browserArguments(
  options: Pick<LaunchOptions, 'start' | 'place' | 'development' | 'language' | 'sandbox'>,
): string[] {
  const { place, development, language, sandbox } = options;
  return [
    ...(language ? [`--lang=${language}`] : []),
    `--app=${options.start}`,
    `--window-size=${splashWindowSize.width},${splashWindowSize.height}`,
    // The developer tools' window would take this position too, so a development run does without it.
    ...(place ? [`--window-position=${place.left},${place.top}`] : []),
    ...browserSwitches,
    // Without its sandbox Chromium warns in every window; the host has said so once in its log instead.
    ...(sandbox ? [] : ['--test-type']),
    ...(development ? ['--auto-open-devtools-for-tabs'] : []),
  ];
}

/**
 * Whether the browser's refusal to start says that another start holds the profile. Chromium hands a start
 * with a profile in use to the browser that holds it, and ends at once; a start in the moment the other
 * browser has taken the profile but does not listen yet is refused instead, and that browser shows its
 * window all the same.
 */
export const profileInUse = (said: string): boolean =>
  said.includes('Opening in existing browser session') ||
  said.includes('Failed to create a ProcessSingleton');

/**
 * Starts the user's browser with the application's profile; its first window opens with the start
 * document. A start that finds the application running ends with `AlreadyRunning`.
 */
export async function launchBrowser(options: LaunchOptions): Promise<BrowserContext> {
  const { log, language } = options;
  await quietBrowserMetrics(options.profile).catch((error: unknown) =>
    log(`Host: the browser's metrics files could not be cleared: ${String(error)}`),
  );
  await allowClinicCookies(options.profile).catch((error: unknown) =>
    log(`Host: the clinic server's sign-in cookie could not be allowed in the profile: ${String(error)}`),
  );
  return chromium
    .launchPersistentContext(options.profile, {
      executablePath: options.browser,
      headless: false,
      viewport: null,
      chromiumSandbox: options.sandbox,
      env: options.environment,
      // The application quits by itself on Ctrl-C and SIGTERM, after the page has finished its work (a
      // recording's last chunk); playwright-core would end the browser at once and the process with 130.
      handleSIGINT: false,
      handleSIGTERM: false,
      ...(language ? { locale: language } : {}),
      args: browserArguments(options),
      // No "controlled by automated software" bar, and no second, blank window.
      ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
    })
    .catch((error: unknown) => {
      if (profileInUse(String(error))) throw new AlreadyRunning(`${options.productName} is already running.`);
      throw new Error(browserStartFailure(options.browser, error));
    });
}
