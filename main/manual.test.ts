import { mkdir, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileNameProblem, openManual, type ManualFolders } from './manual';

describe('fileNameProblem', () => {
  it.each(['QuickGuide.English.pdf', 'UserGuide.Japanese.pdf', 'a b.pdf', 'Référence.pdf'])(
    'accepts %s',
    (name) => {
      expect(fileNameProblem(name)).toBeUndefined();
    },
  );

  // The first matching check gives the reason, so the order in fileNameProblem matters here:
  // "../secret.pdf" is refused for its separator, and only names without one, such as "a..b", get
  // as far as the ".." check.
  it.each([
    ['', /empty/],
    ['../secret.pdf', /separator/],
    ['..', /".."/],
    ['a..b', /".."/],
    ['/etc/passwd', /separator/],
    ['sub/QuickGuide.English.pdf', /separator/],
    ['..\\..\\Windows\\win.ini', /separator/],
    ['C:boot.ini', /":"/],
    ['file.pdf:stream', /":"/],
    ['a\u0000.pdf', /control/],
    ['a\n.pdf', /control/],
    [' QuickGuide.English.pdf', /blank/],
    ['x'.repeat(256), /too long/],
  ])('refuses %j', (name, problem) => {
    expect(fileNameProblem(name)).toMatch(problem);
  });
});

describe('openManual', () => {
  let root: string;
  let folders: ManualFolders;
  let opened: string[];
  let logged: string[];
  const open = async (path: string) => void opened.push(path);
  const log = (message: string) => void logged.push(message);

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'mivo-manual-'));
    folders = { documents: join(root, 'documents'), temporary: join(root, 'temporary') };
    await mkdir(folders.documents);
    await mkdir(folders.temporary);
    await writeFile(join(folders.documents, 'QuickGuide.English.pdf'), 'the guide');
    // Lies one level above the documents folder, so "../secret.pdf" names a file that exists: its
    // refusal cannot come from a missing file.
    await writeFile(join(root, 'secret.pdf'), 'not a help document');
    opened = [];
    logged = [];
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('copies the document to the temporary folder, replacing an older copy, and opens the copy', async () => {
    const target = join(folders.temporary, 'QuickGuide.English.pdf');
    // Longer than the new content, so a copy written over it without truncating would leave a tail
    // behind.
    await writeFile(target, 'an older and longer copy of the guide');
    expect(await openManual('QuickGuide.English.pdf', folders, open, log)).toBeNull();
    expect(await readFile(target, 'utf8')).toBe('the guide');
    expect(opened).toEqual([target]);
    // The passing ".part" file must be gone too, since the rename turns it into the target.
    expect(await readdir(folders.temporary)).toEqual(['QuickGuide.English.pdf']);
    expect(logged).toEqual([]);
  });

  it('copies and opens again when asked twice', async () => {
    // Both calls run at once on the same target; the random part of the passing name keeps their
    // half-written copies apart.
    await Promise.all([1, 2].map(() => openManual('QuickGuide.English.pdf', folders, open, log)));
    expect(opened).toHaveLength(2);
    expect(await readdir(folders.temporary)).toEqual(['QuickGuide.English.pdf']);
  });

  // "." passes the name filter but joins to the documents folder itself, which is no regular file,
  // so it is refused one step later than the names with separators.
  it.each([
    ['../secret.pdf', /path separator/],
    ['/etc/hostname', /path separator/],
    ['Missing.English.pdf', /^no such file in .*documents$/],
    ['.', /^no such file/],
  ])(
    'logs and refuses %s, copying and opening nothing, with the reason for the user',
    async (name, reason) => {
      expect(await openManual(name, folders, open, log)).toMatch(reason);
      expect(opened).toEqual([]);
      expect(await readdir(folders.temporary)).toEqual([]);
      expect(logged).toEqual([expect.stringMatching(/^Refused to open the help document/)]);
    },
  );

  // lstat looks at the link and not at what it points to, so isFile is false although secret.pdf
  // is a regular file.
  it('ignores a name that is a link in the documents folder', async () => {
    await symlink(join(root, 'secret.pdf'), join(folders.documents, 'Linked.English.pdf'));
    await openManual('Linked.English.pdf', folders, open, log);
    expect(opened).toEqual([]);
    expect(logged).toEqual([expect.stringMatching(/no such file/)]);
  });

  it('logs a failed copy and opens nothing', async () => {
    // Without the folder the write stream cannot open its passing file, and the pipeline rejects
    // before any rename.
    await rm(folders.temporary, { recursive: true });
    expect(await openManual('QuickGuide.English.pdf', folders, open, log)).toMatch(/could not be copied/);
    expect(opened).toEqual([]);
    expect(logged).toEqual([expect.stringMatching(/^Could not copy the help document/)]);
  });

  it('logs an opener that fails', async () => {
    expect(
      await openManual(
        'QuickGuide.English.pdf',
        folders,
        async () => Promise.reject(new Error('no viewer')),
        log,
      ),
    ).toMatch(/^no program opens .*no viewer/);
    // The pattern spans the whole line: the target's path comes first, then the opener's own
    // error.
    expect(logged).toEqual([expect.stringMatching(/Could not open .* no viewer/)]);
  });
});
