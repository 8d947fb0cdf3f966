import { createPrivateKey, createPublicKey, sign, verify, type KeyObject } from 'node:crypto';
import semver from 'semver';

/** What the feed says of the newest version: which archive, and how to know it is the one that was signed. */
export interface UpdateManifest {
  /** The application the archive is of: a key may sign more than one. */
  readonly name: string;
  readonly version: string;
  /** The archive's file name in the feed's folder. */
  readonly file: string;
  readonly size: number;
  /** SHA-512 of the archive, in lower-case hexadecimal. */
  readonly sha512: string;
  /**
   * When the manifest stops being taken, as an ISO 8601 UTC date-time: an old signed manifest replayed
   * by a feed cannot hold clients on its version for ever.
   */
  readonly expires: string;
}

/** The feed's file: the manifest's exact text, and the Ed25519 signature of that text's UTF-8 bytes. */
interface SignedFeed {
  readonly manifest: string;
  readonly signature: string;
}

export const manifestFileName = 'latest.json';

/** The largest archive taken: far above any real one, so that a wrong size cannot fill the disk. */
export const maxArchiveSize = 2 ** 31;

export type ManifestReading =
  { readonly ok: true; readonly manifest: UpdateManifest } | { readonly ok: false; readonly reason: string };

/** The pinned form of a public key: base64 of its SPKI encoding. */
export const publicKeyText = (key: KeyObject): string =>
  key.export({ type: 'spki', format: 'der' }).toString('base64');

/** The public half of a PEM private key, in the pinned form; refuses a key that is not Ed25519. */
export function publicKeyOf(privateKeyPem: string): string {
  const key = createPrivateKey(privateKeyPem);
  if (key.asymmetricKeyType !== 'ed25519')
    throw new Error(`the signing key is ${key.asymmetricKeyType ?? 'of no known type'}, not Ed25519`);
  return publicKeyText(createPublicKey(key));
}

/** The feed file for a manifest, signed with a PEM Ed25519 private key. */
export function signedFeed(manifest: UpdateManifest, privateKeyPem: string): string {
  publicKeyOf(privateKeyPem);
  const text = JSON.stringify(manifest);
  const signature = sign(null, Buffer.from(text, 'utf8'), createPrivateKey(privateKeyPem)).toString('base64');
  return `${JSON.stringify({ manifest: text, signature } satisfies SignedFeed, null, 2)}\n`;
}

const fileName = /^[A-Za-z0-9][A-Za-z0-9._-]*\.zip$/;
const sha512 = /^[0-9a-f]{128}$/;
const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/** How long a manifest is taken unless packaging says otherwise. */
export const defaultManifestLifetimeDays = 28;

/** The expiry of a manifest signed at `signedAt` for `days`. */
export const expiryAfter = (signedAt: Date, days: number): string =>
  new Date(signedAt.getTime() + days * 24 * 60 * 60 * 1000).toISOString();

function manifestFrom(value: unknown): UpdateManifest | string {
  if (typeof value !== 'object' || value === null) return 'the manifest is not a record';
  const { name, version, file, size, sha512: hash, expires } = value as Record<string, unknown>;
  if (typeof name !== 'string' || name === '') return 'the manifest names no application';
  if (typeof version !== 'string' || semver.valid(version) !== version)
    return 'the manifest has no valid version';
  if (typeof file !== 'string' || !fileName.test(file)) return 'the manifest names no valid archive file';
  if (!Number.isSafeInteger(size) || (size as number) <= 0 || (size as number) > maxArchiveSize)
    return 'the manifest gives no valid size';
  if (typeof hash !== 'string' || !sha512.test(hash)) return 'the manifest gives no valid SHA-512';
  if (typeof expires !== 'string' || !instant.test(expires) || Number.isNaN(Date.parse(expires)))
    return 'the manifest gives no valid expiry';
  return { name, version, file, size: size as number, sha512: hash, expires };
}

/**
 * The manifest of a feed file, taken only when its signature verifies with the pinned public key; nothing
 * of an unverified manifest is read.
 */
export function readFeed(text: string, pinnedKey: string): ManifestReading {
  let key: KeyObject;
  try {
    key = createPublicKey({ key: Buffer.from(pinnedKey, 'base64'), format: 'der', type: 'spki' });
  } catch {
    return { ok: false, reason: 'the built-in update key is not a public key' };
  }
  if (key.asymmetricKeyType !== 'ed25519')
    return { ok: false, reason: 'the built-in update key is not Ed25519' };
  let feed: Partial<SignedFeed>;
  try {
    feed = JSON.parse(text) as Partial<SignedFeed>;
  } catch {
    return { ok: false, reason: 'the feed is not JSON' };
  }
  if (typeof feed?.manifest !== 'string' || typeof feed.signature !== 'string')
    return { ok: false, reason: 'the feed holds no signed manifest' };
  const signature = Buffer.from(feed.signature, 'base64');
  if (!verify(null, Buffer.from(feed.manifest, 'utf8'), key, signature))
    return { ok: false, reason: "the manifest's signature does not verify with the built-in key" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(feed.manifest);
  } catch {
    return { ok: false, reason: 'the signed manifest is not JSON' };
  }
  const manifest = manifestFrom(parsed);
  return typeof manifest === 'string' ? { ok: false, reason: manifest } : { ok: true, manifest };
}
