/*
 * Checks how the host's two secrets are read, using real files in a temporary folder and
 * environments passed as plain objects, so the variables of the machine running the tests play no
 * part. The files are written while the module loads, because the `it.each` table needs their
 * paths before any case runs.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readClientSecret, readFhirToken } from './clientSecret';

const folder = mkdtempSync(join(tmpdir(), 'mivo-secret-'));
const secretFile = join(folder, 'secret');
writeFileSync(secretFile, '  from-the-file\n');
const emptyFile = join(folder, 'empty');
// A lone newline trims to nothing, which `readSecret` returns as undefined, not as an empty
// secret.
writeFileSync(emptyFile, '\n');
const readText = (path: string) => readFileSync(path, 'utf8');

describe('readClientSecret', () => {
  it.each([
    ['the setting', { MIVO_CLIENT_SECRET: ' s3cret ' }, 's3cret'],
    ['the file', { MIVO_CLIENT_SECRET_FILE: secretFile }, 'from-the-file'],
    [
      'the setting before the file',
      { MIVO_CLIENT_SECRET: 'direct', MIVO_CLIENT_SECRET_FILE: secretFile },
      'direct',
    ],
    ['nothing when neither is set', {}, undefined],
    ['nothing for an empty setting', { MIVO_CLIENT_SECRET: '  ' }, undefined],
    ['nothing for an empty file', { MIVO_CLIENT_SECRET_FILE: emptyFile }, undefined],
  ])('reads %s', (_case, environment, secret) => {
    expect(readClientSecret(environment, readText)).toBe(secret);
  });

  it('says which file could not be read and why', () => {
    const missing = join(folder, 'missing');
    // The real `readFileSync` fails with code ENOENT, which `readSecret` puts in brackets.
    // `toThrow` with a string looks for a substring, so the advice that follows in the message is
    // not compared.
    expect(() => readClientSecret({ MIVO_CLIENT_SECRET_FILE: missing }, readText)).toThrow(
      `The client secret file ${missing}, named by MIVO_CLIENT_SECRET_FILE, cannot be read (ENOENT).`,
    );
  });
});

describe('readFhirToken', () => {
  it('reads its own settings, not the client secret', () => {
    expect(readFhirToken({ MIVO_FHIR_TOKEN: ' t0ken ', MIVO_CLIENT_SECRET: 'other' }, readText)).toBe(
      't0ken',
    );
    expect(readFhirToken({ MIVO_FHIR_TOKEN_FILE: secretFile }, readText)).toBe('from-the-file');
    // Reading the wrong pair of settings would give 'other' here.
    expect(readFhirToken({ MIVO_CLIENT_SECRET: 'other' }, readText)).toBeUndefined();
    expect(() => readFhirToken({ MIVO_FHIR_TOKEN_FILE: join(folder, 'missing') }, readText)).toThrow(
      'The FHIR token file',
    );
  });
});
