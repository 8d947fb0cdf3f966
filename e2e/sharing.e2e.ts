/*
 * Checks sharing between workstations through a clinic server: snapshots, deletions and recordings
 * reach the other side, a failed sign-in leaves sharing off, and records that do not fit are
 * refused or not read. In the tests with two workstations, link is b's way to the server: cut
 * takes b offline and mend brings it back, while a stays connected. What a workstation holds is
 * read from its own database, and as records travel in the background, most of these reads are
 * polled.
 */
import type { Page } from '@playwright/test';
import { clinicDatabase, clinicians } from './clinicServer';
import { signInToClinic as signIn } from './clinicSignIn';
import {
  clinicTest as test,
  connectToClinic,
  sharingStatus as status,
  twoWorkstations,
  workstation,
} from './clinicWorkstations';
import { expect } from './fixtures';
import { takeSnapshot } from './liveSnapshot';
import { recordingsDigest } from './pageRecords';
import { snapshotTable } from './snapshotTable';

/** The names of the snapshots a workstation holds, read from its own database. */
const snapshotNames = async (page: Page): Promise<string[]> =>
  (await snapshotTable(page)).map((record) => record.information.name).sort();

test('a snapshot taken on one workstation reaches the other, also after one worked offline, and so does a deletion', async ({
  browser,
  pageOrigin,
  sensor,
  clinic,
}) => {
  // Noticing the cut and catching up after it may take 30 and 60 seconds, more than Playwright's
  // default of 30 seconds for a whole test.
  test.setTimeout(120_000);
  const { a, b, link } = await twoWorkstations(browser, pageOrigin, sensor.address, clinic.address);
  await expect(status(b)).toHaveText('Synced');
  await expect(status(b)).toHaveAttribute('aria-label', 'Clinic Sharing: Synced');

  await takeSnapshot(a, 'Seat on the ward', 'cushion 1');
  await expect.poll(() => snapshotNames(b), { timeout: 10_000 }).toEqual(['Seat on the ward']);
  await b.getByRole('button', { name: 'Compare' }).click();
  await expect(b.getByText('Seat on the ward')).toBeVisible();
  await b.getByRole('button', { name: 'Back to the live map' }).click();

  await link.cut();
  // Any number is accepted here, as the test only needs b to know that it is offline before the
  // next snapshot is taken.
  await expect(status(b)).toHaveText(/^Offline: \d+ changes waiting$/, { timeout: 30_000 });
  await takeSnapshot(b, 'Home visit', '');
  await expect(status(b)).toHaveText('Offline: 1 changes waiting');
  // Taken while b is away, so that after mending the records have to travel both ways: this one to
  // b and "Home visit" to a.
  await takeSnapshot(a, 'Seat at the desk', '');
  await link.mend();
  // In alphabetical order, because snapshotNames sorts; the order of arrival plays no part.
  const all = ['Home visit', 'Seat at the desk', 'Seat on the ward'];
  await expect.poll(() => snapshotNames(b), { timeout: 60_000 }).toEqual(all);
  await expect.poll(() => snapshotNames(a), { timeout: 30_000 }).toEqual(all);
  await expect(status(b)).toHaveText('Synced', { timeout: 30_000 });

  await a.getByRole('button', { name: 'Compare' }).click();
  // This snapshot was made on b, so a deletes a record it received rather than one of its own.
  await a.getByText('Home visit').click();
  await a.getByRole('button', { name: 'Delete' }).click();
  await a.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => snapshotNames(a)).toEqual(['Seat at the desk', 'Seat on the ward']);
  await expect
    .poll(() => snapshotNames(b), { timeout: 15_000 })
    .toEqual(['Seat at the desk', 'Seat on the ward']);
  await link.close();
});

