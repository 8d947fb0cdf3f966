/*
 * Checks which file on disk a request path leads to. A temporary tree holds a page folder with two
 * files, plus two files beside it that must stay out of reach. Both tables only read that tree, so
 * it is built once and removed at the end.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageFile } from './pageFiles';

let root: string;
let page: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'mivo-page-'));
  page = join(root, 'page');
  await mkdir(join(page, 'assets'), { recursive: true });
  await writeFile(join(page, 'index.html'), '<!doctype html>');
  await writeFile(join(page, 'assets', 'a b.js'), '');
  await writeFile(join(root, 'secret.txt'), 'outside the page');
  // Its full path begins with the page folder's own path, so comparing prefixes without the
  // trailing separator would let it through.
  await writeFile(join(root, 'page-other.txt'), 'beside the page');
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('pageFile', () => {
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/a%20b.js', 'assets/a b.js'],
  ])('serves %s', async (path, file) => {
    expect(await pageFile(page, path)).toBe(join(page, file));
  });

  // Each row ends in undefined, never a rejection: the broken escape makes decodeURIComponent
  // throw, which pageFile catches.
  it.each([
    ['a missing file', '/missing.js'],
    ['a folder', '/assets'],
    ['a parent reference', '/../secret.txt'],
    ['an escaped parent reference', '/%2e%2e/secret.txt'],
    ['an escaped separator', '/..%2fsecret.txt'],
    ['a sibling folder sharing the prefix', '/../page-other.txt'],
    ['a broken escape', '/%E0%A4%A'],
    ['a null character', '/index.html%00.js'],
  ])('serves nothing for %s', async (_, path) => {
    expect(await pageFile(page, path)).toBeUndefined();
  });
});
