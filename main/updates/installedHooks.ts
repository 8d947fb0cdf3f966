import { tmpdir } from 'node:os';
import type { BuildConfig } from '../../config/config';
import type { RunHooks } from '../application';
import { Channels } from '../../contract/channels';
import type { Host } from '../host';
import { putRootFiles } from '../installed/install';
import { confirmStarted, removeLeftovers, trialNotBegun, versionFolder } from '../installed/versions';
import type { Product } from '../product';
import { startUpdater, type Updater, type UpdaterOptions } from './updater';

export interface InstalledLog {
  readonly log: (message: string) => void;
  /** The host's log file, where a relaunch's output goes. */
  readonly logFile?: string;
}

/**
 * What the running instance of an installed build (the holder of its instance lock) does around the
 * host's life: tidies the install folder, checks once for an update side by side with the windows and
 * offers it to the page once the page is on screen, records that this version started (and takes its
 * start script and launchers to the root), and puts a downloaded update in place at a normal quit.
 */
export function installedHooks(
  root: string,
  product: Product,
  config: Pick<BuildConfig, 'updateFeedUrl' | 'updatePublicKey'>,
  { log, logFile }: InstalledLog,
  updaterOptions: Partial<UpdaterOptions> = {},
): RunHooks {
  let updater: Updater | undefined;
  let host: Host | undefined;
  // A download finished before the host was up is offered once it is, and only once the main window is
  // shown: a page not yet loaded would miss it (the page's bridge keeps it until the dialog listens).
  let waiting = false;
  const offer = () => {
    if (!host) return void (waiting = true);
    const to = host;
    to.shown
      .then(() => to.send(Channels.Updates.Downloaded))
      .catch((error: unknown) => log(`Updates: the offer did not reach the page: ${String(error)}`));
  };
  return {
    starting: async () => {
      await removeLeftovers(root).catch((error: unknown) =>
        log(`Tidying the install folder failed: ${String(error)}`),
      );
      updater = startUpdater(
        {
          root,
          product,
          feedUrl: config.updateFeedUrl,
          publicKey: config.updatePublicKey,
          temporaryFolder: tmpdir(),
          log,
          logFile,
          ...updaterOptions,
        },
        offer,
      );
    },
    started: (started) => {
      host = started;
      if (waiting) offer();
    },
    shown: async () => {
      if (!(await confirmStarted(root, product.version))) return;
      // This version has shown that it starts: its own start script and launchers take over.
      await putRootFiles(root, versionFolder(root, product.version)).catch((error: unknown) =>
        log(`The start script of ${product.version} could not be put in place: ${String(error)}`),
      );
    },
    handedOver: () => trialNotBegun(root, product.version),
    installUpdate: () => updater?.install(() => host?.quit() ?? Promise.resolve()),
    quitting: () => updater?.atQuit() ?? Promise.resolve(),
  };
}
