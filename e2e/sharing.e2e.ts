import type { Page } from '@playwright/test';
import { clinicDatabase, clinicians, startClinicServer, type ClinicServer } from './clinicServer';
import { signInToClinic as signIn } from './clinicSignIn';
import { connectToClinic, sharingStatus as status, twoWorkstations, workstation } from './clinicWorkstations';
import { expect, test } from './fixtures';
import { takeSnapshot } from './liveSnapshot';

/** The names of the snapshots a workstation holds, read from its own database. */
function snapshotNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Soleva2.Mivo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('snapshots').objectStore('snapshots').getAll();
          all.onsuccess = () => {
            resolve(
              (all.result as { information: { name: string } }[]).map((s) => s.information.name).sort(),
            );
            open.result.close();
          };
        };
      }),
  );
}

let server: ClinicServer;
test.beforeEach(async ({}, testInfo) => {
  server = await startClinicServer({ checkWrites: testInfo.title.includes('refuses') });
});
test.afterEach(async () => {
  await server.close();
});

test('a snapshot taken on one workstation reaches the other, also after one worked offline, and so does a deletion', async ({
  browser,
  pageOrigin,
  sensor,
}) => {
  test.setTimeout(120_000);
  const { a, b, link } = await twoWorkstations(browser, pageOrigin, sensor.address, server.address);
  await expect(status(b)).toHaveText('Synced');
  await expect(status(b)).toHaveAttribute('aria-label', 'Clinic Sharing: Synced');

  await takeSnapshot(a, 'Seat on the ward', 'cushion 1');
  await expect.poll(() => snapshotNames(b), { timeout: 10_000 }).toEqual(['Seat on the ward']);
  await b.getByRole('button', { name: 'Compare' }).click();
  await expect(b.getByText('Seat on the ward')).toBeVisible();
  await b.getByRole('button', { name: 'Back to the live map' }).click();

  await link.cut();
  await expect(status(b)).toHaveText(/^Offline: \d+ changes waiting$/, { timeout: 30_000 });
  await takeSnapshot(b, 'Home visit', '');
  await expect(status(b)).toHaveText('Offline: 1 changes waiting');
  await takeSnapshot(a, 'Seat at the desk', '');
  await link.mend();
  const all = ['Home visit', 'Seat at the desk', 'Seat on the ward'];
  await expect.poll(() => snapshotNames(b), { timeout: 60_000 }).toEqual(all);
  await expect.poll(() => snapshotNames(a), { timeout: 30_000 }).toEqual(all);
  await expect(status(b)).toHaveText('Synced', { timeout: 30_000 });

  await a.getByRole('button', { name: 'Compare' }).click();
  await a.getByText('Home visit').click();
  await a.getByRole('button', { name: 'Delete' }).click();
  await a.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => snapshotNames(a)).toEqual(['Seat at the desk', 'Seat on the ward']);
  await expect
    .poll(() => snapshotNames(b), { timeout: 15_000 })
    .toEqual(['Seat at the desk', 'Seat on the ward']);
  await link.close();
});

test('a wrong password is told in words and nothing is kept', async ({ browser, pageOrigin, sensor }) => {
  const a = await workstation(browser, pageOrigin, sensor.address);
  const dialog = await signIn(a, server.address, clinicians.ann, 'not-the-password');
  await expect(dialog.getByRole('alert')).toHaveText('The server refused the user name or password');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await a.reload();
  await expect(a.locator('[data-content]')).toHaveAttribute('data-content', 'live');
  await expect(status(a)).toHaveCount(0);
  const unreachable = await signIn(a, 'http://127.0.0.1:9', clinicians.ann);
  await expect(unreachable.getByRole('alert')).toHaveText('The server cannot be reached');
});

test('the server refuses what is not ours, and what slipped past is not read into the page', async ({
  browser,
  pageOrigin,
  sensor,
}) => {
  const member = `Basic ${Buffer.from(`${clinicians.ben.name}:${clinicians.ben.password}`).toString('base64')}`;
  const put = (id: string, body: string) =>
    fetch(`${server.address}/${clinicDatabase}/${id}`, {
      method: 'PUT',
      headers: { Authorization: member, 'Content-Type': 'application/json' },
      body,
    });
  expect((await put('foreign', JSON.stringify({ hello: 'world' }))).status).toBe(403);
  const huge = JSON.stringify({
    type: 'mivo.snapshot',
    version: 1,
    changedAt: '',
    body: { id: 'huge', pad: 'x'.repeat(20e6) },
  });
  expect([403, 413]).toContain((await put('huge', huge)).status);

  // As an administrator might, by taking the check away for a moment.
  const design = (await (await server.admin(`/${clinicDatabase}/_design/mivo`)).json()) as { _rev: string };
  await server.admin(`/${clinicDatabase}/_design/mivo?rev=${design._rev}`, 'DELETE');
  const slipped = {
    type: 'mivo.snapshot',
    version: 1,
    changedAt: '2026-05-04T10:00:00.000Z',
    body: { id: 'slipped' },
  };
  expect((await server.admin(`/${clinicDatabase}/slipped`, 'PUT', slipped)).status).toBe(201);

  const a = await workstation(browser, pageOrigin, sensor.address);
  await connectToClinic(a, server.address, clinicians.ann);
  await expect(status(a)).toHaveAttribute(
    'aria-label',
    'Clinic Sharing: Synced. Records that could not be read: 1',
  );
  expect(await snapshotNames(a)).toEqual([]);
});

test('a recording made on one workstation arrives whole on the other, after its link was cut on the way', async ({
  browser,
  pageOrigin,
  sensor,
}) => {
  test.setTimeout(120_000);
  const { a, b, link } = await twoWorkstations(browser, pageOrigin, sensor.address, server.address);
  await link.cut();
  await a.getByRole('button', { name: 'Record', exact: true }).click();
  await a.waitForTimeout(4_000);
  await a.getByRole('button', { name: 'Stop recording' }).click();
  await expect(a.getByRole('button', { name: 'Record', exact: true })).toBeEnabled();
  await link.mend();

  const chunks = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('Mivo.Recordings');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const transaction = open.result.transaction(['recordings', 'chunks']);
            const recordings = transaction.objectStore('recordings').getAll();
            const chunks = transaction.objectStore('chunks').getAll();
            transaction.oncomplete = () => {
              const packed = (chunks.result as { index: number; frames: Uint8Array }[]).map((chunk) => ({
                ...chunk,
                frames: Array.from(chunk.frames).join(','),
              }));
              const text = JSON.stringify({ recordings: recordings.result, chunks: packed });
              open.result.close();
              // Compared as a digest with the chunk count beside it, so a difference does not print megabytes.
              void crypto.subtle
                .digest('SHA-256', new TextEncoder().encode(text))
                .then((digest) =>
                  resolve(
                    `${packed.length} chunks, ${Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')}`,
                  ),
                );
            };
          };
        }),
    );
  const made = await chunks(a);
  expect(Number(made.split(' ')[0])).toBeGreaterThanOrEqual(4);
  await expect.poll(() => chunks(b), { timeout: 60_000 }).toBe(made);
  await b.getByRole('button', { name: 'Recordings' }).click();
  await expect(b.locator('tr[data-recording]')).toHaveCount(1);
  await link.close();
});
