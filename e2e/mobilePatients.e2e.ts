/*
 * Follows one made-up patient through a phone's whole flow: two assessments with snapshots and a
 * recording, a comparison, a printed report, a reload and the deletion. The steps build on each
 * other in one page, since the report needs the snapshots and the deletion must find what the
 * earlier steps stored. Playwright's tap is handed to the shared patient steps as their way of
 * pressing.
 */
import { writeFileSync } from 'node:fs';
import { expect } from './fixtures';
import { openLivePage } from './livePage';
import { catchPrints, phoneEmulation, recordTwoSeconds, test } from './mobilePage';
import {
  createPatientFromPicker,
  currentPatient,
  expectPatientBlock,
  findAndDeletePatient,
  fictionalPatient,
  selectAcrossAssessments,
  snapshot,
  startAnotherAssessment,
  storedRecords,
  tap,
} from './patientFlow';
import { pdfPages } from './pdfFile';
import { defaultSensor } from '../simulator/server';

const sensor = { ...defaultSensor, rows: 16, columns: 16 };
test.use({ sensorOptions: { sensors: [sensor], rate: 30 }, ...phoneEmulation });

test('on a phone, a patient measured in two assessments is compared, named in the report, kept over a reload, and deleted whole', async ({
  page,
  mobileOrigin,
  sensor: server,
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  // Must come before the page opens, as an init script takes effect only in documents loaded after
  // it is added.
  const prints = await catchPrints(page);
  await openLivePage(page, mobileOrigin, { hublet: { ipAddress: server.address } });
  await createPatientFromPicker(page, tap);
  await snapshot(page, tap, 'Before cushion, upright');
  await snapshot(page, tap, 'Before cushion, leaning');
  await startAnotherAssessment(page, tap);
  await snapshot(page, tap, 'After cushion');
  await recordTwoSeconds(page);

  await page.getByRole('button', { name: 'Compare' }).tap();
  await selectAcrossAssessments(page, tap);
  await page.getByRole('button', { name: 'Print' }).tap();
  await expect.poll(async () => (await prints()).length).toBe(1);
  const [printed] = await prints();
  const paper = await browser.newPage();
  // Loading the origin first gives the report's relative addresses a base to resolve against once
  // its HTML replaces the page.
  await paper.goto(mobileOrigin);
  await paper.setContent(printed!.html, { waitUntil: 'load' });
  const file = testInfo.outputPath('report.pdf');
  writeFileSync(file, await paper.pdf({ preferCSSPageSize: true, printBackground: true }));
  await paper.close();
  expectPatientBlock((await pdfPages(file)).join('\n'), `${sensor.name}, 16 × 16 cells`);
  // The title is checked apart from the text: the patient is named on the paper, but not in the
  // title.
  expect(printed!.title).not.toContain(fictionalPatient.familyName);

  // The reload drops the choice of patient but not the records, so the patient has to be found
  // again before the deletion.
  await page.reload();
  await expect(currentPatient(page)).toHaveText('No patient');
  await findAndDeletePatient(page, tap, 1);
  const after = await storedRecords(page);
  expect(JSON.stringify(after)).not.toContain(fictionalPatient.familyName);
  // Tables that need not hold the name are checked for leftover rows as well, which the text
  // search above would miss. The second argument puts the table's name into a failure.
  for (const table of [
    'Mivo.Patients/patients',
    'Mivo.Patients/assessments',
    'Soleva2.Mivo/snapshots',
    'Mivo.Recordings/recordings',
    'Mivo.Recordings/chunks',
  ])
    expect(after[table], table).toEqual([]);
});
