import { tmpdir } from 'node:os';
import type { BuildConfig } from '../../config/config';
import type { RunHooks } from '../application';
import { Channels } from '../../contract/channels';
import type { Host } from '../host';
import { confirmStarted, removeLeftovers } from '../installed/versions';
import type { Product } from '../product';
import { startUpdater, type Updater } from './updater';

/**
 * What an installed build does around the host's life: tidies the install folder, checks once for an
 * update side by side with the windows and offers it to the page, records that this version started,
 * and puts a downloaded update in place at a normal quit.
 */
export function installedHooks(
  root: string,
  product: Product,
  config: Pick<BuildConfig, 'updateFeedUrl' | 'updatePublicKey'>,
  log: (message: string) => void,
): RunHooks {
  let updater: Updater | undefined;
  let host: Host | undefined;
  // A download finished before the host was up is offered once it is; the host sends only while the
  // main window exists, and a page not yet listening misses it: the update then waits for the quit.
  let waiting = false;
  const offer = () => {
    if (!host) return void (waiting = true);
    host
      .send(Channels.Updates.Downloaded)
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
        },
        offer,
      );
    },
    started: (started) => {
      host = started;
      if (waiting) offer();
    },
    shown: () => confirmStarted(root, product.version),
    installUpdate: () => updater?.install(() => host?.quit() ?? Promise.resolve()),
    quitting: () => updater?.atQuit() ?? Promise.resolve(),
  };
}
