// The installed build's host, bundled into app/mivo.mjs of each version. The start script at the root
// (bootstrap.ts) chooses the version and calls `main`; this file stays the same from version to version
// in what `main` takes.
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import packageJson from '../../package.json' with { type: 'json' };
import { buildConfig } from '../../config/current';
import { runApplication } from '../application';
import { install } from './install';
import { installFolder } from './places';
import { hostLogFile } from '../logFile';
import { limitsFromSetting, updateLimitsSetting } from '../updates/download';
import { installedHooks } from '../updates/installedHooks';
import { reasonOf } from '../../failure';

export interface Launch {
  /** The install root when started from an install; null when started from an unpacked archive. */
  readonly installRoot: string | null;
  /** The launcher's arguments. */
  readonly argv: readonly string[];
  /**
   * Another instance holds the install root's lock: this start decides nothing, tidies nothing and
   * takes no update; it hands over to the running application. Absent from older start scripts.
   */
  readonly again?: boolean;
  /** What the start script said on standard error before the host's log was open, for the log file. */
  readonly said?: readonly string[];
}

const usage = 'Usage: mivo.sh [install] (on Windows: mivo.cmd [install])';

export async function main({ installRoot, argv, again = false, said = [] }: Launch): Promise<void> {
  const versionFolder = fileURLToPath(new URL('..', import.meta.url));
  const product = { name: buildConfig.name, version: buildConfig.version };
  const logFile = hostLogFile(product.name);
  for (const line of said) logFile.note(line);
  const { log } = logFile;
  const [command, ...rest] = argv;
  if (command === 'install' && rest.length === 0) {
    if (installRoot) {
      log(
        `This is the installed ${product.name}. To install another version, run "install" from its unpacked archive.`,
      );
      process.exit(1);
    }
    try {
      await install({
        name: product.name,
        description: packageJson.description,
        version: product.version,
        from: versionFolder,
        root: installFolder(product.name, process.platform, process.env, homedir()),
        platform: process.platform,
        environment: process.env,
        home: homedir(),
        log,
      });
    } catch (error) {
      log(`${product.name} could not be installed: ${reasonOf(error)}`);
      process.exit(1);
    }
    process.exit(0);
  }
  if (command !== undefined) {
    log(`Unknown command "${argv.join(' ')}". ${usage}`);
    process.exit(1);
  }
  await runApplication({
    product,
    config: buildConfig,
    pageFolder: join(versionFolder, 'page'),
    developmentDocuments: join(versionFolder, 'page', 'documents'),
    missingPageAdvice: `install ${product.name} again from its archive`,
    hooks:
      installRoot && !again
        ? installedHooks(
            installRoot,
            product,
            buildConfig,
            { log, logFile: logFile.file },
            { limits: limitsFromSetting(process.env[updateLimitsSetting], log) },
          )
        : undefined,
  });
}
