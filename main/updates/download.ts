import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream } from 'node:stream/web';
import { discardBody, readBoundedText } from '../../link/boundedBody';
import type { UpdateManifest } from './manifest';

/** How long each part of an update's download may take; a test shortens them. */
export interface DownloadLimits {
  /** The whole manifest. */
  readonly feedMs: number;
  /** A download with no byte for this long is given up. */
  readonly stallMs: number;
  /** The least time the whole archive is given, however small it is. */
  readonly archiveFloorMs: number;
  /** The slowest rate the archive's deadline allows for: its signed size at this rate, or the floor. */
  readonly archiveBytesPerSecond: number;
}

export const downloadLimits: DownloadLimits = {
  feedMs: 30_000,
  stallMs: 60_000,
  archiveFloorMs: 5 * 60_000,
  archiveBytesPerSecond: 32 * 1024,
};

/**
 * Shorter limits for a test of the installed build: the JSON of some of `DownloadLimits` in the setting
 * MIVO_UPDATE_LIMITS, each a positive number. Anything else there is said and left out.
 */
export const updateLimitsSetting = 'MIVO_UPDATE_LIMITS';

export function limitsFromSetting(
  text: string | undefined,
  log: (message: string) => void,
): Partial<DownloadLimits> {
  if (!text?.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const names = Object.keys(downloadLimits);
  const entries = typeof value === 'object' && value !== null ? Object.entries(value) : [];
  const taken = entries.filter(
    ([name, limit]) =>
      names.includes(name) && typeof limit === 'number' && limit > 0 && Number.isFinite(limit),
  );
  if (taken.length !== entries.length || entries.length === 0)
    log(
      `Updates: ${updateLimitsSetting} takes a JSON record of ${names.join(', ')} in milliseconds or bytes a second; "${text.slice(0, 100)}" is not all that`,
    );
  return Object.fromEntries(taken) as Partial<DownloadLimits>;
}

/** The whole download's deadline for an archive of `size` bytes. */
export const archiveDeadlineMs = (size: number, limits: DownloadLimits): number =>
  Math.max(limits.archiveFloorMs, Math.ceil((size / limits.archiveBytesPerSecond) * 1000));

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

/** The most a manifest's file may hold, decoded: a signed manifest is a few hundred bytes. */
export const maxManifestBytes = 64 * 1024;

/**
 * The text at `url`, whole within `limitMs` and at most `maxBytes` long as decoded; a status other than
 * 200 is a failure, and its body is not read.
 */
export async function fetchText(
  url: URL,
  limitMs = downloadLimits.feedMs,
  maxBytes = maxManifestBytes,
): Promise<string> {
  const response = await fetch(url, { signal: AbortSignal.timeout(limitMs), redirect: 'follow' });
  if (response.status !== 200) {
    discardBody(response);
    throw new Error(`${url.href} answered ${response.status}`);
  }
  return readBoundedText(response, { maxBytes, timeLimitMs: limitMs });
}

/**
 * Downloads the manifest's archive into `file`, checking its size as it comes (never more than the
 * manifest says) and its SHA-512 at the end, within a deadline for the whole of it as well as for each
 * stall. On any failure, `stop` included, the file is removed and the error says what was wrong.
 */
export async function downloadArchive(
  url: URL,
  manifest: UpdateManifest,
  file: string,
  limits: DownloadLimits = downloadLimits,
  stop?: AbortSignal,
): Promise<void> {
  const abort = new AbortController();
  let stall: NodeJS.Timeout | undefined;
  const watch = () => {
    clearTimeout(stall);
    stall = setTimeout(
      () => abort.abort(new Error(`the download stalled for ${seconds(limits.stallMs)}`)),
      limits.stallMs,
    );
  };
  // A trickle that never stalls still ends: the whole archive has its own deadline.
  const deadlineMs = archiveDeadlineMs(manifest.size, limits);
  const deadline = setTimeout(
    () => abort.abort(new Error(`the download did not end within ${seconds(deadlineMs)}`)),
    deadlineMs,
  );
  const stopped = () => abort.abort(new Error('the download was stopped'));
  stop?.addEventListener('abort', stopped, { once: true });
  try {
    if (stop?.aborted) stopped();
    watch();
    const response = await fetch(url, { signal: abort.signal, redirect: 'follow' });
    if (response.status !== 200 || !response.body) throw new Error(`${url.href} answered ${response.status}`);
    const hash = createHash('sha512');
    let received = 0;
    let tooLong: Error | undefined;
    const check = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        watch();
        received += chunk.length;
        if (received > manifest.size)
          return done((tooLong = new Error(`the archive is longer than the ${manifest.size} bytes signed`)));
        hash.update(chunk);
        done(null, chunk);
      },
    });
    const short = (why: string) =>
      new Error(`the download ended short, at ${received} of ${manifest.size} bytes${why}`);
    const writer = createWriteStream(file, { flags: 'wx' });
    await pipeline(Readable.fromWeb(response.body as ReadableStream<Uint8Array>), check, writer).catch(
      (error: unknown) => {
        // A connection that breaks off ends the body with the network's own error, which says less.
        // The file's own errors (a full disk) name their system call; the size check's are the manifest's.
        if (abort.signal.aborted) throw abort.signal.reason;
        const fromNetwork = !(error as NodeJS.ErrnoException).syscall && !tooLong;
        if (fromNetwork && received < manifest.size) throw short(` (${String(error)})`);
        throw error;
      },
    );
    if (received < manifest.size) throw short('');
    if (hash.digest('hex') !== manifest.sha512)
      throw new Error("the archive's SHA-512 differs from the signed one");
  } catch (error) {
    await rm(file, { force: true });
    throw error;
  } finally {
    clearTimeout(stall);
    clearTimeout(deadline);
    stop?.removeEventListener('abort', stopped);
  }
}
