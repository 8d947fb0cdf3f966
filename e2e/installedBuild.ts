// Helpers of the tests that package, install and start the installed build as a user would.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** Runs a program to its end; its output is kept for the failure message. */
export function run(program: string, args: readonly string[], options: SpawnOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${program} ${args.join(' ')} ended with ${code}:\n${output}`)),
    );
  });
}

/** How many processes run with a profile under `home`. */
export async function browsersOf(home: string): Promise<number> {
  let count = 0;
  for (const pid of await readdir('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    const command = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
    if (command.includes(`--user-data-dir=${home}`)) count += 1;
  }
  return count;
}

/** What a user's session has, and no more: no checkout, no npm, no node_modules on any path. */
export const userSession = (home: string) => ({
  HOME: home,
  PATH: `${dirname(process.execPath)}:/usr/bin:/bin`,
  LANG: 'en_US.UTF-8',
});

export interface InstalledStart {
  readonly child: ChildProcess;
  /** Its standard error so far. */
  readonly output: () => string;
  readonly exited: Promise<number | null>;
}

/** Starts the installed build at `installRoot` as its menu entry does. */
export function startInstalled(installRoot: string, env: NodeJS.ProcessEnv): InstalledStart {
  const child = spawn(join(installRoot, 'mivo.sh'), [], {
    cwd: env.HOME,
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, exited };
}
