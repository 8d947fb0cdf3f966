// The start script of an unpacked archive and of an install root (start.mjs), run by the launchers. At
// an install root it takes the instance lock and, holding it, chooses the version by the pointer, going
// back when a new version did not start; a start while another instance holds the lock decides nothing
// and starts the running version, which hands over to the running application. From an unpacked
// archive it starts the version beside it.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Launch } from './entry';
import { relaunchedFromSetting } from './relaunch';
import { takeInstanceLock } from './instanceLock';
import { installLayout, versionFolder, versionRunning, versionToLaunch } from './versions';
import { reasonOf } from '../../failure';

const here = dirname(fileURLToPath(import.meta.url));
// Said on standard error now, and handed to the host for its log file once that is open.
const said: string[] = [];
const log = (message: string) => {
  process.stderr.write(`${message}\n`);
  said.push(message);
};
const installed = existsSync(join(here, installLayout.pointer));
let folder = here;
let again = false;
try {
  if (installed) {
    const lock = await takeInstanceLock(here, {
      waitFor: Number(process.env[relaunchedFromSetting]) || undefined,
    });
    if (lock.held) {
      process.once('exit', lock.release);
      const version = await versionToLaunch(here, log);
      await lock.record(version).catch(() => undefined);
      folder = versionFolder(here, version);
    } else {
      again = true;
      const version = await versionRunning(here, lock.holder?.version);
      log(
        lock.holder
          ? `Already starting or running (process ${lock.holder.pid}); starting ${version} to hand over to it, deciding nothing`
          : `${here} cannot be written: ${lock.problem ?? 'its instance lock keeps changing'}. ${version}, the version known to work, starts without trying or taking anything${lock.problem?.startsWith('the disk is full') ? '; make room on the disk' : ''}`,
      );
      folder = versionFolder(here, version);
    }
  }
} catch (error) {
  log(reasonOf(error));
  process.exit(1);
}
const host = join(folder, 'app', 'mivo.mjs');
if (!existsSync(host)) {
  log(`${folder} is missing: install the application again`);
  process.exit(1);
}
const entry = (await import(pathToFileURL(host).href)) as {
  main(launch: Launch): Promise<void>;
};
await entry.main({ installRoot: installed ? here : null, argv: process.argv.slice(2), again, said });
