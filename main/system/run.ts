import { execFile, spawn } from 'node:child_process';

export interface RunResult {
  /** The exit code, or null when the program was ended by a signal. */
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

export interface RunOptions {
  readonly environment?: NodeJS.ProcessEnv;
}

/** Starts a program with an argument list (no shell) and waits for it to end. */
export type Runner = (program: string, args: readonly string[], options?: RunOptions) => Promise<RunResult>;

/** Starts a program with an argument list (no shell) and does not wait for it. */
export type Launcher = (program: string, args: readonly string[], options?: RunOptions) => Promise<void>;

export const runProgram: Runner = (program, args, options = {}) =>
  new Promise((resolve, reject) => {
    execFile(
      program,
      [...args],
      {
        env: options.environment ?? process.env,
        encoding: 'utf8',
        windowsHide: true,
        maxBuffer: 1024 * 1024,
      },
      (error, stdout, stderr) => {
        // A non-zero exit is an answer (the user cancelled); only a program that cannot start is a failure.
        if (error && typeof error.code === 'string') return reject(error);
        const code = error ? (typeof error.code === 'number' ? error.code : null) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });

export const launchProgram: Launcher = (program, args, options = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(program, [...args], {
      env: options.environment ?? process.env,
      detached: true,
      stdio: 'ignore',
      windowsHide: true,
    });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });

/**
 * The dialog's answer: the first line it printed on success, undefined when cancelled. Only the line's
 * end is dropped: blanks at either end of a path belong to its names.
 */
export function dialogAnswer(program: string, result: RunResult): string | undefined {
  const answer = result.stdout.split(/\r?\n/)[0] ?? '';
  if (result.code === 0 && answer !== '') return answer;
  if (result.code === 0 || result.code === 1) return undefined;
  throw new Error(`${program} failed (exit ${String(result.code)}): ${result.stderr.trim()}`);
}
