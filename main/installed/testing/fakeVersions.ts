import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { ZipFile } from 'yazl';

/** How a stand-in version behaves when started. */
export type Behaviour = 'starts' | 'fails' | 'hangs';

/** The files of a stand-in version, by path in its folder; its entry prints "started <version>". */
export function fakeVersionFiles(version: string, behaviour: Behaviour = 'starts'): Record<string, string> {
  const end = {
    starts: '',
    fails: 'process.exit(1);',
    hangs: 'await new Promise(() => setInterval(() => {}, 1000));',
  }[behaviour];
  return {
    // It leaves a mark in the install root too, for starts whose output nobody reads.
    'app/mivo.mjs':
      "import { writeFileSync } from 'node:fs';\n" +
      `export async function main({ installRoot, again }) {\n` +
      `  console.log('started ${version}' + (again ? ' again' : ''));\n` +
      // A full disk costs the mark, not the start.
      `  try { if (installRoot) writeFileSync(installRoot + '/started', '${version}'); } catch {}\n` +
      `  ${end}\n}\n`,
    'page/index.html': `<!doctype html><title>${version}</title>\n`,
    'page/assets/one.js': `// ${version} one\n`,
    'page/assets/two.js': `// ${version} two\n`,
    'README.txt': `Version ${version}\n`,
    'mivo.sh': '#!/bin/sh\n',
  };
}

/** A version's archive as `npm run package` lays it out: everything under one top folder. */
export async function writeFakeArchive(
  file: string,
  version: string,
  behaviour?: Behaviour,
  /** More files, by path in the version's folder. */
  extra: Readonly<Record<string, Buffer>> = {},
): Promise<Buffer> {
  const zip = new ZipFile();
  const files = { ...fakeVersionFiles(version, behaviour), ...extra };
  for (const [path, content] of Object.entries(files))
    zip.addBuffer(Buffer.from(content), `Mivo-${version}/${path}`, {
      mode: path.endsWith('.sh') ? 0o100755 : 0o100644,
    });
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
  return readFile(file);
}

/** Writes a stand-in version's files into `folder`, as an install leaves them. */
export async function writeFakeVersion(
  folder: string,
  version: string,
  behaviour?: Behaviour,
): Promise<void> {
  for (const [path, text] of Object.entries(fakeVersionFiles(version, behaviour))) {
    await mkdir(join(folder, path, '..'), { recursive: true });
    await writeFile(join(folder, path), text);
  }
}

/** The real start script, bundled as `npm run package` bundles it, into the install root. */
export async function writeBootstrap(root: string): Promise<void> {
  await build({
    entryPoints: [fileURLToPath(new URL('../bootstrap.ts', import.meta.url))],
    outfile: join(root, 'start.mjs'),
    bundle: true,
    platform: 'node',
    format: 'esm',
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: 'silent',
  });
}

export interface Run {
  readonly code: number | null;
  readonly signal: NodeJS.Signals | null;
  readonly out: string;
  readonly err: string;
}

/** Runs a program to its end, or kills it after `limitMs`, or once it has printed `killAfter`. */
export function runProgram(
  program: string,
  args: readonly string[],
  { limitMs = 30_000, killAfter }: { readonly limitMs?: number; readonly killAfter?: string } = {},
): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (killAfter !== undefined && out.includes(killAfter)) child.kill('SIGKILL');
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), limitMs);
    child.once('error', reject);
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal, out, err });
    });
  });
}

/** A launch of the install root, as the launchers make it. */
export const launch = (root: string, killAfter?: string): Promise<Run> =>
  runProgram(process.execPath, [join(root, 'start.mjs')], { killAfter });
