import { createWriteStream } from 'node:fs';
import { mkdir, open, readdir, stat } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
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

/** The files a version's folder must hold: each path (with "/" between folders) and its size in bytes. */
export type FileList = ReadonlyMap<string, number>;

export interface Unpacked {
  /** The archive's one top folder, such as Mivo-1.2.0. */
  readonly top: string;
  /** What the archive says the folder holds. */
  readonly files: FileList;
}

/**
 * Unpacks the archive's one top folder (a version's folder, such as Mivo-1.2.0/) into `into`, with the
 * executable bit kept and every file flushed to the disk, and checks that the folder then holds exactly
 * the archive's files at their sizes. Observed once per file written.
 */
export async function unpackArchive(
  archive: string,
  into: string,
  observe: StepObserver = () => {},
): Promise<Unpacked> {
  const zip = await openZip(archive);
  const base = resolve(into);
  let top: string | undefined;
  const files = new Map<string, number>();
  try {
    await mkdir(base, { recursive: true });
    for (;;) {
      const entry = await nextEntry(zip);
      if (!entry) break;
      const [first, ...rest] = entry.fileName.split('/');
      top ??= first;
      if (!first || first !== top || rest.length === 0)
        throw new Error(`the archive holds ${entry.fileName} outside its one top folder`);
      // The top folder's own entry, as "zip -r" writes it.
      if (rest.length === 1 && rest[0] === '') continue;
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
      files.set(rest.join('/'), entry.uncompressedSize);
      observe(`unpacked ${join(...rest)}`);
    }
  } finally {
    zip.close();
  }
  if (!top) throw new Error('the archive is empty');
  await checkVersionFolder(base, files);
  return { top, files };
}

/**
 * Fails unless `folder` holds exactly `files`, each at its size: no file missing, short or long, and
 * none besides. A folder that another start tidied away, or one cut short, is never taken.
 */
export async function checkVersionFolder(folder: string, files: FileList): Promise<void> {
  const found = new Map<string, number>();
  const entries = await readdir(folder, { recursive: true, withFileTypes: true }).catch(() => {
    throw new Error(`${folder} is not there`);
  });
  for (const entry of entries) {
    if (entry.isDirectory()) continue;
    const path = relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/');
    found.set(path, entry.isFile() ? (await stat(join(folder, path))).size : -1);
  }
  const missing = [...files].filter(([path, size]) => found.get(path) !== size).map(([path]) => path);
  const extra = [...found.keys()].filter((path) => !files.has(path));
  if (missing.length || extra.length) {
    const listed = (paths: string[]) => `${paths.slice(0, 3).join(', ')}${paths.length > 3 ? ', …' : ''}`;
    throw new Error(
      `${folder} is not as its archive holds it (${[
        missing.length
          ? `${missing.length} of ${files.size} files missing or of another size: ${listed(missing)}`
          : '',
        extra.length ? `${extra.length} files more: ${listed(extra)}` : '',
      ]
        .filter(Boolean)
        .join('; ')})`,
    );
  }
}
