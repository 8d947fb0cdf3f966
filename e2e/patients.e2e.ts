/*
 * Follows a patient's data through the app: made, measured, printed, found after a restart,
 * exported, deleted and imported again. Two tests run the host against a simulated sensor server,
 * with settings written into the page and taken up by a reload; the one between them opens the
 * page alone, with storage filled as an older profile. What the steps leave behind is judged on
 * the screen, in the files written and in the page's stored records. Both host tests also search
 * the host's log for anything that names the patient.
 */
import { readdir, readFile } from 'node:fs/promises';
import { expect, test } from '../main/testing/hostTest';
import { startTestHost, type TestHost } from '../main/testing/startTestHost';
import { defaultSensor, startSensorServer } from '../simulator/server';
import { legacyRecord } from '../snapshots/testing/snapshots';
import { expect as pageExpect, test as pageTest } from './fixtures';
import {
  click,
  createPatientFromPicker,
  currentPatient,
  expectPatientBlock,
  fictionalPatient,
  findAndDeletePatient,
  selectAcrossAssessments,
  snapshot,
  startAnotherAssessment,
  storedRecords,
} from './patientFlow';
import { recordTwoSeconds } from './mobilePage';
import { keepTexts } from './pageTexts';
import { pdfInfo, pdfPages } from './pdfFile';
import { mainWindow, printsEnded } from './reportFlow';

/**
 * Its name and its 16 by 16 cells are looked for again in the printed patient block, so a changed
 * size has to be changed there too.
 */
const sensor = { ...defaultSensor, rows: 16, columns: 16 };

/** The main window of a run, live on the sensor server (its settings are kept by the data folder). */
async function liveWindow(app: TestHost) {
  // Waits twice, for the host to have shown its window and then for that window to be live, so
  // that a caller can take a snapshot at once.
  await app.host.shown;
  const page = mainWindow(app);
  await expect(page.locator('[data-content]')).toHaveAttribute('data-content', 'live');
  return page;
}

test('a clinician makes a patient, measures two assessments, prints a report that names them, finds it all after a restart, and deleting the patient leaves nothing of theirs', async ({
  display,
}, testInfo) => {
  test.setTimeout(180_000);
  const server = await startSensorServer({ sensors: [sensor], rate: 30 });
  const report = testInfo.outputPath('Report.pdf');
  const first = await startTestHost(display.name, { script: { saveFiles: [report] } });
  let app = first;
  try {
    await app.host.shown;
    let page = mainWindow(app);
    await keepTexts(page, {
      'application-settings': JSON.stringify({ isFirstRun: false, hublet: { ipAddress: server.address } }),
    });
    await page.reload();
    page = await liveWindow(app);

    await createPatientFromPicker(page, click);
    await snapshot(page, click, 'Before cushion, upright');
    await snapshot(page, click, 'Before cushion, leaning');
    // Divides what is taken: the two snapshots above belong to the first assessment, the one below
    // and the recording to the second. The two sections and three snapshots counted after the
    // restart rest on this order.
    await startAnotherAssessment(page, click);
    await snapshot(page, click, 'After cushion');
    await recordTwoSeconds(page, click);
    // The window's title names nobody.
    expect(await page.title()).not.toContain(fictionalPatient.familyName);

    await page.getByRole('button', { name: 'Compare' }).click();
    await selectAcrossAssessments(page, click);
    await page.getByRole('button', { name: 'Print' }).click();
    await printsEnded(app, 1);
    // The block leaves the first page's snapshots on it, as without it.
    expect((await pdfInfo(report)).Pages).toBe('1');
    const text = (await pdfPages(report)).join('\n');
    expectPatientBlock(text, `${sensor.name}, 16 × 16 cells`);
    expect(text).toContain('Name: Before cushion, leaning');
    expect(text).toContain('Name: After cushion');
    // No line of the host's log names the patient.
    expect(app.log.join('\n')).not.toMatch(/Quillfeather|TEST-0001|1950-04-17/);

    await app.host.quit();
    // The data folder is all that is handed over from the first host, so what the second one shows
    // must have been kept there.
    app = await startTestHost(display.name, { dataFolder: first.folders.data });
    page = await liveWindow(app);
    // The current patient is not kept; the patient and everything taken is.
    await expect(currentPatient(page)).toHaveText('No patient');
    await page.getByRole('button', { name: 'Compare' }).click();
    await page.getByLabel('All snapshots').waitFor({ state: 'detached' });
    await expect(page.locator('section[data-section]')).toHaveCount(2);
    await expect(page.locator('section[data-section] [data-snapshot]')).toHaveCount(3);
    await page.getByRole('button', { name: 'Back to the live map' }).click();

    const before = await storedRecords(page);
    // Shows that the patient is in the store before the deletion; otherwise the empty lists
    // afterwards would prove nothing.
    expect(before['Mivo.Patients/patients']).toHaveLength(1);
    await findAndDeletePatient(page, click, 1);
    const after = await storedRecords(page);
    // Made into one text so that a name or identifier left in any record is found, also one in a
    // store not checked by name below.
    const everything = JSON.stringify(after);
    expect(everything).not.toContain(fictionalPatient.familyName);
    expect(everything).not.toContain(fictionalPatient.identifier);
    expect(after['Mivo.Patients/patients']).toEqual([]);
    expect(after['Mivo.Patients/assessments']).toEqual([]);
    expect(after['Soleva2.Mivo/snapshots']).toEqual([]);
    expect(after['Mivo.Recordings/recordings']).toEqual([]);
    expect(after['Mivo.Recordings/chunks']).toEqual([]);
    expect(await readdir(app.folders.temporary)).toEqual([]);
  } finally {
    // app becomes the second host only once the restart has succeeded. Until then both names mean
    // the first, and this check keeps it from being disposed of twice. The second goes first, as
    // it works in the first one's data folder.
    if (app !== first) await app.dispose();
    await first.dispose();
    await server.close();
  }
});

