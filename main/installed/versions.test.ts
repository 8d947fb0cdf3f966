/*
 * Tests the install root on real files in a temporary folder: which version a launch picks, how an
 * update is put beside the old version and tried once, and what is left after a failure or a
 * crash. The helpers build a root with 1.0.0 installed, then add an update through addVersion and
 * switchTo themselves, so a test starts from a state those functions wrote. The earlier groups
 * call the functions directly; the later ones run the start script or an update in a process of
 * its own, where exit codes, output and kills can be seen. All of them share one root variable,
 * set anew before each test and deleted after it.
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { link, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fakeVersionFiles,
  launch,
  runProgram,
  writeBootstrap,
  writeFakeArchive,
  writeFakeVersion,
  type Behaviour,
} from './testing/fakeVersions';
import { fullDisk } from './testing/fullDisk';
import { unpackArchive, type FileList } from './unpack';
import {
  addVersion,
  confirmStarted,
  readPointer,
  removeLeftovers,
  switchTo,
  versionFolder,
  versionToLaunch,
  writePointer,
  type Pointer,
} from './versions';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'mivo-versions-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** An install root with `version` installed and started once. */
async function installed(version = '1.0.0'): Promise<void> {
  // The folder is written directly, without an archive, and the pointer has no trial. That absence
  // is what counts as having started once, and switchTo refuses to switch from a version without
  // it.
  await writeFakeVersion(versionFolder(root, version), version);
  await writePointer(root, { version, failed: [] });
}

/** An update to `next`, unpacked beside and switched to, as an update put in place does. */
async function updatedTo(next: string, behaviour?: Behaviour): Promise<void> {
  // The archive is unpacked and renamed into place before switchTo runs, since its file list is an
  // argument. The previous version is fixed at 1.0.0, so installed() must have run with its
  // default first. Afterwards the pointer names next, with a trial of previous 1.0.0 and begun
  // false.
  await switchTo(root, '1.0.0', next, await addedFromArchive(next, behaviour));
}

/** `version` unpacked from its archive into the root, as an update leaves it before the quit. */
async function addedFromArchive(version: string, behaviour?: Behaviour): Promise<FileList> {
  const archive = join(root, `${version}.zip`);
  await writeFakeArchive(archive, version, behaviour);
  let files: FileList = new Map();
  // The list leaves through the outer variable because fill returns nothing. addVersion awaits
  // fill, so files is set by the time it returns. The unpacking goes to the partial folder, while
  // switchTo later compares the list with the folder under its final name.
  await addVersion(root, version, async (folder) => void ({ files } = await unpackArchive(archive, folder)));
  // The archive lies in the root itself and has to go, or tests that compare the root's whole
  // listing would find it there.
  await rm(archive);
  return files;
}

/**
 * Partial folders are listed too, so an exact comparison also shows that none was left behind.
 * Sorting makes it independent of the order readdir gives.
 */
const versionsPresent = async () => (await readdir(join(root, 'versions'))).sort();

describe('the pointer', () => {
  const log: string[] = [];
  // The array is shared by the rows of the table below, so it is emptied in place before each one.
  beforeEach(() => void (log.length = 0));

  // Each row gives the pointer before the launch, the version that should start and the pointer
  // afterwards. In the last row 2.0.0 joins the end of the failed list, after 1.5.0, so earlier
  // failures are kept.
  it.each<[string, Pointer, string, Pointer]>([
    [
      'an installed version starts as it is',
      { version: '1.0.0', failed: [] },
      '1.0.0',
      { version: '1.0.0', failed: [] },
    ],
    [
      'a new version is marked begun, then starts',
      { version: '2.0.0', trial: { previous: '1.0.0', begun: false }, failed: [] },
      '2.0.0',
      { version: '2.0.0', trial: { previous: '1.0.0', begun: true }, failed: [] },
    ],
    [
      'a new version whose start began and never finished goes back, and is marked failed',
      { version: '2.0.0', trial: { previous: '1.0.0', begun: true }, failed: ['1.5.0'] },
      '1.0.0',
      { version: '1.0.0', failed: ['1.5.0', '2.0.0'] },
    ],
  ])('%s', async (_what, before, started, after) => {
    await writePointer(root, before);
    expect(await versionToLaunch(root, (line) => log.push(line))).toBe(started);
    expect(await readPointer(root)).toEqual(after);
    // Only a launch that goes back starts another version than the pointer named, so that
    // comparison decides whether a message is due. The text has 2.0.0 and 1.0.0 fixed in it; a new
    // row that goes back between other versions would need its own.
    expect(log).toEqual(
      started === before.version ? [] : ['Version 2.0.0 did not start last time; going back to 1.0.0'],
    );
  });

  // Text that does not parse and JSON of the wrong shape end in the same error. The path matters
  // because a version is joined into a folder name: semver does not accept ../../etc, so it never
  // becomes a folder outside versions.
  it.each([
    ['not JSON', '{"version": "1.0.0", '],
    ['a version that is a path', '{"version": "../../etc", "failed": []}'],
    ['a trial without its previous version', '{"version": "2.0.0", "trial": {"begun": false}, "failed": []}'],
    ['no list of failed versions', '{"version": "1.0.0"}'],
  ])('refuses a pointer that is %s, saying to install again', async (_what, text) => {
    await writeFile(join(root, 'current.json'), text);
    await expect(versionToLaunch(root, () => {})).rejects.toThrow(
      /current.json is damaged: install the application again/,
    );
  });

  it('is replaced whole by a rename, never written in place', async () => {
    await installed();
    // A second name for the old file: a write in place would change what it holds.
    await link(join(root, 'current.json'), join(root, 'old-pointer'));
    await updatedTo('2.0.0');
    // The rename gives the name current.json to a new file, and the second name still leads to the
    // old one with its content untouched.
    expect(JSON.parse(await readFile(join(root, 'old-pointer'), 'utf8'))).toEqual({
      version: '1.0.0',
      failed: [],
    });
    expect((await readPointer(root))?.version).toBe('2.0.0');
    expect((await readdir(root)).filter((name) => name.includes('partial'))).toEqual([]);
  });
});

