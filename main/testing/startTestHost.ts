import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findBrowser, missingBrowserMessage, runningAsRoot } from '../browser';
import { startHost, type Host, type HostEvent, type HostOptions } from '../host';
import { readProduct } from '../product';
import type { RegistrationOptions } from '../registration';
import { testRegistration } from './testRegistration';
import { scriptedServices, type ScriptedServices, type SystemScript } from '../system/scripted';

export interface TestHost {
  readonly host: Host;
  readonly system: ScriptedServices;
  /** The host's log lines so far. */
  readonly log: string[];
  /** The host's events so far, with the time each happened. */
  readonly events: { readonly event: HostEvent; readonly at: number }[];
  /** The data, documents and temporary folders of this run, all inside one temporary folder. */
  readonly folders: {
    readonly root: string;
    readonly data: string;
    readonly documents: string;
    readonly temporary: string;
    /** Stands for the user's Documents folder. */
    readonly userDocuments: string;
  };
  /** Quits the host if it runs and removes the run's folders. */
  dispose(): Promise<void>;
}

export { testRegistration };

export const appFolder = new URL('../..', import.meta.url).pathname;

/** Starts the host on `display` with scripted dialogs and a data folder of its own. */
export async function startTestHost(
  display: string,
  options: {
    readonly script?: SystemScript;
    readonly page?: HostOptions['page'];
    readonly platform?: NodeJS.Platform;
    readonly registration?: Omit<RegistrationOptions, 'log'>;
    readonly patientRecord?: HostOptions['patientRecord'];
    readonly installUpdate?: HostOptions['installUpdate'];
    readonly keepWindow?: HostOptions['keepWindow'];
    readonly language?: string;
    /** A data folder to start with, such as one a host before this one left; a new one by default. */
    readonly dataFolder?: string;
    /** The browser to start, the system's by default. */
    readonly browser?: string;
  } = {},
): Promise<TestHost> {
  const browser = options.browser ?? findBrowser();
  if (!browser) throw new Error(missingBrowserMessage);
  const root = await mkdtemp(join(tmpdir(), 'mivo-host-'));
  const folders = {
    root,
    data: options.dataFolder ?? join(root, 'data'),
    documents: join(root, 'documents'),
    temporary: join(root, 'temporary'),
    userDocuments: join(root, 'Documents'),
  };
  await Promise.all(
    [folders.documents, folders.temporary, folders.userDocuments].map((folder) => mkdir(folder)),
  );
  const log: string[] = [];
  const events: TestHost['events'] = [];
  const system = scriptedServices(options.script, (message) => log.push(message));
  const host = await startHost({
    browser,
    dataFolder: folders.data,
    page: options.page ?? { folder: join(appFolder, 'dist', 'page') },
    documentsFolder: folders.documents,
    temporaryFolder: folders.temporary,
    registration: options.registration ?? testRegistration,
    patientRecord: options.patientRecord,
    userDocumentsFolder: folders.userDocuments,
    system,
    product: readProduct(appFolder),
    platform: options.platform ?? 'linux',
    language: options.language,
    sandbox: !runningAsRoot(),
    environment: { ...process.env, DISPLAY: display },
    keepWindow: options.keepWindow,
    log: (message) => log.push(message),
    observe: (event) => events.push({ event, at: performance.now() }),
    installUpdate: options.installUpdate,
  });
  return {
    host,
    system,
    log,
    events,
    folders,
    dispose: async () => {
      await host.quit();
      // The browser's last processes may still be writing its profile for a moment after it has quit.
      await rm(root, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
