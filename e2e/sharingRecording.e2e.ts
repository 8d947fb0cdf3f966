import { clinicTest as test, twoWorkstations } from './clinicWorkstations';
import { expect } from './fixtures';
import { countRecords, recordingsDigest, seatedRecording, storeRecords } from './pageRecords';

test('a ten-minute 64 × 64 recording reaches the other workstation frame for frame, its link cut while it travelled, and plays there', async ({
  browser,
  pageOrigin,
  sensor,
  clinic,
}) => {
  test.setTimeout(240_000);
  const { a, b, link } = await twoWorkstations(browser, pageOrigin, sensor.address, clinic.address);
  // Ten minutes at 60 Hz take too long to record in a test: the recording is written as the recorder
  // would have, and A takes it up at its next start.
  const recorded = seatedRecording(10, { loadRepeatsAfter: 30, level: 1 });
  await storeRecords(a, 'Mivo.Recordings', 'chunks', recorded.chunks);
  await storeRecords(a, 'Mivo.Recordings', 'recordings', [recorded.record]);
  await a.reload();

  // B's network goes away once part of it has arrived, and comes back.
  const arrived = () => countRecords(b, 'Mivo.Recordings', 'chunks');
  await expect.poll(arrived, { timeout: 120_000, intervals: [200] }).toBeGreaterThan(0);
  await link.cut();
  const before = await arrived();
  expect(before).toBeLessThan(recorded.chunks.length);
  await b.waitForTimeout(2_000);
  await link.mend();

  const made = await recordingsDigest(a);
  expect(made.startsWith(`${recorded.chunks.length} chunks`)).toBe(true);
  await expect.poll(arrived, { timeout: 180_000, intervals: [1_000] }).toBe(recorded.chunks.length);
  await expect.poll(() => recordingsDigest(b), { timeout: 30_000, intervals: [2_000] }).toBe(made);

  await b.reload();
  await b.getByRole('button', { name: 'Recordings' }).click();
  const row = b.locator('tr[data-recording]');
  await expect(row).toContainText('Seated ten minutes');
  await row.getByRole('button', { name: 'Play the recording' }).click();
  const player = b.locator('[data-screen="player"]');
  await expect(b.locator('[data-place="position"]')).toHaveText(/\/ 9:59/);
  const still = await player.getAttribute('data-frame');
  await b.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => player.getAttribute('data-frame')).not.toBe(still);
  await link.close();
});