describe('a new version', () => {
  it('keeps the old one until it has started once, then the old one goes', async () => {
    await installed();
    await updatedTo('2.0.0');
    // This marks the trial begun and nothing more, so both folders are still there on the next
    // line.
    expect(await versionToLaunch(root, () => {})).toBe('2.0.0');
    expect(await versionsPresent()).toEqual(['1.0.0', '2.0.0']);
    // Writes the pointer without its trial first and deletes the folder of 1.0.0 after that. In
    // the other order, a crash in between would leave a trial whose way back is gone.
    await confirmStarted(root, '2.0.0');
    expect(await readPointer(root)).toEqual({ version: '2.0.0', failed: [] });
    expect(await versionsPresent()).toEqual(['2.0.0']);
    expect(await versionToLaunch(root, () => {})).toBe('2.0.0');
  });

  it('is not confirmed by another version: the one that went back after its failure stays', async () => {
    await installed();
    await updatedTo('2.0.0');
    // The first call marks the trial begun. The second finds it begun and never confirmed, so it
    // goes back to 1.0.0 and lists 2.0.0 as failed.
    await versionToLaunch(root, () => {});
    await versionToLaunch(root, () => {});
    // A confirmation that comes this late finds a pointer that names 1.0.0 and has no trial, so it
    // returns without writing or deleting.
    await confirmStarted(root, '2.0.0');
    expect(await readPointer(root)).toEqual({ version: '1.0.0', failed: ['2.0.0'] });
  });

  it('is not switched to from a version that has not started once itself', async () => {
    await installed();
    await updatedTo('2.0.0');
    await writeFakeVersion(versionFolder(root, '3.0.0'), '3.0.0');
    // The pending trial of 2.0.0 is refused before the folder is looked at, so the empty file list
    // is never compared. Allowing the switch would make an unproven version the one to go back to.
    await expect(switchTo(root, '2.0.0', '3.0.0', new Map())).rejects.toThrow(
      /2.0.0 has not started here once yet/,
    );
    expect((await readPointer(root))?.version).toBe('2.0.0');
  });

  // Each row spoils the finished folder of 2.0.0 in one way and gives the complaint expected. A
  // fake version has 6 files, two of them in page/assets. The cut README.txt is still there with
  // one byte, so it is its size that gives it away.
  it.each<[string, (folder: string) => Promise<unknown>, RegExp]>([
    ['is gone', (folder) => rm(folder, { recursive: true }), /2\.0\.0 is not there/],
    [
      'lost files',
      (folder) => rm(join(folder, 'page', 'assets'), { recursive: true }),
      /2 of 6 files missing or of another size: page\/assets\/one\.js, page\/assets\/two\.js/,
    ],
    [
      'holds a file cut short',
      (folder) => writeFile(join(folder, 'README.txt'), 'V'),
      /1 of 6 files missing/,
    ],
    [
      'holds a file more',
      (folder) => writeFile(join(folder, 'page', 'stray.js'), ''),
      /1 files more: page\/stray\.js/,
    ],
  ])('is not switched to when its folder %s since it was unpacked', async (_what, spoil, message) => {
    await installed();
    const files = await addedFromArchive('2.0.0');
    await spoil(versionFolder(root, '2.0.0'));
    await expect(switchTo(root, '1.0.0', '2.0.0', files)).rejects.toThrow(message);
    // The folder is checked before the pointer is written, so a refused switch leaves 1.0.0
    // installed and without a trial.
    expect(await readPointer(root)).toEqual({ version: '1.0.0', failed: [] });
  });
});

