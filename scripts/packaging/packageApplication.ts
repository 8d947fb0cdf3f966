import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import {
  chmod,
  cp,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  realpath,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { build as bundle } from 'esbuild';
import semver from 'semver';
import { build as buildPage } from 'vite';
import { ZipFile } from 'yazl';
import {
  configFromEnvironment,
  defaultConfig,
  testConfigSetting,
  type BuildConfig,
} from '../../config/config';
import { testConfig } from '../../config/testConfig';
import {
  defaultManifestLifetimeDays,
  expiryAfter,
  manifestFileName,
  publicKeyOf,
  signedFeed,
} from '../../main/updates/manifest';

const checkout = fileURLToPath(new URL('../..', import.meta.url));
const installedFiles = join(checkout, 'main', 'installed', 'files');

/** Packages that the bundle leaves out and the archive carries as they are: they read files of their own. */
const unbundled = ['playwright-core'] as const;

export interface PackageRequest {
  readonly out: string;
  /** Another version than package.json's, to try an update. */
  readonly version?: string | undefined;
  /** How many days the signed manifest is taken for; some weeks unless given. */
  readonly expiresInDays?: number | undefined;
  readonly environment: NodeJS.ProcessEnv;
  /** The signing time; the real clock unless a test pins it. */
  readonly now?: Date;
}

export interface PackageResult {
  readonly archive: string;
  /**
   * Absent when no signing key was given.
   */
  readonly manifest?: string;
  readonly publicKey: string;
}

export const archiveName = (config: Pick<BuildConfig, 'name' | 'version'>): string =>
  `${config.name}-${config.version}.zip`;

/** The build's configuration: the defaults, or the loopback test configuration, with the settings applied. */
export function packageConfig(environment: NodeJS.ProcessEnv, version?: string): BuildConfig {
  // Only the exact value `test` picks the test configuration; anything else takes the defaults.
  const base = environment[testConfigSetting] === 'test' ? testConfig : defaultConfig;
  const config = configFromEnvironment(environment, base);
  if (version === undefined) return config;
  // semver.valid returns the normalized version, or null. `v1.2.3` comes back as `1.2.3`, differs
  // from what was given and is refused, so the text used in file and folder names is already in
  // normal form.
  if (semver.valid(version) !== version)
    throw new Error(`--version must be a version such as 1.2.3; it is "${version}"`);
  return { ...config, version };
}

export const signingKeySetting = 'MIVO_UPDATE_SIGNING_KEY';
export const signingKeyFileSetting = 'MIVO_UPDATE_SIGNING_KEY_FILE';

/** The PEM signing key from the environment or a file outside the repository, if one is given. */
export async function signingKey(environment: NodeJS.ProcessEnv): Promise<string | undefined> {
  // A value of nothing but white space counts as unset and falls through to the file setting. When
  // both are set, the file is not looked at.
  const text = environment[signingKeySetting]?.trim();
  if (text) return text;
  const file = environment[signingKeyFileSetting]?.trim();
  if (!file) return undefined;
  // Symbolic links are resolved on both sides of the comparison, so a link outside the repository
  // that points into it is judged by its target.
  const path = await realpath(file).catch(() => {
    throw new Error(`${signingKeyFileSetting} names ${file}, which cannot be read`);
  });
  const fromCheckout = relative(await realpath(checkout), path);
  // For a checkout at /src/app, /src/keys/a.pem becomes `../keys/a.pem` and passes, while
  // /src/app/keys/a.pem becomes `keys/a.pem` and is refused. On Windows a file on another drive
  // has no relative path and stays absolute, which also means outside.
  if (!fromCheckout.startsWith('..') && !isAbsolute(fromCheckout))
    throw new Error(
      `${signingKeyFileSetting} names a file inside the repository: keep the signing key outside it`,
    );
  return readFile(path, 'utf8');
}

/** The configuration with the signing key's public half pinned, or the pinned one, which must match. */
function pinnedKey(config: BuildConfig, key: string | undefined): BuildConfig {
  if (!key) return config;
  const derived = publicKeyOf(key);
  if (!config.updatePublicKey) return { ...config, updatePublicKey: derived };
  // A manifest signed with this key could not be verified against a different pinned half, so the
  // mismatch ends the run before the build.
  if (config.updatePublicKey !== derived)
    throw new Error('the signing key is not the one whose public half MIVO_UPDATE_PUBLIC_KEY pins');
  return config;
}

async function sha512Of(file: string): Promise<string> {
  const hash = createHash('sha512');
  // Streamed, so the archive is never held in memory whole; a read error rejects here, before a
  // digest is taken.
  await pipeline(createReadStream(file), hash);
  return hash.digest('hex');
}

export async function packageApplication(request: PackageRequest): Promise<PackageResult> {
  const days = request.expiresInDays ?? defaultManifestLifetimeDays;
  if (!(days > 0 && days <= 366))
    throw new Error(`--expires-in must be a number of days from 1 to 366; it is ${String(days)}`);
  const key = await signingKey(request.environment);
  const config = pinnedKey(packageConfig(request.environment, request.version), key);
  const out = resolve(request.out);
  const staging = await mkdtemp(join(tmpdir(), 'mivo-package-'));
  try {
    const top = join(staging, `${config.name}-${config.version}`);
    await assemble(top, config);
    await mkdir(out, { recursive: true });
    const archive = join(out, archiveName(config));
    await writeZip(staging, archive);
    if (!key) return { archive, publicKey: config.updatePublicKey };
    const manifest = join(out, manifestFileName);
    const feed = signedFeed(
      {
        name: config.name,
        version: config.version,
        file: basename(archive),
        size: (await stat(archive)).size,
        sha512: await sha512Of(archive),
        expires: expiryAfter(request.now ?? new Date(), days),
      },
      key,
    );
    await writeFile(manifest, feed);
    return { archive, manifest, publicKey: config.updatePublicKey };
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

/** The version's folder as the archive holds it. */
async function assemble(top: string, config: BuildConfig): Promise<void> {
  // Both bundlers insert a define as source text, so the configuration is passed as JSON, which
  // reads as a literal. Page and host share this object and cannot disagree.
  const define = { __MIVO_CONFIG__: JSON.stringify(config) };
  const page = join(top, 'page');
  await buildPage({
    root: checkout,
    configFile: join(checkout, 'vite.config.ts'),
    logLevel: 'warn',
    define,
    build: { outDir: page, emptyOutDir: true },
  });
  // The help documents come with the page's public files (public/documents, made by npm run docs).
  if (!(await exists(join(page, 'documents'))))
    throw new Error('the help documents are missing from public/documents: run "npm run docs" first');

  const app = join(top, 'app');
  await bundle({
    entryPoints: {
      'app/mivo': join(checkout, 'main', 'installed', 'entry.ts'),
      start: join(checkout, 'main', 'installed', 'bootstrap.ts'),
    },
    outdir: top,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20.19',
    external: [...unbundled],
    define,
    // The bundled CommonJS packages call require, which an ES module lacks.
    banner: {
      js: "import { createRequire as __mivoCreateRequire } from 'node:module'; const require = __mivoCreateRequire(import.meta.url);",
    },
    logLevel: 'warning',
  });
  // Node looks for packages in node_modules folders upwards from the importing file, so the copy
  // must lie beside app/mivo.mjs.
  for (const name of unbundled)
    await cp(join(checkout, 'node_modules', name), join(app, 'node_modules', name), { recursive: true });

  await cp(join(checkout, 'public', 'icon.png'), join(top, 'icon.png'));
  await cp(join(installedFiles, 'README.txt'), join(top, 'README.txt'));
  await cp(join(installedFiles, 'mivo.sh'), join(top, 'mivo.sh'));
  // Must come before zipping, since writeZip reads the mode from the file on disk.
  await chmod(join(top, 'mivo.sh'), 0o755);
  // cmd.exe reads a batch file with bare line feeds wrongly at its labels.
  const cmd = await readFile(join(installedFiles, 'mivo.cmd'), 'utf8');
  // The optional `\r` keeps line ends that are already CRLF from being doubled.
  await writeFile(join(top, 'mivo.cmd'), cmd.replace(/\r?\n/g, '\r\n'));
}

/**
 * Any failure of stat counts as absent, not only a missing path.
 */
async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  );
}

async function filesUnder(folder: string): Promise<string[]> {
  const names = await readdir(folder, { recursive: true, withFileTypes: true });
  // Folders get no entries of their own, so an empty one is left out of the archive. Sorting makes
  // the entry order independent of the file system's.
  return names
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** A zip of everything under `staging`, with the launchers' executable bit kept for unzip and Finder. */
async function writeZip(staging: string, archive: string): Promise<void> {
  const zip = new ZipFile();
  for (const file of await filesUnder(staging)) {
    const { mode } = await stat(file);
    // Zip entry names use forward slashes on every platform. Modes are reduced to two: 0o755 has
    // an execute bit and becomes 0o100755, 0o664 has none and becomes 0o100644; the leading
    // 0o100000 marks a regular file.
    zip.addFile(file, relative(staging, file).split(sep).join('/'), {
      mode: mode & 0o111 ? 0o100755 : 0o100644,
    });
  }
  // Announces that no more files follow; without it the output stream would not finish and the
  // pipeline would keep waiting.
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(archive));
}
