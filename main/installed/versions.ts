import { randomBytes } from 'node:crypto';
import { open, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import semver from 'semver';
import {
  arrayOf,
  attempt,
  checker,
  fits,
  oneOf,
  optional,
  record,
  type FieldsOf,
  type Shape,
} from '../../shape';
import { syncFolder } from '../fileWrite';
import { checkVersionFolder, type FileList } from './unpack';

/**
 * The install root holds each version in a folder of its own under `versions/` and one pointer file
 * naming the version that starts. The pointer is only ever replaced whole by a rename, so a crash or a
 * power cut at any moment leaves either the old pointer or the new one, each naming a complete folder.
 */
export const installLayout = {
  pointer: 'current.json',
  versions: 'versions',
  /** The small start script at the root that reads the pointer and starts that version. */
  bootstrap: 'start.mjs',
} as const;

/** A version that has not started here yet: where to go back to, and whether a start of it has begun. */
export interface Trial {
  readonly previous: string;
  readonly begun: boolean;
}

export interface Pointer {
  /** The version that starts. */
  readonly version: string;
  /** Present until `version` has started once; the previous version's folder is kept until then. */
  readonly trial?: Trial;
  /** Versions that did not start on this computer: never taken again. */
  readonly failed: readonly string[];
}

/** Told of each step that changes the install root, in order; tests end the process at each. */
export type StepObserver = (step: string) => void;

/** A version in semantic versioning's own form: 2.0.0, never v2.0.0 or 2.0. */
export const versionShape: Shape<string> = checker(
  (value) => (typeof value === 'string' && semver.valid(value) === value ? value : undefined),
  'is not a version',
);

export const versionFolder = (root: string, version: string): string =>
  join(root, installLayout.versions, version);

const pointerShape: Shape<Pointer> = record(
  {
    version: versionShape,
    trial: optional(
      record({ previous: versionShape, begun: oneOf([true, false]) } satisfies FieldsOf<Trial>, {
        others: 'drop',
      }),
    ),
    failed: arrayOf(versionShape),
  } satisfies FieldsOf<Pointer>,
  { others: 'drop' },
);

/** The pointer of an install root, or undefined when there is none (not installed). */
export async function readPointer(root: string): Promise<Pointer | undefined> {
  let text: string;
  try {
    text = await readFile(join(root, installLayout.pointer), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const pointer = attempt(pointerShape, parsed);
  if (!pointer.ok)
    throw new Error(`${join(root, installLayout.pointer)} is damaged: install the application again`);
  return pointer.value;
}

/** What every write in progress is named with, so that a crash's leftovers are known for what they are. */
export const temporarySuffix = '.partial';

/** The file beside `file` that a write of it goes to first. */
export const besideFile = (file: string): string =>
  `${file}.${randomBytes(4).toString('hex')}${temporarySuffix}`;

/** The errors of a disk that has no room left for a write (a quota, or a file size limit, alike). */
export const isDiskFull = (error: unknown): boolean =>
  ['ENOSPC', 'EDQUOT', 'EFBIG'].includes((error as NodeJS.ErrnoException | undefined)?.code ?? '');

/** Why a write failed, in a few plain words. */
export const writeProblem = (error: unknown): string =>
  isDiskFull(error)
    ? `the disk is full (${(error as NodeJS.ErrnoException).code})`
    : error instanceof Error
      ? error.message
      : String(error);

/**
 * Replaces `file` with `content` so that a crash at any moment leaves the old content or the new one:
 * written beside, flushed to the disk, renamed over, and the folder flushed so that the rename lasts.
 */
export async function replaceFile(
  file: string,
  content: string | Uint8Array,
  observe: StepObserver = () => {},
  mode = 0o644,
): Promise<void> {
  const beside = besideFile(file);
  try {
    const handle = await open(beside, 'w', mode);
    try {
      await handle.writeFile(content);
      await handle.sync();
    } finally {
      await handle.close();
    }
    observe(`written beside ${file}`);
    await rename(beside, file);
  } catch (error) {
    // A full disk leaves the file it could not fill: it goes, and the old content stays as it was.
    await rm(beside, { force: true }).catch(() => undefined);
    throw error;
  }
  observe(`renamed over ${file}`);
  await syncFolder(join(file, '..'));
}

export const writePointer = (root: string, pointer: Pointer, observe?: StepObserver): Promise<void> =>
  replaceFile(join(root, installLayout.pointer), `${JSON.stringify(pointer, null, 2)}\n`, observe);

/**
 * Puts a version into the install root: `fill` writes its files into a folder beside the others, which
 * is renamed into place only once it is complete. A crash meanwhile leaves a partial folder that no
 * pointer names; `removeLeftovers` clears it at a later start.
 */
export async function addVersion(
  root: string,
  version: string,
  fill: (folder: string) => Promise<void>,
  observe: StepObserver = () => {},
): Promise<string> {
  if (!fits(versionShape, version)) throw new Error(`"${version}" is not a version`);
  const target = versionFolder(root, version);
  const partial = besideFile(target);
  try {
    await fill(partial);
    observe(`filled ${partial}`);
    await rm(target, { recursive: true, force: true });
    await rename(partial, target);
  } catch (error) {
    await rm(partial, { recursive: true, force: true });
    throw error;
  }
  observe(`renamed into ${target}`);
  await syncFolder(join(target, '..'));
  return target;
}

/** The pointer of an installed root; fails with what to do when there is none. */
async function installedPointer(root: string): Promise<Pointer> {
  const pointer = await readPointer(root);
  if (!pointer) throw new Error(`${root} holds no installed version: install the application again`);
  return pointer;
}

/**
 * The version a launch starts. A version on trial whose start has begun before and never finished did
 * not start: the pointer goes back to the previous version and marks it failed. Otherwise a version on
 * trial is marked begun before it starts, so that a crash or a hang during its start is seen next time.
 * Only the one running instance decides this (see instanceLock.ts). Where the pointer cannot be written
 * (a full disk), the version known to work starts without a trial, and the log says why.
 */
export async function versionToLaunch(
  root: string,
  log: (message: string) => void,
  observe?: StepObserver,
): Promise<string> {
  const pointer = await installedPointer(root);
  const { trial } = pointer;
  if (!trial) return pointer.version;
  if (trial.begun) {
    log(`Version ${pointer.version} did not start last time; going back to ${trial.previous}`);
    await writePointer(
      root,
      { version: trial.previous, failed: [...new Set([...pointer.failed, pointer.version])] },
      observe,
    ).catch((error: unknown) =>
      log(
        `Going back could not be recorded in ${root}: ${writeProblem(error)}. ${trial.previous} starts; make room on the disk so that ${pointer.version} is not tried again`,
      ),
    );
    return trial.previous;
  }
  try {
    await writePointer(root, { ...pointer, trial: { ...trial, begun: true } }, observe);
  } catch (error) {
    log(
      `Version ${pointer.version} cannot be tried now: ${writeProblem(error)} in ${root}. ${trial.previous} starts instead; make room on the disk and start again to take ${pointer.version}`,
    );
    return trial.previous;
  }
  return pointer.version;
}

/**
 * The version a start that is not the running instance hands over to: the one the running instance
 * started, else the one known to work. Nothing is written.
 */
export async function versionRunning(root: string, recorded: string | undefined): Promise<string> {
  const pointer = await installedPointer(root);
  const known = [pointer.version, ...(pointer.trial ? [pointer.trial.previous] : [])];
  if (recorded && known.includes(recorded)) return recorded;
  return pointer.trial ? pointer.trial.previous : pointer.version;
}

/**
 * A start that marked `version`'s trial begun but found the application already running (another start
 * took the browser first) did not try it: the mark goes, so that the next start does not go back from a
 * version that never had its chance.
 */
export async function trialNotBegun(root: string, version: string): Promise<void> {
  const pointer = await readPointer(root);
  if (!pointer?.trial?.begun || pointer.version !== version) return;
  await writePointer(root, { ...pointer, trial: { ...pointer.trial, begun: false } });
}

/**
 * Called once `version` has shown its main window: a version on trial becomes the installed one, and the
 * previous version's folder goes. True when it was on trial.
 */
export async function confirmStarted(root: string, version: string): Promise<boolean> {
  const pointer = await readPointer(root);
  if (!pointer?.trial || pointer.version !== version) return false;
  await writePointer(root, { version, failed: pointer.failed });
  await rm(versionFolder(root, pointer.trial.previous), { recursive: true, force: true });
  return true;
}

/**
 * Makes `next`, already added, the version that starts, on trial, with `current` to go back to. Only a
 * version that has itself started once switches, so that there is always a known good one to go back to,
 * and only to a folder that still holds exactly `files`, the archive's list.
 */
export async function switchTo(
  root: string,
  current: string,
  next: string,
  files: FileList,
  observe?: StepObserver,
): Promise<void> {
  const pointer = await readPointer(root);
  if (!pointer || pointer.version !== current || pointer.trial)
    throw new Error(`version ${current} has not started here once yet, so it does not switch to ${next}`);
  await checkVersionFolder(versionFolder(root, next), files);
  await writePointer(
    root,
    { version: next, trial: { previous: current, begun: false }, failed: pointer.failed },
    observe,
  );
}

/**
 * Removes what no pointer names: folders of versions gone or never switched to, and the partial files
 * and folders of a write that a crash cut short. Call it before anything starts to write into the root.
 */
export async function removeLeftovers(root: string): Promise<void> {
  const pointer = await readPointer(root);
  if (!pointer) return;
  const keep = new Set([pointer.version, ...(pointer.trial ? [pointer.trial.previous] : [])]);
  const versions = join(root, installLayout.versions);
  for (const name of await readdir(versions).catch(() => [] as string[]))
    if (!keep.has(name)) await rm(join(versions, name), { recursive: true, force: true });
  for (const name of await readdir(root))
    if (name.endsWith(temporarySuffix)) await rm(join(root, name), { recursive: true, force: true });
}