describe('unpacking a version', () => {
  it('fails when files go from its folder while it is unpacked, as when another start tidies it', async () => {
    const archive = join(root, 'update.zip');
    await writeFakeArchive(archive, '2.0.0');
    const into = join(root, 'unpacking');
    const unpacked = unpackArchive(archive, into, (step) => {
      // The deletion is synchronous, so it is done before the callback returns. It happens at this
      // one step; files of page unpacked later are written after it, which is why only index.html
      // is reported, 1 of 6.
      if (step === `unpacked ${join('page', 'index.html')}`) rmSync(join(into, 'page'), { recursive: true });
    });
    await expect(unpacked).rejects.toThrow(
      /is not as its archive holds it \(1 of 6 files missing.*: page\/index\.html\)/,
    );
  });
});

describe('removeLeftovers', () => {
  it('removes unnamed versions and partial writes, keeping the version and the one to go back to', async () => {
    await installed();
    await updatedTo('2.0.0');
    await writeFakeVersion(versionFolder(root, '0.9.0'), '0.9.0');
    // A partial folder under versions goes because the pointer does not name it, just like 0.9.0.
    // The partial file in the root, on the next line, goes by its suffix.
    await mkdir(join(root, 'versions', '3.0.0.1a2b3c4d.partial', 'app'), { recursive: true });
    await writeFile(join(root, 'current.json.5e6f7a8b.partial'), '{"vers');
    await removeLeftovers(root);
    expect(await versionsPresent()).toEqual(['1.0.0', '2.0.0']);
    expect((await readdir(root)).sort()).toEqual(['current.json', 'versions']);
  });
});

describe('launching an install root through its start script', () => {
  // Runs after the outer hook, which has made the root by then.
  beforeEach(() => writeBootstrap(root));

  it.each<[Behaviour, string]>([
    ['fails', 'ends with an error'],
    ['hangs', 'hangs and is killed'],
  ])(
    'a new version that %s (%s) is gone back from at the next launch',
    async (behaviour) => {
      await installed();
      await updatedTo('2.0.0', behaviour);
      // A hang is ended as the user would end it.
      const first = await launch(root, behaviour === 'hangs' ? 'started' : undefined);
      expect(first.out).toBe('started 2.0.0\n');
      // One behaviour ends with an error and the other by a kill, so the test asks only that the
      // end was not a normal one.
      expect(first.code === 0).toBe(false);
      const second = await launch(root);
      expect(second.err).toBe('Version 2.0.0 did not start last time; going back to 1.0.0\n');
      expect(second.out).toBe('started 1.0.0\n');
      expect(second.code).toBe(0);
      expect(await readPointer(root)).toEqual({ version: '1.0.0', failed: ['2.0.0'] });
      // Going back removed the trial, so this launch starts 1.0.0 without deciding or logging
      // anything.
      const third = await launch(root);
      expect([third.out, third.err]).toEqual(['started 1.0.0\n', '']);
    },
    40_000,
  );

  it('a second start during the first start of a new version decides nothing, and leaves the trial to the first', async () => {
    await installed();
    await updatedTo('2.0.0', 'hangs');
    // The first start of 2.0.0 is still under way (it hangs here, as a slow first start would).
    const first = spawn(process.execPath, [join(root, 'start.mjs')], { stdio: ['ignore', 'pipe', 'pipe'] });
    // The first process hangs by design, so the finally block has to end it even when an
    // expectation fails.
    try {
      let out = '';
      first.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      // Once this line is out, the begun mark must already be in the pointer, because it is
      // written before the version starts. Reading the pointer earlier could catch it without the
      // mark.
      await expect.poll(() => out, { timeout: 10_000 }).toBe('started 2.0.0\n');
      const begun = await readPointer(root);
      expect(begun).toEqual({ version: '2.0.0', trial: { previous: '1.0.0', begun: true }, failed: [] });

      const second = await launch(root, 'started');
      expect(second.out).toBe('started 2.0.0 again\n');
      expect(second.err).toBe(
        `Already starting or running (process ${first.pid}); starting 2.0.0 to hand over to it, deciding nothing\n`,
      );
      // The trial is already begun here, so a second start that decided as the first did would
      // take 2.0.0 for failed and go back while it is still starting.
      expect(await readPointer(root)).toEqual(begun);
      expect(await versionsPresent()).toEqual(['1.0.0', '2.0.0']);
    } finally {
      first.kill('SIGKILL');
      // Waits until the process is really gone; otherwise the third start could still find it
      // running and hand over to it.
      await new Promise((resolve) => first.once('close', resolve));
    }
    // The first never got as far as its window: once it is gone, the next start goes back.
    const third = await launch(root);
    expect(third.err).toBe('Version 2.0.0 did not start last time; going back to 1.0.0\n');
    expect(third.out).toBe('started 1.0.0\n');
  }, 40_000);

  it('starts the version known to work, without writing, when the disk is full at the first start of a new one', async () => {
    await installed();
    await updatedTo('2.0.0');
    const before = await readPointer(root);
    // With await using, the disk is released when the test's scope ends, also when an expectation
    // throws.
    await using disk = await fullDisk(root);
    // The shell hands the words after its command to that command as $0 and $1, here node's path
    // and the start script.
    const run = await runProgram('sh', ['-c', disk.command, process.execPath, join(root, 'start.mjs')]);
    expect(run.code, run.err).toBe(0);
    expect(run.out).toBe('started 1.0.0 again\n');
    expect(run.err).toMatch(
      /cannot be written: the disk is full \((ENOSPC|EFBIG)\)\. 1\.0\.0, the version known to work, starts/,
    );
    expect(run.err).toMatch(/make room on the disk\n$/);
    // The trial is still there and not begun, so 2.0.0 gets its first try at a later start, once
    // there is room.
    expect(await readPointer(root)).toEqual(before);
    // replaceFile removes the file it could not fill, so the failed write leaves no partial file
    // on a disk that is already full.
    expect((await readdir(root)).filter((name) => name.includes('partial') || name.includes('lock'))).toEqual(
      [],
    );
  }, 30_000);

  it('says what to do when the pointer names no version that is there', async () => {
    // Only the pointer is written; no folder for 1.0.0 exists.
    await writePointer(root, { version: '1.0.0', failed: [] });
    const run = await launch(root);
    expect(run.code).toBe(1);
    expect(run.err).toBe(`${versionFolder(root, '1.0.0')} is missing: install the application again\n`);
  });
});

