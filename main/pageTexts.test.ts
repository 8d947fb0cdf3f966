/*
 * Runs the loading and saving of the page's texts against real files. A new temporary folder per
 * test holds the stored file, and `logged` gathers both functions' messages in a shared list that
 * is emptied before the next test.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadPageTexts, pageTextsFileName, savePageTexts } from './pageTexts';

let folder: string;
const log: string[] = [];
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'mivo-texts-'));
  log.length = 0;
});
afterEach(() => rm(folder, { recursive: true, force: true }));
const logged = (line: string) => void log.push(line);
/**
 * A fixed instant, so the name of a file set aside is known beforehand: its ISO form
 * 2027-01-02T10:00:00.000Z becomes 2027-01-02T10-00-00.000Z once the colons are replaced.
 */
const at = new Date(Date.UTC(2027, 0, 2, 10, 0, 0));

describe("the page's texts in the data folder", () => {
  it('reads nothing on a first start, then what was saved, whole and without a passing file left', async () => {
    expect(await loadPageTexts(folder, logged)).toEqual({ texts: {} });
    const texts = { 'application-settings': '{"isFirstRun":false}', registration: 'null' };
    expect(await savePageTexts(folder, JSON.stringify(texts), logged)).toBe(true);
    expect(await loadPageTexts(folder, logged)).toEqual({ texts });
    expect(await readdir(folder)).toEqual([pageTextsFileName]);
  });

  // The first row fails in JSON.parse, the next two parse but are not strings by key. The last has
  // the right shape and is turned away by length alone: 1048576 letters plus 12 characters of JSON
  // around them.
  it.each([
    ['not JSON', '{"application-set'],
    ['JSON of another shape', '["a"]'],
    ['a text that is no text', '{"application-settings": 3}'],
    ['more than the page may be sent', JSON.stringify({ notes: 'n'.repeat(1024 * 1024) })],
  ])('sets a file of %s aside, keeps it unchanged and says so', async (_, damaged) => {
    await writeFile(join(folder, pageTextsFileName), damaged);
    const loaded = await loadPageTexts(folder, logged, () => at);
    expect(loaded.texts).toEqual({});
    expect(loaded.problem).toMatch(/damaged/);
    const aside = join(folder, 'page-texts.unreadable-2027-01-02T10-00-00.000Z.json');
    expect(await readFile(aside, 'utf8')).toBe(damaged);
    expect(await readdir(folder)).toEqual([aside.slice(folder.length + 1)]);
  });

  it('writes nothing for a text that is not texts by key, and keeps what was there', async () => {
    await savePageTexts(folder, '{"registration":"null"}', logged);
    // A bare null is no string, unlike the quoted 'null' saved before it, so the save stops before
    // it touches the file.
    expect(await savePageTexts(folder, '{"registration":null}', logged)).toBe(false);
    expect(await loadPageTexts(folder, logged)).toEqual({ texts: { registration: 'null' } });
  });
});
