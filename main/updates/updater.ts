import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import semver from 'semver';
import type { Product } from '../product';
import { unpackArchive } from '../installed/unpack';
import { addVersion, installLayout, readPointer, switchTo } from '../installed/versions';
import { downloadArchive, fetchText } from './download';
import { manifestFileName, readFeed, type UpdateManifest } from './manifest';
import { reasonOf } from '../../failure';

export interface UpdaterOptions {
  /** The install root this build runs from. */
  readonly root: string;
  readonly product: Product;
  /** The folder the feed's manifest and archives are published in. */
  readonly feedUrl: string;
  /** The built-in public key (base64 of its SPKI form); empty when the build has none. */
  readonly publicKey: string;
  /** Where the archive is downloaded to before it is checked and unpacked. */
  readonly temporaryFolder: string;
  readonly log: (message: string) => void;
  /** Starts the install root's version again after a quit; by default through its start script. */
  readonly relaunch?: (root: string) => void;
}

export type CheckOutcome = 'downloaded' | 'no update' | 'failed';

export interface Updater {
  /** Settles once the one check of this start has ended, however it ended. */
  readonly checked: Promise<CheckOutcome>;
  /** The user asked to install now: quits through `quit`; the switch and the restart follow at quit. */
  install(quit: () => Promise<void>): void;
  /** At a normal quit: a downloaded update is put in place, and started if the user asked for it. */
  atQuit(): Promise<void>;
}

/** A failure of the check: said once, in the log. */
class UpdateFailure extends Error {}

function relaunchThroughStartScript(root: string): void {
  spawn(process.execPath, [join(root, installLayout.bootstrap)], { detached: true, stdio: 'ignore' }).unref();
}

/**
 * Starts this start's one update check: the signed manifest from the feed; a newer version, never an
 * older or the same, downloaded in the background to a temporary file, its size and SHA-512 checked
 * against the manifest, and unpacked beside the installed versions; then `offer` is called. Every
 * failure is written to the log once and leaves the installed version as it was.
 */
export function startUpdater(options: UpdaterOptions, offer: () => void): Updater {
  const { root, product, log } = options;
  const stays = `${product.name} ${product.version} stays as it is`;
  let downloaded: string | undefined;
  let restart = false;

  const check = async (): Promise<CheckOutcome> => {
    if (!options.publicKey) {
      log(`Updates: this build has no update key built in, so it takes no update; ${stays}`);
      return 'failed';
    }
    const manifestUrl = new URL(manifestFileName, options.feedUrl);
    const text = await fetchText(manifestUrl).catch((error: unknown) => {
      throw new UpdateFailure(`the feed at ${manifestUrl.href} could not be read: ${reasonOf(error)}`);
    });
    const reading = readFeed(text, options.publicKey);
    if (!reading.ok) throw new UpdateFailure(`${reading.reason}, so the update is not taken`);
    const manifest = reading.manifest;
    if (manifest.name !== product.name)
      throw new UpdateFailure(`the feed offers ${manifest.name}, not ${product.name}`);
    if (!semver.gt(manifest.version, product.version)) {
      log(`Updates: the feed offers ${manifest.version}, which is not newer than ${product.version}`);
      return 'no update';
    }
    const pointer = await readPointer(root);
    if (pointer?.failed.includes(manifest.version))
      throw new UpdateFailure(
        `${manifest.version} did not start on this computer before, so it is not taken again`,
      );
    await downloadAndUnpack(manifest);
    downloaded = manifest.version;
    log(`Updates: ${manifest.version} is downloaded and ready to install`);
    offer();
    return 'downloaded';
  };

  const downloadAndUnpack = async (manifest: UpdateManifest) => {
    const folder = await mkdtemp(join(options.temporaryFolder, 'mivo-update-'));
    try {
      const archive = join(folder, manifest.file);
      await downloadArchive(new URL(manifest.file, options.feedUrl), manifest, archive).catch(
        (error: unknown) => {
          throw new UpdateFailure(`the download of ${manifest.version} failed: ${reasonOf(error)}`);
        },
      );
      await addVersion(root, manifest.version, async (target) => {
        const top = await unpackArchive(archive, target);
        if (top !== `${product.name}-${manifest.version}`)
          throw new Error(`the archive holds ${top}, not ${product.name} ${manifest.version}`);
      }).catch((error: unknown) => {
        throw new UpdateFailure(`${manifest.version} could not be unpacked: ${reasonOf(error)}`);
      });
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  };

  const checked = check().catch((error: unknown) => {
    log(
      `Updates: ${error instanceof UpdateFailure ? error.message : `the check failed: ${reasonOf(error)}`}; ${stays}`,
    );
    return 'failed' as const;
  });

  return {
    checked,
    install: (quit) => {
      if (!downloaded) {
        log('Updates: there is no downloaded update to install; going on');
        return;
      }
      restart = true;
      void quit();
    },
    atQuit: async () => {
      if (!downloaded) return;
      try {
        await switchTo(root, product.version, downloaded);
      } catch (error) {
        log(`Updates: ${downloaded} could not be put in place: ${reasonOf(error)}; ${stays}`);
        return;
      }
      log(`Updates: ${downloaded} is put in place${restart ? ' and starts now' : ' and starts next time'}`);
      if (restart) (options.relaunch ?? relaunchThroughStartScript)(root);
    },
  };
}
