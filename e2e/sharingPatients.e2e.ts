/*
 * Follows one patient record between two workstations: it is created on a, arrives on b, is
 * renamed on both while b is offline, and is deleted at the end. The steps build on each other,
 * and the order of the two renames decides which name is kept. Changes from the other side are
 * looked for by reloading the page and opening the list again, inside toPass blocks that repeat
 * until the record has arrived.
 */
import type { Page } from '@playwright/test';
import { clinicTest as test, sharingStatus as status, twoWorkstations } from './clinicWorkstations';
import { expect } from './fixtures';
import { click, createPatientFromPicker, fictionalPatient, snapshot } from './patientFlow';

const patientsButton = (page: Page) => page.getByRole('button', { name: 'Patients' });
/**
 * Matches family and given name together, so a renamed patient is found only under the new given
 * name.
 */
const patientRow = (page: Page, given: string) =>
  page.getByRole('button', { name: new RegExp(`${fictionalPatient.familyName}, ${given}`) });

/** Opens the patient's page from the patients list. */
async function openPatient(page: Page, given: string) {
  await patientsButton(page).click();
  await patientRow(page, given).click();
}

/** Gives the open patient another given name through the whole form. */
async function rename(page: Page, given: string) {
  await page.getByRole('button', { name: 'Edit patient' }).click();
  const form = page.getByRole('dialog', { name: 'Edit patient' });
  await form.getByRole('textbox', { name: 'Given name' }).fill(given);
  await form.getByRole('button', { name: 'Save' }).click();
  // The form closes after Save, so a caller can reload or go on without leaving an open form
  // behind.
  await expect(form).toBeHidden();
}

const mark = (page: Page) => page.locator('[data-mark="changed-elsewhere"]');

test('a patient made on one workstation reaches the other; renamed on both while apart, the newer name is kept on both and the record marked until dismissed; a deletion travels too', async ({
  browser,
  pageOrigin,
  sensor,
  clinic,
}) => {
  test.setTimeout(150_000);
  const { a, b, link } = await twoWorkstations(browser, pageOrigin, sensor.address, clinic.address);
  await createPatientFromPicker(a, click);
  await snapshot(a, click, 'Seat on the ward');
  await expect(status(a)).toHaveText('Synced', { timeout: 15_000 });

  // The whole block is repeated until it passes. The inner wait is only a second, so that a round
  // that came too early soon gives way to the next reload.
  await expect(async () => {
    await b.reload();
    await patientsButton(b).click();
    await expect(patientRow(b, fictionalPatient.givenName)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await patientRow(b, fictionalPatient.givenName).click();
  await expect(b.locator('section[data-assessment] [data-snapshot]')).toHaveCount(1);

  // Both rename the patient while B's network is away; A's edit is the later one.
  // The sharing status stands on the home screen, where a reload leads.
  await link.cut();
  await b.reload();
  // b has to be offline before it renames; otherwise its edit could reach the server and a would
  // rename the newer record, with no conflict.
  await expect(status(b)).toHaveText(/^Offline: \d+ changes waiting$/, { timeout: 30_000 });
  await openPatient(b, fictionalPatient.givenName);
  await rename(b, 'Bea');
  await openPatient(a, fictionalPatient.givenName);
  await rename(a, 'Cora');
  await a.reload();
  // a's name has to be on the server before the link is mended, so that b comes back with an edit
  // of the same earlier record.
  await expect(status(a)).toHaveText('Synced', { timeout: 15_000 });
  await link.mend();
  await b.reload();
  await expect(status(b)).toHaveText('Synced', { timeout: 60_000 });

  const pages = { a, b };
  for (const page of [a, b]) {
    await expect(async () => {
      await page.reload();
      await patientsButton(page).click();
      await expect(patientRow(page, 'Cora')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await patientRow(page, 'Cora').click();
  }
  // The edit that lost is kept in the clinic's database; where replication found the two, the record says so.
  let marked: Page | undefined;
  await expect(async () => {
    for (const page of Object.values(pages)) {
      await page.reload();
      await patientsButton(page).click();
      await patientRow(page, 'Cora').click();
    }
    // count does not wait for anything to appear, so a mark that comes late is caught by the next
    // round of toPass.
    const counts = await Promise.all([a, b].map((page) => mark(page).count()));
    // The mark may stand on either workstation: counts of 0 and 1 choose b, and if both have it, a
    // is taken. With none, marked stays undefined and the next line starts another round.
    marked = counts[0]! > 0 ? a : counts[1]! > 0 ? b : undefined;
    expect(marked).toBeDefined();
  }).toPass({ timeout: 30_000 });
  // The block above ends only with marked set, but the compiler does not follow an assignment
  // inside a callback, hence the exclamation marks.
  await expect(mark(marked!)).toHaveText('Changed on another workstation');
  await marked!.screenshot({ path: test.info().outputPath('changed-elsewhere.png') });
  await mark(marked!).getByLabel('Dismiss').click();
  await expect(mark(marked!)).toHaveCount(0);
  await marked!.reload();
  await patientsButton(marked!).click();
  await patientRow(marked!, 'Cora').click();
  // Shows that the patient's page is drawn. Without it, the count of 0 below could pass before a
  // mark had time to appear.
  await expect(marked!.locator('section[data-assessment]')).toHaveCount(1);
  await expect(mark(marked!)).toHaveCount(0);

  // Deleted on A, gone from B.
  await a.getByRole('button', { name: 'Delete patient' }).click();
  await a.getByRole('dialog', { name: 'Delete patient' }).getByRole('button', { name: 'Delete' }).click();
  // The patient was the only one, so an empty list proves the deletion, here and then on b.
  await expect(a.getByText('No patients yet.')).toBeVisible();
  await expect(async () => {
    await b.reload();
    await patientsButton(b).click();
    await expect(b.getByText('No patients yet.')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await link.close();
});
