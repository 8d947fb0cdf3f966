// Helpers of the tests that package, install and start the installed build as a user would.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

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

/**
 * Starts the installed build at `installRoot` as its menu entry does; given a shell command that runs
 * "$0" (a full disk's), through that command.
 */
export function startInstalled(
  installRoot: string,
  env: NodeJS.ProcessEnv,
  command?: string,
): InstalledStart {
  const launcher = join(installRoot, 'mivo.sh');
  const options: SpawnOptions = { cwd: env.HOME, env, stdio: ['ignore', 'ignore', 'pipe'] };
  const child = command ? spawn('sh', ['-c', command, launcher], options) : spawn(launcher, [], options);
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, exited };
}

// Run on the module loader's thread as the start script imports a version's host, before any of the
// host's code: the process's soft file size limit goes back up to its hard one.
const liftingHooks = `import { execFileSync } from 'node:child_process';
let lifted = false;
export async function load(url, context, nextLoad) {
  if (!lifted && url.endsWith('/app/mivo.mjs')) {
    lifted = true;
    const pid = String(process.pid);
    const hard = execFileSync('prlimit', ['--pid', pid, '--fsize', '--output=HARD', '--noheadings'], {
      encoding: 'utf8',
    }).trim();
    execFileSync('prlimit', ['--pid', pid, \`--fsize=\${hard}:\`]);
  }
  return nextLoad(url, context);
}
`;

/**
 * Settings under which a start of the installed build takes back the room that a soft file size limit
 * (a full disk's) denies it, at the moment its start script hands over to the host: the start script
 * decides on the full disk, while the host and its browser write their data folder as they do where
 * only the install root is full. Where no limit was set, nothing changes.
 */
export async function roomFromTheHostOn(): Promise<
  { readonly settings: NodeJS.ProcessEnv } & AsyncDisposable
> {
  const folder = await mkdtemp(join(tmpdir(), 'mivo-host-room-'));
  await writeFile(join(folder, 'hooks.mjs'), liftingHooks);
  await writeFile(
    join(folder, 'register.mjs'),
    "import { register } from 'node:module';\nregister('./hooks.mjs', import.meta.url);\n",
  );
  return {
    settings: { NODE_OPTIONS: `--import=${pathToFileURL(join(folder, 'register.mjs')).href}` },
    [Symbol.asyncDispose]: () => rm(folder, { recursive: true, force: true }),
  };
}
