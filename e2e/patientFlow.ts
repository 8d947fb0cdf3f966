import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** An invented person: no test record is taken from a real one. */
export const fictionalPatient = {
  familyName: 'Quillfeather',
  givenName: 'Ada',
  identifier: 'TEST-0001',
  birthDate: '1950-04-17',
} as const;
export const fictionalName = `${fictionalPatient.familyName}, ${fictionalPatient.givenName}`;

/** A click on the desktop, a tap on a touch screen. */
export type Press = (target: Locator) => Promise<void>;
export const click: Press = (target) => target.click();
export const tap: Press = (target) => target.tap();

export const currentPatient = (page: Page) => page.locator('[data-control="current-patient"]');

/**
 * Makes a new patient from the picker's short form, first with a birth date in the future, which the
 * form refuses under the field while keeping everything typed.
 */
export async function createPatientFromPicker(page: Page, press: Press) {
  await expect(currentPatient(page)).toHaveText('No patient');
  await press(currentPatient(page));
  const picker = page.getByRole('dialog', { name: 'Patient' });
  await press(picker.getByRole('button', { name: 'New Patient' }));
  const form = page.getByRole('dialog', { name: 'New Patient' });
  await form.getByRole('textbox', { name: 'Family name' }).fill(fictionalPatient.familyName);
  await form.getByRole('textbox', { name: 'Given name' }).fill(fictionalPatient.givenName);
  await form.getByRole('textbox', { name: 'Identifier' }).fill(fictionalPatient.identifier);
  await form.locator('input[data-field="birthDate"]').fill('2999-01-01');
  await press(form.getByRole('button', { name: 'Create and measure' }));
  await expect(form.getByText('The date of birth lies in the future.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Family name' })).toHaveValue(fictionalPatient.familyName);
  await expect(form.getByRole('textbox', { name: 'Identifier' })).toHaveValue(fictionalPatient.identifier);
  await form.locator('input[data-field="birthDate"]').fill(fictionalPatient.birthDate);
  await press(form.getByRole('button', { name: 'Create and measure' }));
  await expect(form).toBeHidden();
  await expect(currentPatient(page).locator('[data-field="patient-name"]')).toHaveText(fictionalName);
}

/** Takes a snapshot and waits until its dialog has closed, that is until it was stored. */
export async function snapshot(page: Page, press: Press, name: string) {
  await press(page.getByRole('button', { name: 'Take a snapshot' }));
  const dialog = page.getByRole('dialog', { name: 'Snapshot Information' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await press(dialog.getByRole('button', { name: 'Save' }));
  await expect(dialog).toBeHidden();
}

/** Opens a second assessment of the current patient from the patient's menu on the home screen. */
export async function startAnotherAssessment(page: Page, press: Press) {
  const before = await currentPatient(page).locator('[data-field="assessment"]').textContent();
  await press(currentPatient(page));
  await press(page.getByRole('menuitem', { name: 'New assessment' }));
  await expect(page.getByRole('menu')).toBeHidden();
  // Two assessments on one day may share their minute, not their identity: wait for the store to answer.
  await expect(currentPatient(page).locator('[data-field="assessment"]')).toBeVisible();
  return before;
}

/**
 * On the comparison page: the patient's snapshots stand in two runs, the newer assessment first, with
 * one and two cards; a card of each is selected, the older one first, then the third.
 */
export async function selectAcrossAssessments(page: Page, press: Press) {
  const sections = page.locator('section[data-section]');
  await expect(sections).toHaveCount(2);
  await expect(sections.nth(0).locator('[data-snapshot]')).toHaveCount(1);
  await expect(sections.nth(1).locator('[data-snapshot]')).toHaveCount(2);
  await expect(sections.nth(0).locator('h2')).toContainText('Assessment of');
  await press(sections.nth(1).locator('[data-snapshot]').first());
  await press(sections.nth(0).locator('[data-snapshot]').first());
  await expect(page.getByText('2 Snapshots Selected')).toBeVisible();
  // The report in two columns, two rows: the most a first page holds under the patient block.
  await press(sections.nth(1).locator('[data-snapshot]').nth(1));
  await expect(page.getByText('3 Snapshots Selected')).toBeVisible();
  // All snapshots: the same runs under the patient's name.
  await press(page.getByLabel('All snapshots'));
  await expect(sections.nth(0).locator('h2')).toContainText(fictionalName);
  await press(page.getByLabel('All snapshots'));
}

/** What the report's patient block says, in the text of its PDF. */
export function expectPatientBlock(text: string, mat: string) {
  const flat = text.replace(/\s+/g, ' ');
  expect(flat).toContain(`Patient: ${fictionalName}`);
  expect(flat).toContain(`Identifier: ${fictionalPatient.identifier}`);
  expect(flat).toContain(`Date of birth: ${fictionalPatient.birthDate}`);
  expect(flat.match(/Assessment: \d{4}-\d\d-\d{1,2} \d{1,2}:\d\d:\d\d [AP]M · Seating/g)).toHaveLength(2);
  expect(flat).toContain(`Mat: ${mat}`);
}

/**
 * From the home screen: the patients list holds the patient; their page shows both assessments, the
 * newer first, with their snapshots as cards and `recordings` recordings; deleting asks, names what
 * goes with them, and leaves no patient.
 */
export async function findAndDeletePatient(page: Page, press: Press, recordings: number) {
  await press(page.getByRole('button', { name: 'Patients' }));
  await press(page.getByRole('button', { name: new RegExp(fictionalName) }));
  const assessments = page.locator('section[data-assessment]');
  await expect(assessments).toHaveCount(2);
  await expect(assessments.nth(0).locator('[data-snapshot]')).toHaveCount(1);
  await expect(assessments.nth(1).locator('[data-snapshot]')).toHaveCount(2);
  await expect(page.locator('[data-field="assessment-recordings"] li')).toHaveCount(recordings);
  await press(page.getByRole('button', { name: 'Delete patient' }));
  const dialog = page.getByRole('dialog', { name: 'Delete patient' });
  await expect(dialog.locator('[data-field="delete-summary"] li')).toHaveText([
    'Assessments: 2',
    'Snapshots: 3',
    `Recordings: ${recordings}`,
  ]);
  await expect(dialog).toContainText(fictionalName);
  await press(dialog.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('No patients yet.')).toBeVisible();
}

/** Every record of the application's databases, as JSON texts, read past its code. */
export function storedRecords(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const tables: Record<string, string[]> = {};
    for (const name of ['Soleva2.Mivo', 'Mivo.Patients', 'Mivo.Recordings']) {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...database.objectStoreNames]) {
        const all = database.transaction(store).objectStore(store).getAll();
        tables[`${name}/${store}`] = await new Promise<string[]>((resolve, reject) => {
          all.onsuccess = () => resolve(all.result.map((record: unknown) => JSON.stringify(record)));
          all.onerror = () => reject(all.error);
        });
      }
      database.close();
    }
    return tables;
  });
}
