import { existsSync, readFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { readClientSecret, readFhirToken } from '../config/clientSecret';
import type { BuildConfig } from '../config/config';
import { requestTimeLimitMs } from '../contract/registrationRequests';
import { chosenBrowserProblem, findBrowser, missingBrowserMessage, runningAsRoot } from './browser';
import { dataFolder, userDocumentsFolder } from './folders';
import { AlreadyRunning, startHost, type Host, type PageSource } from './host';
import { hostTextsFor } from './hostTexts';
import { hostLogFile } from './logFile';
import type { Product } from './product';
import { maxAnswerBytes, patientRecordTimeLimitMs } from './patientRecordSend';
import { tellStartFailure } from './startFailure';
import { chooseSystemServices } from './system/choose';
import { systemLanguage } from './systemLanguage';
import type { SystemServices } from './system/services';
import { reasonOf } from '../failure';

/** Where one build of the application keeps its files: a checkout, or an installed version's folder. */
export interface ApplicationFiles {
  readonly product: Product;
  /** The build's values: those the host uses must be the ones its page was built with. */
  readonly config: BuildConfig;
  /** The built page, unless MIVO_PAGE_DIR names another. */
  readonly pageFolder: string;
  /** A development run's help documents (it has no built page folder to take them from). */
  readonly developmentDocuments: string;
  /** What to do when the page folder holds no page. */
  readonly missingPageAdvice: string;
  /** What an installed build does around the host's life; a run from a checkout has none of it. */
  readonly hooks?: RunHooks;
}

export interface RunHooks {
  /** Before the host starts. */
  readonly starting?: () => Promise<void>;
  /** The host has started. */
  readonly started?: (host: Host) => void;
  /** "Channels.Updates.Install" from the page. */
  readonly installUpdate?: () => void;
  /** Once the first main window is on screen. */
  readonly shown?: () => Promise<void>;
  /** After a normal quit, before the process ends with 0. */
  readonly quitting?: () => Promise<void>;
  /** The application was already running: this start hands over and ends without having started. */
  readonly handedOver?: () => Promise<void>;
}

/**
 * Runs the desktop application until it quits, then ends the process. Settings: MIVO_BROWSER (the
 * browser), MIVO_DATA_DIR (the data folder), MIVO_PAGE_DIR (the built page), MIVO_DEV_SERVER (a
 * development run's page server, which also opens the developer tools), MIVO_SYSTEM ("scripted:<file>"
 * for unattended runs), MIVO_CLIENT_SECRET or MIVO_CLIENT_SECRET_FILE (the registration service's secret), MIVO_FHIR_TOKEN or
 * MIVO_FHIR_TOKEN_FILE (the bearer token of the FHIR server the patient record goes to).
 */
export async function runApplication(files: ApplicationFiles): Promise<never> {
  const environment = process.env;
  // Its lines go to the data folder's log file too (see logFile.ts).
  const { log } = hostLogFile(files.product.name, environment);
  const fail: (message: string) => never = (message) => {
    log(message);
    process.exit(1);
  };
  const browser =
    findBrowser(environment) ?? fail(chosenBrowserProblem(environment) ?? missingBrowserMessage);
  // Without a display the browser only fails after a screenful of its own diagnostics; say what to do first.
  if (process.platform === 'linux' && !environment.DISPLAY && !environment.WAYLAND_DISPLAY)
    fail(
      'There is no graphical display (neither DISPLAY nor WAYLAND_DISPLAY is set). Start Mivo from a desktop ' +
        'session, or on a machine without one run it inside a virtual display: xvfb-run -a -s "-screen 0 1920x1080x24" npm run demo',
    );
  const { product } = files;
  const devServer = environment.MIVO_DEV_SERVER?.trim();
  const pageFolder = environment.MIVO_PAGE_DIR?.trim() || files.pageFolder;
  if (!devServer && !existsSync(join(pageFolder, 'index.html')))
    fail(`The page is not built in ${pageFolder}: ${files.missingPageAdvice}.`);
  const page: PageSource = devServer ? { devServer } : { folder: pageFolder };
  let system: SystemServices;
  try {
    system = chooseSystemServices(process.platform, environment, log);
  } catch (error) {
    fail(reasonOf(error));
  }

  // A secret that cannot be read leaves registrations without a token; the application still starts.
  let clientSecret: string | undefined;
  try {
    clientSecret = readClientSecret(environment, (path) => readFileSync(path, 'utf8'));
  } catch (error) {
    log(reasonOf(error));
  }

  // Likewise a FHIR token: the patient record is then sent without one.
  let fhirToken: string | undefined;
  try {
    fhirToken = readFhirToken(environment, (path) => readFileSync(path, 'utf8'));
  } catch (error) {
    log(reasonOf(error));
  }

  const hooks = files.hooks ?? {};
  // A hook that fails costs what it was for, not the application.
  const inHook = (what: string, hook: (() => Promise<void>) | undefined) =>
    hook?.().catch((error: unknown) => log(`${what}: ${reasonOf(error)}`));
  const [language] = await Promise.all([
    systemLanguage(process.platform, environment),
    inHook('Tidying the install folder failed', hooks.starting),
  ]);
  log(`Host: the system's language is ${language ?? 'not known; the browser says its own'}`);

  // Ctrl-C or SIGTERM during the start is kept and acted on once the host can quit: a signal that came
  // before its listeners would end the process at once, in the middle of whatever it was writing.
  const running: { host?: Host; quitAsked?: boolean } = {};
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      running.quitAsked = true;
      void running.host?.quit();
    });
  const host = await startHost({
    browser,
    dataFolder: dataFolder(product.name, process.platform, environment, homedir()),
    page,
    documentsFolder: devServer ? files.developmentDocuments : join(pageFolder, 'documents'),
    temporaryFolder: tmpdir(),
    userDocumentsFolder: userDocumentsFolder(process.platform, environment, homedir()),
    registration: { service: files.config.registration, clientSecret, timeLimitMs: requestTimeLimitMs },
    patientRecord: { token: fhirToken, timeLimitMs: patientRecordTimeLimitMs, maxAnswerBytes },
    system,
    product,
    platform: process.platform,
    language,
    sandbox: !runningAsRoot(),
    log,
    installUpdate: hooks.installUpdate,
  }).catch(async (error: unknown) => {
    // The running application has come to the front: this start has done what the user asked.
    if (error instanceof AlreadyRunning) {
      log(error.message);
      await inHook('Handing over to the running application failed', hooks.handedOver);
      process.exit(0);
    }
    await tellStartFailure(error, product.name, { system, texts: hostTextsFor(language), log });
    return process.exit(1);
  });

  running.host = host;
  hooks.started?.(host);
  if (running.quitAsked) void host.quit();
  host.shown.then(
    () => inHook('Recording the start failed', hooks.shown),
    (error: unknown) => log(`The main window could not be shown: ${String(error)}`),
  );
  await host.finished;
  await inHook('Finishing at quit failed', hooks.quitting);
  process.exit(0);
}
