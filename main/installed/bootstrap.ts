// The start script of an unpacked archive and of an install root (start.mjs), run by the launchers. At
// an install root it chooses the version by the pointer, going back when a new version did not start;
// from an unpacked archive it starts the version beside it.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Launch } from './entry';
import { installLayout, versionFolder, versionToLaunch } from './versions';
import { reasonOf } from '../../failure';

const here = dirname(fileURLToPath(import.meta.url));
const log = (message: string) => process.stderr.write(`${message}\n`);
const installed = existsSync(join(here, installLayout.pointer));
let folder = here;
try {
  if (installed) folder = versionFolder(here, await versionToLaunch(here, log));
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
await entry.main({ installRoot: installed ? here : null, argv: process.argv.slice(2) });
