/*
 * Drives ExportFiles through its life of begin, write and end, with real files in temporary
 * folders and a scripted system in place of the dialogs. The token from begin ties the later calls
 * to one open export. The tests look at three results: what is on disk, what the user was asked or
 * told, and what was logged.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ExportFiles } from './exportFiles';
import { hostTexts } from './hostTexts';
import { scriptedServices } from './system/scripted';

const folders: string[] = [];
// splice(0) empties the list as it hands the folders over, so a later test does not remove them
// again.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Each entry of `saveFiles` answers a save dialog: a name becomes a path in the new temporary
 * folder, and null stays null, as when the user cancels.
 */
function exportsTo(saveFiles: (string | null)[], texts = hostTexts.en) {
  const folder = mkdtempSync(join(tmpdir(), 'mivo-export-test-'));
  folders.push(folder);
  const system = scriptedServices({ saveFiles: saveFiles.map((name) => name && join(folder, name)) });
  const log: string[] = [];
  const files = new ExportFiles({
    system,
    documentsFolder: '/home/user/Documents',
    log: (line) => log.push(line),
    texts,
  });
  return { files, folder, system, log };
}

describe('export files', () => {
  it.each([
    ['the default folder when one is given', '/srv/reports', '/srv/reports/a.csv'],
    ['the Documents folder without one', null, '/home/user/Documents/a.csv'],
    ['the Documents folder for a default folder not chosen yet', '', '/home/user/Documents/a.csv'],
  ])('opens the save dialog in %s', async (_, folder, proposed) => {
    // Cancelling is enough here: the proposed path is recorded before the answer, and no file is
    // opened.
    const { files, system } = exportsTo([null]);
    expect(await files.begin('a.csv', folder)).toBeNull();
    expect(system.record.saveRequests.map((request) => request.proposedPath)).toEqual([proposed]);
  });

  it('writes the parts to the chosen file, which appears whole only when kept', async () => {
    const { files, folder, system } = exportsTo(['out.csv']);
    const token = (await files.begin('Mrs K, seated.csv'))!;
    expect(system.record.saveRequests).toEqual([
      {
        title: 'Export',
        proposedPath: '/home/user/Documents/Mrs K, seated.csv',
        fileType: { name: 'CSV', extension: 'csv' },
      },
    ]);
    expect(await files.write(token, 'time,a\r\n')).toBe(true);
    expect(await files.write(token, '2026,"x, ""y"""\r\n')).toBe(true);
    // Until the end, the parts are in a file named "out.csv.", a random id and ".part".
    expect(readdirSync(folder)).not.toContain('out.csv');
    expect(await files.end(token, 'keep')).toBe(join(folder, 'out.csv'));
    // The exact list also shows that the passing file is gone: it was renamed, not copied.
    expect(readdirSync(folder)).toEqual(['out.csv']);
    expect(readFileSync(join(folder, 'out.csv'), 'utf8')).toBe('time,a\r\n2026,"x, ""y"""\r\n');
    // Ended: the token writes no more.
    expect(await files.write(token, 'more')).toBe(false);
  });

  it('leaves nothing, and a file already there as it was, when the export is dropped', async () => {
    const { files, folder } = exportsTo(['old.json']);
    writeFileSync(join(folder, 'old.json'), 'before');
    // The user's choice decides the path: "new.json" is proposed, but the dialog answers with
    // old.json, which already exists.
    const token = (await files.begin('new.json'))!;
    await files.write(token, '{"half":');
    expect(await files.end(token, 'drop')).toBeNull();
    expect(readdirSync(folder)).toEqual(['old.json']);
    expect(readFileSync(join(folder, 'old.json'), 'utf8')).toBe('before');
  });

  it('answers none when the user cancels, and writes for no token it did not give', async () => {
    const { files, system } = exportsTo([null]);
    expect(await files.begin('a.csv')).toBeNull();
    // An unknown token is answered before any file is touched, so it counts as no failure and
    // shows no message.
    expect(await files.write('made-up', 'x')).toBe(false);
    expect(await files.end('made-up', 'keep')).toBeNull();
    expect(system.record.errors).toEqual([]);
  });

  // The leading dot rules out "../a.csv" and ".csv". The backslash is refused on every platform,
  // and the line feed because `$` without the m flag matches only at the very end.
  it.each(['../a.csv', 'folder/a.csv', 'a\\b.json', '.csv', 'report.pdf', 'a.csv\n', 'noextension'])(
    'refuses the file name %j without asking',
    async (name) => {
      const { files, system, log } = exportsTo(['x.csv']);
      expect(await files.begin(name)).toBeNull();
      expect(system.record.saveRequests).toEqual([]);
      expect(log[0]).toMatch(/^Export: refused the file name/);
    },
  );

  it('tells the user when the chosen folder cannot be written', async () => {
    // Nothing makes the folder "missing", so opening the passing file there fails with ENOENT,
    // which is worded as a folder that does not exist.
    const { files, system } = exportsTo(['missing/out.csv']);
    expect(await files.begin('out.csv')).toBeNull();
    expect(system.record.errors).toEqual([
      expect.objectContaining({
        title: 'The export was not saved',
        text: expect.stringContaining('the folder does not exist'),
      }),
    ]);
  });

  it('tells a failure in the language it is given, and logs it in English', async () => {
    const { files, folder, system, log } = exportsTo(['missing/out.csv'], hostTexts.ja);
    expect(await files.begin('out.csv')).toBeNull();
    const path = join(folder, 'missing', 'out.csv');
    expect(system.record.saveRequests[0]?.title).toBe('書き出し');
    expect(system.record.errors).toEqual([
      {
        title: '書き出したファイルは保存されませんでした',
        text: `${path} に書き込めませんでした: フォルダーが存在しません。別のフォルダーを選んでください。`,
      },
    ]);
    // The failure is passed on as a function of the texts, not as a finished sentence, so one
    // error can be worded in Japanese for the user and in English for the log.
    expect(log).toContain(
      `Export: ${path} could not be written: the folder does not exist. Choose another folder.`,
    );
  });
});
