/*
 * Pins down which origin the window loads from and what a request to the application's origin is
 * answered with. The answers are looked up in a temporary folder that holds two small pages; the
 * tests only read it, so it is made once for the group.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOrigin, pageOrigin, pageResponse } from './pageServing';

describe('pageOrigin', () => {
  // The development address carries a path, "/app/", to show that only scheme, host and port are
  // kept.
  it.each([
    ['the application origin for the built page', { folder: '/opt/mivo/page' }, appOrigin],
    ["the development server's origin", { devServer: 'http://localhost:5173/app/' }, 'http://localhost:5173'],
  ])('is %s', (_, page, origin) => {
    expect(pageOrigin(page)).toBe(origin);
  });
});

describe('pageResponse', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'mivo-page-'));
    await writeFile(join(folder, 'index.html'), '<!doctype html>');
    await writeFile(join(folder, 'splash.html'), '<!doctype html>');
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each([
    ['the page itself for the origin', `${appOrigin}/`, 'index.html'],
    ['a file by its path, whatever the query', `${appOrigin}/splash.html?v=2`, 'splash.html'],
  ])('serves %s, not to be cached', async (_, address, file) => {
    // The result names the file by its path instead of carrying its content, and "?v=2" plays no
    // part in the lookup.
    expect(await pageResponse(folder, address)).toEqual({
      path: join(folder, file),
      headers: { 'cache-control': 'no-cache' },
    });
  });

  it('answers 404 to a file the folder lacks', async () => {
    expect(await pageResponse(folder, `${appOrigin}/missing.js`)).toEqual({
      status: 404,
      contentType: 'text/plain',
      body: 'Not found',
    });
  });
});
