import { readFileSync, unlinkSync } from 'node:fs';
import { link, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { besideFile, replaceFile, writeProblem } from './versions';

/**
 * The one running instance of an install root holds its lock: a file naming the process (its id and its
 * start time, so that a later process given the same id is not taken for it) and the version it started.
 * Only the holder decides a rollback, tidies the root or takes an update; a second start while it runs
 * hands over to it. A holder that ended without letting go (a crash, a power cut) holds nothing: its lock
 * is taken over.
 */
export const lockFileName = 'instance.lock';

export interface LockHolder {
  readonly pid: number;
  /** The process's start as the system counts it; empty where the system does not tell. */
  readonly started: string;
  /** The version it started, once it has chosen. */
  readonly version?: string;
}

export type InstanceLock =
  | {
      readonly held: true;
      /** Writes the version this instance starts into the lock, for a second start to hand over to. */
      record(version: string): Promise<void>;
      /** Lets go, if the lock is still this process's own; safe in an exit handler. */
      release(): void;
    }
  | {
      readonly held: false;
      /** Who holds it; undefined when the lock could not be written at all (a full disk). */
      readonly holder: LockHolder | undefined;
      /** Why it could not be written, when it could not. */
      readonly problem?: string;
    };

/**
 * When process `pid` started, as the system counts it (Linux: clock ticks since boot); the empty text
 * where the system does not tell; undefined when no such process runs.
 */
export function processStart(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in brackets may hold blanks; the start time is the 20th field after it.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? '';
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') return undefined;
    if (process.platform === 'linux') return undefined;
  }
  try {
    process.kill(pid, 0);
    return '';
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM' ? '' : undefined;
  }
}

export function isRunning(holder: LockHolder): boolean {
  const started = processStart(holder.pid);
  if (started === undefined) return false;
  return started === '' || holder.started === '' || started === holder.started;
}

function holderFrom(text: string): LockHolder | undefined {
  try {
    const { pid, started, version } = JSON.parse(text) as Record<string, unknown>;
    if (!Number.isSafeInteger(pid) || typeof started !== 'string') return undefined;
    return { pid: pid as number, started, ...(typeof version === 'string' ? { version } : {}) };
  } catch {
    return undefined;
  }
}

const lockText = (holder: LockHolder) => `${JSON.stringify(holder)}\n`;

/** Creates the lock with `text` in one step, or fails with EEXIST: it is written beside, then linked. */
async function createLock(file: string, text: string): Promise<void> {
  const beside = besideFile(file);
  try {
    await writeFile(beside, text, { flag: 'wx' });
    await link(beside, file);
  } finally {
    await rm(beside, { force: true });
  }
}

/**
 * Takes a stale lock away: moved aside, and removed if what was moved is still the stale one; a fresh
 * lock that another start created meanwhile is put back.
 */
async function removeStale(file: string, staleText: string): Promise<void> {
  const aside = besideFile(file);
  try {
    await rename(file, aside);
  } catch {
    return;
  }
  const moved = await readFile(aside, 'utf8').catch(() => staleText);
  if (moved !== staleText) await link(aside, file).catch(() => undefined);
  await rm(aside, { force: true });
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface LockOptions {
  /** A process that is ending (the one that relaunched this one after an update): waited for. */
  readonly waitFor?: number;
  readonly waitMs?: number;
}

/** Takes the install root's instance lock, or says who holds it. */
export async function takeInstanceLock(root: string, options: LockOptions = {}): Promise<InstanceLock> {
  const file = join(root, lockFileName);
  const mine: LockHolder = { pid: process.pid, started: processStart(process.pid) ?? '' };
  const ours = (text: string | undefined) => text !== undefined && holderFrom(text)?.pid === mine.pid;
  const waitUntil = Date.now() + (options.waitMs ?? 30_000);
  for (let attempt = 0; ; attempt += 1) {
    try {
      await createLock(file, lockText(mine));
      return {
        held: true,
        record: async (version) => {
          const text = await readFile(file, 'utf8').catch(() => undefined);
          if (ours(text)) await replaceFile(file, lockText({ ...mine, version }));
        },
        release: () => {
          try {
            if (ours(readFileSync(file, 'utf8'))) unlinkSync(file);
          } catch {
            // Gone already, or the folder is: nothing is held.
          }
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST')
        return { held: false, holder: undefined, problem: writeProblem(error) };
    }
    // Bounded: a lock that keeps coming and going stale is an endless race of others, not ours to win.
    const text = await readFile(file, 'utf8').catch(() => undefined);
    const holder = text === undefined ? undefined : holderFrom(text);
    if (attempt > 5 && holder?.pid !== options.waitFor) return { held: false, holder };
    if (text === undefined) continue;
    if (holder && isRunning(holder)) {
      if (holder.pid !== options.waitFor || Date.now() > waitUntil) return { held: false, holder };
      await delay(100);
      continue;
    }
    await removeStale(file, text);
  }
}
