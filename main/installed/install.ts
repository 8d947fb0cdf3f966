import { chmod, cp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { desktopEntry } from './desktopEntry';
import { desktopEntryFile } from './places';
import { addVersion, installLayout, readPointer, replaceFile, writePointer } from './versions';

/** The files of an unpacked archive (a version folder) that also stand at the install root. */
export const rootFiles = {
  launchers: ['mivo.sh', 'mivo.cmd'],
  icon: 'icon.png',
  readme: 'README.txt',
} as const;

/**
 * Puts a version's start script, launchers, icon and README at the install root, each replaced whole.
 * Done at an install and once an update has started here, so that a mend to the start script itself
 * arrives with an update, and only from a version that has shown it starts.
 */
export async function putRootFiles(root: string, from: string): Promise<void> {
  const atRoot = [installLayout.bootstrap, rootFiles.icon, rootFiles.readme, ...rootFiles.launchers];
  for (const name of atRoot) {
    const executable = name.endsWith('.sh');
    await replaceFile(
      join(root, name),
      await readFile(join(from, name)),
      undefined,
      executable ? 0o755 : 0o644,
    );
  }
}

export interface InstallRequest {
  readonly name: string;
  readonly description: string;
  readonly version: string;
  /** The unpacked archive's folder: the version's files. */
  readonly from: string;
  /** The install root. */
  readonly root: string;
  readonly platform: NodeJS.Platform;
  readonly environment: NodeJS.ProcessEnv;
  readonly home: string;
  readonly log: (message: string) => void;
}

/**
 * Installs the unpacked version at `from` into the install root as the version that starts: its folder
 * beside any others, the start script, launchers and icon at the root, the pointer switched last, and on
 * Linux a desktop entry. The user asked for this version, so it needs no trial.
 */
export async function install(request: InstallRequest): Promise<void> {
  const { root, version, from, log } = request;
  await mkdir(join(root, installLayout.versions), { recursive: true });
  const pointer = await readPointer(root).catch(() => undefined);
  await addVersion(root, version, (folder) =>
    cp(from, folder, { recursive: true, preserveTimestamps: true }),
  );
  await putRootFiles(root, from);
  await writePointer(root, { version, failed: (pointer?.failed ?? []).filter((v) => v !== version) });
  const launcher = join(root, request.platform === 'win32' ? 'mivo.cmd' : 'mivo.sh');
  if (request.platform === 'linux') {
    const file = desktopEntryFile(request.environment, request.home);
    await mkdir(join(file, '..'), { recursive: true });
    const text = desktopEntry({
      name: request.name,
      comment: request.description,
      launcher,
      icon: join(root, rootFiles.icon),
    });
    await writeFile(file, text);
    // Some desktops start only entries marked executable.
    await chmod(file, 0o755);
    log(`Added ${request.name} to the applications menu (${file}).`);
  }
  log(`${request.name} ${version} is installed in ${root}. Start it from there with ${launcher}.`);
}
