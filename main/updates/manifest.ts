import { createPrivateKey, createPublicKey, sign, verify, type KeyObject } from 'node:crypto';
import { attempt, integer, record, refine, text, worded, type FieldsOf, type Shape } from '../../shape';
import { versionShape } from '../installed/versions';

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

/** What a log says of a manifest member that is wrong. */
const refusals: Readonly<Record<keyof UpdateManifest, string>> = {
  name: 'the manifest names no application',
  version: 'the manifest has no valid version',
  file: 'the manifest names no valid archive file',
  size: 'the manifest gives no valid size',
  sha512: 'the manifest gives no valid SHA-512',
  expires: 'the manifest gives no valid expiry',
};

const manifestShape: Shape<UpdateManifest> = worded(
  record(
    {
      name: text({ nonEmpty: true }),
      version: versionShape,
      file: text({ pattern: fileName }),
      size: integer({ min: 1, max: maxArchiveSize }),
      sha512: text({ pattern: sha512 }),
      expires: refine(text({ pattern: instant }), (expires) =>
        Number.isNaN(Date.parse(expires)) ? 'is not a time' : undefined,
      ),
    } satisfies FieldsOf<UpdateManifest>,
    { others: 'drop', says: 'the manifest is not a record' },
  ),
  ({ path: [member] }) => (member === undefined ? undefined : refusals[member as keyof UpdateManifest]),
);

const feedShape = record({ manifest: text(), signature: text() } satisfies FieldsOf<SignedFeed>, {
  others: 'drop',
});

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
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the feed is not JSON' };
  }
  const signed = attempt(feedShape, given);
  if (!signed.ok) return { ok: false, reason: 'the feed holds no signed manifest' };
  const feed = signed.value;
  const signature = Buffer.from(feed.signature, 'base64');
  if (!verify(null, Buffer.from(feed.manifest, 'utf8'), key, signature))
    return { ok: false, reason: "the manifest's signature does not verify with the built-in key" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(feed.manifest);
  } catch {
    return { ok: false, reason: 'the signed manifest is not JSON' };
  }
  const manifest = attempt(manifestShape, parsed);
  return manifest.ok ? { ok: true, manifest: manifest.value } : { ok: false, reason: manifest.problem.words };
}
