/*
 * Checks how a feed file is read: the signature over the manifest's exact text comes first, then
 * that text is parsed and its members are checked. One key pair made at load signs all the signed
 * feeds and supplies the pinned key, so a refusal of signed text comes from its content.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { publicKeyOf, readFeed, signedFeed, type UpdateManifest } from './manifest';

const pem = generateKeyPairSync('ed25519').privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
const pinned = publicKeyOf(pem);

const manifest: UpdateManifest = {
  name: 'Mivo',
  version: '2.0.0',
  file: 'Mivo-2.0.0.zip',
  size: 1024,
  sha512: 'a'.repeat(128),
  expires: '2030-01-01T00:00:00.000Z',
};

/** A feed whose signature verifies over any manifest text, even one that is no manifest. */
function signedText(text: string): string {
  // Ed25519 takes no separate digest, hence the null algorithm, matching the null that `readFeed`
  // passes to `verify`.
  const signature = sign(null, Buffer.from(text, 'utf8'), pem).toString('base64');
  return JSON.stringify({ manifest: text, signature });
}

describe('readFeed', () => {
  it('takes a manifest signed with the pinned key, and nothing but its members', () => {
    expect(readFeed(signedFeed(manifest, pem), pinned)).toEqual({ ok: true, manifest });
    // The extra member is covered by the signature and still dropped, so the result equals the
    // plain manifest.
    const more = signedText(JSON.stringify({ ...manifest, notes: 'x' }));
    expect(readFeed(more, pinned)).toEqual({ ok: true, manifest });
  });

  it.each([
    ['a feed that is no JSON', '{"manifest":', 'the feed is not JSON'],
    ['a feed without a signature', JSON.stringify({ manifest: '{}' }), 'the feed holds no signed manifest'],
    ['a feed of null', 'null', 'the feed holds no signed manifest'],
    ['a signed text that is no JSON', signedText('{'), 'the signed manifest is not JSON'],
    ['a signed list', signedText('[]'), 'the manifest is not a record'],
    ['a signed null', signedText('null'), 'the manifest is not a record'],
    ['no name', signedText(JSON.stringify({ ...manifest, name: '' })), 'the manifest names no application'],
    [
      'a size past the largest',
      signedText(JSON.stringify({ ...manifest, size: 2 ** 31 + 1 })),
      'the manifest gives no valid size',
    ],
    [
      'a fractional size',
      signedText(JSON.stringify({ ...manifest, size: 1.5 })),
      'the manifest gives no valid size',
    ],
    [
      'a version in another form',
      signedText(JSON.stringify({ ...manifest, version: 'v2.0.0' })),
      'the manifest has no valid version',
    ],
  ])('refuses %s, saying why', (_, feed, reason) => {
    // The first three rows fail before the signature is looked at; the others verify and fail on
    // their content, such as a size of 2 ** 31 + 1, one byte over the largest taken.
    expect(readFeed(feed, pinned)).toEqual({ ok: false, reason });
  });
});
