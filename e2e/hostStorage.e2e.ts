import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, statfs, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Channels } from '../contract/channels';
import { openDisplay } from '../main/testing/display';
import { expect, test } from '../main/testing/hostTest';
import { startTestHost } from '../main/testing/startTestHost';

const run = promisify(execFile);
const mebibyte = 1024 * 1024;
// Below this the page takes a failed write for a full disk.
const fullDiskMargin = 16 * mebibyte;

/** A small file system of its own for the data folder, where one can be mounted (as root, as CI runs). */
async function smallDisk(root: string): Promise<boolean> {
  return run('mount', ['-t', 'tmpfs', '-o', 'size=192m', 'tmpfs', root]).then(
    () => true,
    () => false,
  );
}

test('the page hears the free space of the data folder’s own disk, and little of it once the disk is full', async () => {
  const root = await mkdtemp(join(tmpdir(), 'mivo-small-disk-'));
  const mounted = await smallDisk(root);
  const display = await openDisplay();
  try {
    const data = join(root, 'data');
    await mkdir(data);
    const app = await startTestHost(display.name, { dataFolder: data });
    try {
      await app.host.shown;
      const page = app.host.mainWindow();
      if (!page) throw new Error('no main window');
      const ask = () => page.evaluate((channel) => window.host!.invoke(channel), Channels.Storage.Free);
      const room = async () => {
        const { bavail, bsize } = await statfs(root);
        return bavail * bsize;
      };
      const heard = await ask();
      expect(heard).toBeGreaterThan(fullDiskMargin);
      // Where no disk of its own can be mounted, the answer is the temporary folder's disk, as the system
      // tells it (other programs write meanwhile: within 64 MiB); filling that disk is not the test's to do.
      if (!mounted) {
        expect(Math.abs(Number(heard) - (await room()))).toBeLessThan(64 * mebibyte);
        return;
      }
      expect(heard).toBeLessThanOrEqual(192 * mebibyte);
      const filler = join(root, 'filler');
      await writeFile(filler, Buffer.alloc((await room()) - mebibyte));
      expect(await ask()).toBeLessThan(fullDiskMargin);
      await rm(filler);
      expect(await ask()).toBeGreaterThan(fullDiskMargin);
    } finally {
      await app.dispose();
    }
  } finally {
    await display.close();
    if (mounted) await run('umount', ['-l', root]);
    await rm(root, { recursive: true, force: true });
  }
});
