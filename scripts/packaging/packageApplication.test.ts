/*
 * Checks where the signing key may come from and which keys packaging turns down. The key pairs
 * are generated for the run, and one private key is also written to a PEM file in a temporary
 * folder that is removed at the end. Accepted keys are read through signingKey alone; refused ones
 * go through packageApplication, which settles the key before it builds.
 */
import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publicKeyText } from '../../main/updates/manifest';
import { packageApplication, signingKey } from './packageApplication';

/**
 * The exported PEM ends in a line feed. It shows below: a key from the environment comes back
 * trimmed, one from a file exactly as written.
 */
const pem = (key: KeyObject) => key.export({ type: 'pkcs8', format: 'pem' }).toString();
const ed25519 = generateKeyPairSync('ed25519');
/**
 * A valid key of the right kind, so only the comparison with the pinned half can refuse it.
 */
const other = generateKeyPairSync('ed25519');
const rsa = generateKeyPairSync('rsa', { modulusLength: 2048 });
let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-keys-'));
  await writeFile(join(folder, 'signing.pem'), pem(ed25519.privateKey));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

describe('the signing key', () => {
  it('comes from the environment, or from a file outside the repository', async () => {
    expect(await signingKey({ MIVO_UPDATE_SIGNING_KEY: pem(ed25519.privateKey) })).toBe(
      pem(ed25519.privateKey).trim(),
    );
    expect(await signingKey({ MIVO_UPDATE_SIGNING_KEY_FILE: join(folder, 'signing.pem') })).toBe(
      pem(ed25519.privateKey),
    );
    // No key is not an error: packaging then goes on without a manifest.
    expect(await signingKey({})).toBeUndefined();
  });

  // Each is refused before anything is built, with what to do.
  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    [
      'a file inside the repository',
      { MIVO_UPDATE_SIGNING_KEY_FILE: new URL('../../package.json', import.meta.url).pathname },
      /names a file inside the repository: keep the signing key outside it/,
    ],
    ['a file that is not there', { MIVO_UPDATE_SIGNING_KEY_FILE: '/nonexistent/key.pem' }, /cannot be read/],
    [
      'a key of another kind',
      { MIVO_UPDATE_SIGNING_KEY: pem(rsa.privateKey) },
      /the signing key is rsa, not Ed25519/,
    ],
    [
      'a key whose public half is not the pinned one',
      {
        MIVO_UPDATE_SIGNING_KEY: pem(ed25519.privateKey),
        MIVO_UPDATE_PUBLIC_KEY: publicKeyText(other.publicKey),
      },
      /not the one whose public half MIVO_UPDATE_PUBLIC_KEY pins/,
    ],
  ])('is refused: %s', async (_what, environment, message) => {
    await expect(packageApplication({ out: join(folder, 'out'), environment })).rejects.toThrow(message);
  });
});
