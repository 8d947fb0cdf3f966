import { createHash } from 'node:crypto';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import semver from 'semver';
import type { Product } from '../product';
import { relaunchInstalled } from '../installed/relaunch';
import { unpackArchive, type FileList } from '../installed/unpack';
import { addVersion, readPointer, switchTo } from '../installed/versions';
import { downloadArchive, downloadLimits, fetchText, type DownloadLimits } from './download';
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
  /** The host's log file, where a relaunch's output goes. */
  readonly logFile?: string;
  /** Starts the install root's version again after a quit; by default through its start script. */
  readonly relaunch?: (root: string) => void;
  /** The time limits of the feed and the download; tests shorten them. */
  readonly limits?: Partial<DownloadLimits>;
  /** The clock a manifest's expiry is read by. */
  readonly now?: () => number;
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

/**
 * The temporary folders of an install root's downloads begin with this, so that a start can remove
 * those a quit or a crash left, and none of another install's.
 */
export const downloadFolderPrefix = (root: string): string =>
  `mivo-update-${createHash('sha256').update(root).digest('hex').slice(0, 12)}-`;

async function removeOldDownloads(temporaryFolder: string, prefix: string): Promise<void> {
  for (const name of await readdir(temporaryFolder).catch(() => [] as string[]))
    if (name.startsWith(prefix)) await rm(join(temporaryFolder, name), { recursive: true, force: true });
}

/**
 * Starts this start's one update check: the signed manifest from the feed; a newer version, never an
 * older or the same, downloaded in the background to a temporary file, its size and SHA-512 checked
 * against the manifest, and unpacked beside the installed versions; then `offer` is called. Every
 * failure is written to the log once and leaves the installed version as it was.
 */
export function startUpdater(options: UpdaterOptions, offer: () => void): Updater {
  const { root, product, log } = options;
  const limits = { ...downloadLimits, ...options.limits };
  const now = options.now ?? Date.now;
  const stays = `${product.name} ${product.version} stays as it is`;
  const prefix = downloadFolderPrefix(root);
  let downloaded: { readonly version: string; readonly files: FileList } | undefined;
  let restart = false;
  // Ended at a quit, so that no download outlives the application.
  const stop = new AbortController();

  const check = async (): Promise<CheckOutcome> => {
    // Only the running instance checks (see instanceLock.ts): what an earlier start left is no one's.
    await removeOldDownloads(options.temporaryFolder, prefix);
    if (!options.publicKey) {
      log(`Updates: this build has no update key built in, so it takes no update; ${stays}`);
      return 'failed';
    }
    const manifestUrl = new URL(manifestFileName, options.feedUrl);
    const text = await fetchText(manifestUrl, limits.feedMs).catch((error: unknown) => {
      throw new UpdateFailure(`the feed at ${manifestUrl.href} could not be read: ${reasonOf(error)}`);
    });
    const reading = readFeed(text, options.publicKey);
    if (!reading.ok) throw new UpdateFailure(`${reading.reason}, so the update is not taken`);
    const manifest = reading.manifest;
    if (manifest.name !== product.name)
      throw new UpdateFailure(`the feed offers ${manifest.name}, not ${product.name}`);
    if (Date.parse(manifest.expires) <= now())
      throw new UpdateFailure(
        `the feed's manifest of ${manifest.version} expired at ${manifest.expires} (an old manifest served again, or a feed not signed anew), so it is not taken`,
      );
    if (!semver.gt(manifest.version, product.version)) {
      log(`Updates: the feed offers ${manifest.version}, which is not newer than ${product.version}`);
      return 'no update';
    }
    const pointer = await readPointer(root);
    if (pointer?.failed.includes(manifest.version))
      throw new UpdateFailure(
        `${manifest.version} did not start on this computer before, so it is not taken again`,
      );
    downloaded = { version: manifest.version, files: await downloadAndUnpack(manifest) };
    log(`Updates: ${manifest.version} is downloaded and ready to install`);
    offer();
    return 'downloaded';
  };

  const downloadAndUnpack = async (manifest: UpdateManifest): Promise<FileList> => {
    const folder = await mkdtemp(join(options.temporaryFolder, prefix));
    try {
      const archive = join(folder, manifest.file);
      await downloadArchive(
        new URL(manifest.file, options.feedUrl),
        manifest,
        archive,
        limits,
        stop.signal,
      ).catch((error: unknown) => {
        throw new UpdateFailure(`the download of ${manifest.version} failed: ${reasonOf(error)}`);
      });
      let files: FileList = new Map();
      await addVersion(root, manifest.version, async (target) => {
        const unpacked = await unpackArchive(archive, target);
        if (unpacked.top !== `${product.name}-${manifest.version}`)
          throw new Error(`the archive holds ${unpacked.top}, not ${product.name} ${manifest.version}`);
        files = unpacked.files;
      }).catch((error: unknown) => {
        throw new UpdateFailure(`${manifest.version} could not be unpacked: ${reasonOf(error)}`);
      });
      return files;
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
      // A download still under way ends here, and its temporary archive goes with it.
      stop.abort();
      await checked;
      if (!downloaded) return;
      const { version, files } = downloaded;
      try {
        await switchTo(root, product.version, version, files);
      } catch (error) {
        log(`Updates: ${version} could not be put in place: ${reasonOf(error)}; ${stays}`);
        return;
      }
      log(`Updates: ${version} is put in place${restart ? ' and starts now' : ' and starts next time'}`);
      if (restart) (options.relaunch ?? ((at) => relaunchInstalled(at, options.logFile)))(root);
    },
  };
}
