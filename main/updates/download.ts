import { createHash } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream } from 'node:stream/web';
import type { UpdateManifest } from './manifest';

export const feedTimeLimitMs = 30_000;
/** A download that stalls this long is given up; a slow one that moves goes on. */
export const downloadStallLimitMs = 60_000;

/** The text at `url`, with a time limit; a status other than 200 is a failure. */
export async function fetchText(url: URL, limitMs = feedTimeLimitMs, maxLength = 64 * 1024): Promise<string> {
  const response = await fetch(url, { signal: AbortSignal.timeout(limitMs), redirect: 'follow' });
  if (response.status !== 200) throw new Error(`${url.href} answered ${response.status}`);
  const text = await response.text();
  if (text.length > maxLength) throw new Error(`${url.href} is longer than a manifest can be`);
  return text;
}

/**
 * Downloads the manifest's archive into `file`, checking its size as it comes (never more than the
 * manifest says) and its SHA-512 at the end. On any failure the file is removed and the error says
 * what was wrong.
 */
export async function downloadArchive(url: URL, manifest: UpdateManifest, file: string): Promise<void> {
  const abort = new AbortController();
  let stall: NodeJS.Timeout | undefined;
  const watch = () => {
    clearTimeout(stall);
    stall = setTimeout(
      () => abort.abort(new Error(`the download stalled for ${downloadStallLimitMs / 1000} s`)),
      downloadStallLimitMs,
    );
  };
  try {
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
  }
}