pageTest(
  'an older profile with snapshots only opens with every snapshot under "No patient"',
  async ({ page, pageOrigin }) => {
    const records = ['b7', 'a1', 'c3'].map((id, n) => legacyRecord(id, `2026-01-0${n + 1}T08:00:00.000Z`));
    await page.addInitScript((legacy) => {
      // An init script runs at every load of the page. The marker lets only the first load write,
      // so a later one does not put the old snapshots back over what the app has made of them.
      if (localStorage.getItem('test.seeded') !== null) return;
      localStorage.setItem('test.seeded', 'yes');
      localStorage.setItem(
        'application-settings',
        JSON.stringify({ isFirstRun: false, hublet: { ipAddress: '127.0.0.1:9' } }),
      );
      localStorage.setItem('snapshots', legacy);
    }, JSON.stringify(records));
    await page.goto(pageOrigin);
    await pageExpect(page.getByRole('button', { name: 'Compare' })).toBeEnabled();
    // Asked before Compare is pressed: opening the app on old snapshots must not by itself create
    // the patients database.
    expect(
      await page.evaluate(async () => (await indexedDB.databases()).map(({ name }) => name)),
    ).not.toContain('Mivo.Patients');
    await page.getByRole('button', { name: 'Compare' }).click();
    const sections = page.locator('section[data-section]');
    await pageExpect(sections).toHaveCount(1);
    await pageExpect(sections.locator('h2')).toHaveText('No patient');
    await pageExpect(sections.locator('[data-snapshot]')).toHaveCount(3);
  },
);

test("a patient's export says what it holds, names nobody in its file name, and imports back whole after the patient was deleted", async ({
  display,
}, testInfo) => {
  const server = await startSensorServer({ sensors: [sensor], rate: 30 });
  const file = testInfo.outputPath('export.json');
  const app = await startTestHost(display.name, { script: { saveFiles: [file] } });
  try {
    await app.host.shown;
    const page = mainWindow(app);
    await keepTexts(page, {
      'application-settings': JSON.stringify({ isFirstRun: false, hublet: { ipAddress: server.address } }),
    });
    await page.reload();
    await liveWindow(app);
    await createPatientFromPicker(page, click);
    await snapshot(page, click, 'Seated');
    await page.getByRole('button', { name: 'Patients' }).click();
    await page.getByRole('button', { name: /Quillfeather, Ada/ }).click();
    await page.getByRole('button', { name: 'Export the patient as JSON' }).click();
    const asking = page.getByRole('dialog', { name: 'Export patient' });
    await expect(asking).toContainText('date of birth and notes, every assessment, snapshot and recording');
    await asking.getByRole('button', { name: 'Export' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'export.json' })).toBeVisible();
    // The script saves to its own path, export.json, so the name the app proposed has to be read
    // from the recorded requests. The list of one also shows that a single save was asked for.
    expect(app.system.record.saveRequests.map(({ proposedPath }) => proposedPath)).toEqual([
      expect.stringMatching(/Mivo patient\.json$/),
    ]);
    const exported = JSON.parse(await readFile(file, 'utf8')) as { format: string; snapshots: unknown[] };
    expect(exported).toMatchObject({
      format: 'Mivo patient',
      version: 1,
      patient: { familyName: 'Quillfeather' },
    });
    expect(exported.snapshots).toHaveLength(1);

    await page.getByRole('button', { name: 'Delete patient' }).click();
    await page
      .getByRole('dialog', { name: 'Delete patient' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The import has to start from an empty list; only then must the patient shown afterwards have
    // come from the file.
    await expect(page.getByText('No patients yet.')).toBeVisible();
    await page.locator('input[data-place="patient-import"]').setInputFiles(file);
    await expect(
      page.getByRole('alert').filter({ hasText: 'Patient imported: Quillfeather, Ada.' }),
    ).toBeVisible();
    await page.getByRole('button', { name: /Quillfeather, Ada/ }).click();
    // One snapshot was taken and one exported, so exactly one has to be back, and under an
    // assessment rather than loose.
    await expect(page.locator('section[data-assessment] [data-snapshot]')).toHaveCount(1);
    expect(app.log.join('\n')).not.toMatch(/Quillfeather|TEST-0001|1950-04-17/);
  } finally {
    await app.dispose();
    await server.close();
  }
});
