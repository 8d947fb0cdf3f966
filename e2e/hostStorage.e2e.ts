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

// A file system of its own, small enough to fill: mounting one needs root, as CI runs.
test('the page hears the free space of the data folder’s own disk, and little of it once the disk is full', async () => {
  const root = await mkdtemp(join(tmpdir(), 'mivo-small-disk-'));
  await run('mount', ['-t', 'tmpfs', '-o', 'size=192m', 'tmpfs', root]);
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
    await run('umount', ['-l', root]);
    await rm(root, { recursive: true, force: true });
  }
});