describe('a crash at any step of putting an update in place', () => {
  // The update runs in a process of its own, loaded through tsx because it is TypeScript, so that
  // the kill ends the update and not the test.
  const node = (...args: string[]) => runProgram(process.execPath, ['--import', 'tsx', ...args]);
  const child = new URL('testing/interruptedUpdate.ts', import.meta.url).pathname;
  const expectedFiles = (version: string) => Object.keys(fakeVersionFiles(version)).sort();
  // Gives paths relative to the version's folder: the folder's own length and one separator are
  // cut from the front, which makes them comparable with the keys of fakeVersionFiles.
  const filesOf = async (version: string) =>
    (await readdir(versionFolder(root, version), { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(versionFolder(root, version).length + 1))
      .sort();

  it('leaves a version that starts, and complete, whichever step it hit', async () => {
    // One run to the end counts the steps: every file unpacked, the folder's rename, the pointer's write.
    const archive = join(tmpdir(), `mivo-update-${process.pid}.zip`);
    // The archive lies outside the root because the loop below deletes the root on each pass. The
    // process id keeps test runs side by side from sharing it.
    await writeFakeArchive(archive, '2.0.0');
    await installed();
    await writeBootstrap(root);
    const whole = await node(child, root, archive, '1.0.0', '2.0.0', '0');
    const steps = Number(/steps (\d+)/.exec(whole.out)?.[1]);
    // The four steps besides the files are filled and renamed into from addVersion, then written
    // beside and renamed over from replaceFile; with 6 files that makes 10. If the output held no
    // count, steps would be NaN and fail here, instead of letting the loop below run zero times.
    expect(steps).toBe(expectedFiles('2.0.0').length + 4);

    // Collects the version that starts after a crash at each step, in order. With 10 steps that is
    // nine times 1.0.0 and then 2.0.0, because only the last step is reported after the pointer's
    // rename.
    const outcomes: string[] = [];
    for (let step = 1; step <= steps; step += 1) {
      await rm(root, { recursive: true, force: true });
      await mkdir(root);
      await installed();
      await writeBootstrap(root);
      await writeFakeArchive(archive, '2.0.0');
      const run = await node(child, root, archive, '1.0.0', '2.0.0', String(step));
      // Shows that the run was really cut off at this step; a run that reached its end would prove
      // nothing about a crash.
      expect(run.signal, `step ${step}`).toBe('SIGKILL');
      const started = await launch(root);
      expect(started.code, `step ${step}: ${started.err}`).toBe(0);
      const version = /^started (\S+)\n$/.exec(started.out)?.[1] ?? 'none';
      expect(await filesOf(version), `step ${step}`).toEqual(expectedFiles(version));
      await removeLeftovers(root);
      expect(
        (await readdir(root)).filter((name) => name.includes('partial')),
        `step ${step}`,
      ).toEqual([]);
      outcomes.push(version);
    }
    await rm(archive, { force: true });
    // Until the pointer's rename the old version starts; once it is done, the new one.
    expect(outcomes).toEqual([...Array<string>(steps - 1).fill('1.0.0'), '2.0.0']);
  }, 120_000);
});
