import { appendFileSync, fstatSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { dataFolder } from './folders';

/**
 * The host's log, kept in the data folder as well as on standard error: a start from a desktop's menu
 * or a relaunch after an update has nobody reading standard error. The file is rotated, so that it never
 * holds more than `keep` files of about `maxBytes` each. The host writes no health data to it: its lines
 * name files, versions, addresses and reasons, never a patient's record or a registration's content.
 */
export interface LogFileOptions {
  readonly maxBytes?: number;
  readonly keep?: number;
  /** Each line's time; the real clock unless a test pins it. */
  readonly now?: () => Date;
}

export const logFileName = 'mivo.log';

/** The log file of the application's data folder. */
export const logFilePath = (folder: string): string => join(folder, 'logs', logFileName);

/** The older files of a log, newest first: mivo.1.log, mivo.2.log, … */
export const olderLogFile = (file: string, age: number): string => file.replace(/\.log$/, `.${age}.log`);

export interface LogFile {
  readonly file: string;
  /** Writes one line to the file, and to standard error unless that is the file itself. */
  readonly log: (message: string) => void;
  /** Writes one line to the file only: for lines already said on standard error. */
  readonly note: (message: string) => void;
}

/** Whether standard error is `file` itself (a relaunch writes its output there). */
function stderrIs(file: string): boolean {
  try {
    const error = fstatSync(2);
    const target = statSync(file);
    return error.ino === target.ino && error.dev === target.dev;
  } catch {
    return false;
  }
}

export function openLogFile(file: string, options: LogFileOptions = {}): LogFile {
  const { maxBytes = 1024 * 1024, keep = 3, now = () => new Date() } = options;
  let ready = false;
  const rotate = () => {
    for (let age = keep - 1; age >= 1; age -= 1) {
      const from = age === 1 ? file : olderLogFile(file, age - 1);
      try {
        renameSync(from, olderLogFile(file, age));
      } catch {
        // Not there yet.
      }
    }
  };
  const note = (message: string) => {
    try {
      if (!ready) {
        mkdirSync(join(file, '..'), { recursive: true });
        ready = true;
      }
      const size = statSync(file, { throwIfNoEntry: false })?.size ?? 0;
      if (size >= maxBytes) rotate();
      appendFileSync(file, `${now().toISOString()} [${process.pid}] ${message}\n`);
    } catch {
      // A full or unwritable disk costs the log file, never the application.
    }
  };
  const toStderr = !stderrIs(file);
  return {
    file,
    note,
    log: (message) => {
      if (toStderr) process.stderr.write(`${message}\n`);
      note(message);
    },
  };
}

const opened = new Map<string, LogFile>();

/** This process's log file in the application's data folder (MIVO_DATA_DIR, or the platform's place). */
export function hostLogFile(productName: string, environment: NodeJS.ProcessEnv = process.env): LogFile {
  const file = logFilePath(dataFolder(productName, process.platform, environment, homedir()));
  let found = opened.get(file);
  if (!found) opened.set(file, (found = openLogFile(file)));
  return found;
}
