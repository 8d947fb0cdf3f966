import { createWriteStream } from 'node:fs';
import { mkdir, open } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import yauzl from 'yauzl';
import type { StepObserver } from './versions';

const openZip = (file: string) =>
  new Promise<yauzl.ZipFile>((done, failed) =>
    // yauzl refuses absolute names, names with "..", and entries whose sizes disagree with the directory.
    yauzl.open(file, { lazyEntries: true, strictFileNames: true, validateEntrySizes: true }, (error, zip) =>
      error ? failed(error) : done(zip),
    ),
  );

const readStream = (zip: yauzl.ZipFile, entry: yauzl.Entry) =>
  new Promise<Readable>((done, failed) =>
    zip.openReadStream(entry, (error, stream) => (error ? failed(error) : done(stream))),
  );

/** The next entry of a zip opened with lazy entries; undefined after the last. */
const nextEntry = (zip: yauzl.ZipFile) =>
  new Promise<yauzl.Entry | undefined>((done, failed) => {
    const settle = (then: () => void) => {
      zip.off('entry', onEntry).off('end', onEnd).off('error', onError);
      then();
    };
    const onEntry = (entry: yauzl.Entry) => settle(() => done(entry));
    const onEnd = () => settle(() => done(undefined));
    const onError = (error: Error) => settle(() => failed(error));
    zip.on('entry', onEntry).on('end', onEnd).on('error', onError);
    zip.readEntry();
  });

/**
 * Unpacks the archive's one top folder (a version's folder, such as Mivo-1.2.0/) into `into`, with the
 * executable bit kept, every file flushed to the disk, and returns the top folder's name. Observed once
 * per file written.
 */
export async function unpackArchive(
  archive: string,
  into: string,
  observe: StepObserver = () => {},
): Promise<string> {
  const zip = await openZip(archive);
  const base = resolve(into);
  let top: string | undefined;
  try {
    await mkdir(base, { recursive: true });
    for (;;) {
      const entry = await nextEntry(zip);
      if (!entry) break;
      const [first, ...rest] = entry.fileName.split('/');
      top ??= first;
      if (!first || first !== top || rest.length === 0)
        throw new Error(`the archive holds ${entry.fileName} outside its one top folder`);
      const target = resolve(base, ...rest);
      if (!target.startsWith(base + sep))
        throw new Error(`the archive's ${entry.fileName} points outside it`);
      if (entry.fileName.endsWith('/')) {
        await mkdir(target, { recursive: true });
        continue;
      }
      await mkdir(dirname(target), { recursive: true });
      const executable = ((entry.externalFileAttributes >>> 16) & 0o111) !== 0;
      await pipeline(
        await readStream(zip, entry),
        createWriteStream(target, { mode: executable ? 0o755 : 0o644 }),
      );
      const written = await open(target, 'r+');
      await written.sync().finally(() => written.close());
      observe(`unpacked ${join(...rest)}`);
    }
  } finally {
    zip.close();
  }
  if (!top) throw new Error('the archive is empty');
  return top;
}