test('a wrong password is told in words and nothing is kept', async ({
  browser,
  pageOrigin,
  sensor,
  clinic,
}) => {
  const a = await workstation(browser, pageOrigin, sensor.address);
  const dialog = await signIn(a, clinic.address, clinicians.ann, 'not-the-password');
  await expect(dialog.getByRole('alert')).toHaveText('The server refused the user name or password');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await a.reload();
  // A count of 0 would also hold on a page that is still loading, so the live page is awaited
  // before the status is looked for.
  await expect(a.locator('[data-content]')).toHaveAttribute('data-content', 'live');
  await expect(status(a)).toHaveCount(0);
  // Nothing is expected to listen on this port of the same machine, so the sign-in fails at the
  // connection, before any password is checked.
  const unreachable = await signIn(a, 'http://127.0.0.1:9', clinicians.ann);
  await expect(unreachable.getByRole('alert')).toHaveText('The server cannot be reached');
});

test.describe(() => {
  // The group has no title and serves to limit this option to the one test.
  test.use({ clinicChecksWrites: true });
  test('the server refuses what is not ours, and what slipped past is not read into the page', async ({
    browser,
    pageOrigin,
    sensor,
    clinic,
  }) => {
    // Basic authentication takes name and password joined by a colon, in Base64. This is a
    // clinician's sign-in, not the administrator's that clinic.admin is used for below.
    const member = `Basic ${Buffer.from(`${clinicians.ben.name}:${clinicians.ben.password}`).toString('base64')}`;
    const put = (id: string, body: string) =>
      fetch(`${clinic.address}/${clinicDatabase}/${id}`, {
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
    // The record may be turned down by the check on writes (403) or for its size (413), whichever
    // comes first.
    expect([403, 413]).toContain((await put('huge', huge)).status);

    // As an administrator might, by taking the check away for a moment.
    const design = (await (await clinic.admin(`/${clinicDatabase}/_design/mivo`)).json()) as {
      _rev: string;
    };
    // A deletion has to name the document's current revision, which is why the design document is
    // read first.
    await clinic.admin(`/${clinicDatabase}/_design/mivo?rev=${design._rev}`, 'DELETE');
    // Type and version are those of a snapshot, but the body has only an id, so the record travels
    // to the workstation and cannot be read there.
    const slipped = {
      type: 'mivo.snapshot',
      version: 1,
      changedAt: '2026-05-04T10:00:00.000Z',
      body: { id: 'slipped' },
    };
    expect((await clinic.admin(`/${clinicDatabase}/slipped`, 'PUT', slipped)).status).toBe(201);

    const a = await workstation(browser, pageOrigin, sensor.address);
    await connectToClinic(a, clinic.address, clinicians.ann);
    await expect(status(a)).toHaveAttribute(
      'aria-label',
      'Clinic Sharing: Synced. Records that could not be read: 1',
    );
    // Read once without polling: the status above already counts the unreadable record, so it has
    // arrived and been turned away.
    expect(await snapshotNames(a)).toEqual([]);
  });
});

test('a recording made on one workstation arrives whole on the other, after its link was cut on the way', async ({
  browser,
  pageOrigin,
  sensor,
  clinic,
}) => {
  test.setTimeout(120_000);
  const { a, b, link } = await twoWorkstations(browser, pageOrigin, sensor.address, clinic.address);
  await link.cut();
  await a.getByRole('button', { name: 'Record', exact: true }).click();
  await a.waitForTimeout(4_000);
  await a.getByRole('button', { name: 'Stop recording' }).click();
  // Record can be pressed again once the recording is finished, so the digest below is not taken
  // of a half-written one.
  await expect(a.getByRole('button', { name: 'Record', exact: true })).toBeEnabled();
  await link.mend();

  const made = await recordingsDigest(a);
  // The digest starts with the number of chunks, so "5 chunks" gives 5. Four seconds of recording
  // should make at least four.
  expect(Number(made.split(' ')[0])).toBeGreaterThanOrEqual(4);
  await expect.poll(() => recordingsDigest(b), { timeout: 60_000 }).toBe(made);
  await b.getByRole('button', { name: 'Recordings' }).click();
  await expect(b.locator('tr[data-recording]')).toHaveCount(1);
  await link.close();
});
