/*
 * Takes patient records from the host to a FHIR test server, beginning with the bare rendering of
 * a PDF and ending with a report sent from the comparison screen. Three tests reach the send
 * dialog through selectedVisit, which shows it in a harness page built in beforeAll; the last one
 * goes through the app's own screens with seeded databases. A sending is judged from both ends: by
 * the words the dialog shows and by what a search on the server then finds. Records and settings
 * go into the page's storage before a reload, because the page takes them up as it loads.
 */
import type { Bundle, FhirResource, Media, Observation } from 'fhir/r4';
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { Channels } from '../contract/channels';
import type { SystemScript } from '../main/system/scripted';
import { expect, passFirstRun, test } from '../main/testing/hostTest';
import {
  startFhirServer,
  type FhirServerMode,
  type FhirTestServer,
} from '../patientRecord/testing/fhirServer';
import { defaultSettings, type Settings } from '../settings';
import { pdfInfo, pdfPages } from './pdfFile';
import { startTestHost } from '../main/testing/startTestHost';
import {
  fictionalPatient,
  fictionalVisit,
  hostLog,
  patientsOnServer,
  recordDialog,
  reportsOf,
  seedPatient,
  sendAndWait,
} from './patientRecordFlow';
import { harnessKey, type HarnessRecords } from './recordHarness/harnessRecords';
import { keepTexts } from './pageTexts';
import { card, mainWindow, reportSnapshots, seedSnapshots } from './reportFlow';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('the host makes a report into the PDF printing makes of it, with a picture of each map as drawn there', async ({
  app,
}, testInfo) => {
  const html =
    '<!doctype html><html><head><title>Soleva2 Mivo Report</title></head><body>' +
    '<div data-part="report-map" style="width:120px;height:80px;background:#c00"></div>' +
    '<div data-part="report-map" style="width:60px;height:40px;background:#00c"></div>' +
    '<div style="break-before: page">Second page</div></body></html>';
  // The callback runs in the page and can't reach this module's variables, so the channel and the
  // HTML are passed in as arguments. The reply is one JSON string holding the PDF and the pictures
  // in base64.
  const reply = await mainWindow(app).evaluate(([channel, text]) => window.host!.invoke(channel, text), [
    Channels.PatientRecord.Render,
    html,
  ] as const);
  const { pdf, maps } = JSON.parse(reply) as { pdf: string; maps: string[] };
  const file = testInfo.outputPath('rendered.pdf');
  await writeFile(file, Buffer.from(pdf, 'base64'));
  expect((await pdfInfo(file)).Pages).toBe('2');
  expect(maps).toHaveLength(2);
  const pictures = maps.map((map) => Buffer.from(map, 'base64'));
  for (const picture of pictures) expect(picture.subarray(0, 8)).toEqual(pngSignature);
  // PNG width and height stand at bytes 16 and 20; the pictures are of the screen's density.
  const size = (picture: Buffer) => [picture.readUInt32BE(16), picture.readUInt32BE(20)];
  const [first, second] = pictures.map(size);
  // The first map is 120 by 80, which is 1.5 at any density. Closeness to one decimal allows a
  // difference under 0.05, leaving room for sizes rounded to whole pixels.
  expect(first![0]! / first![1]!).toBeCloseTo(1.5, 1);
  // 120 is twice 60, so at a density of 2 the widths are 240 and 120. This also pins the order:
  // the pictures have to come as the maps stand in the document.
  expect(second![0]! * 2).toBe(first![0]);
});

const token = 'e2e-bearer-7f3a';
const identifierSystem = 'urn:oid:2.999.1.1';

/** The report's settings: the region's index and its column on, and the server to send to. */
function recordSettings(server: FhirTestServer): Settings {
  // Each changed group is spread before its own fields, or it would lose its other defaults. The
  // hublet gets a loopback address, so no device on the network is looked for.
  const base = defaultSettings(false);
  return {
    ...base,
    isFirstRun: false,
    hublet: { ...base.hublet, ipAddress: '127.0.0.1:9' },
    pressureMap: { ...base.pressureMap, showDispersionIndex: true },
    statistics: { ...base.statistics, showDispersionStatistics: true },
    patientRecord: { serverAddress: server.base, identifierSystem },
  };
}

/**
 * Set in beforeAll and read by selectedVisit. mkdtempSync gives a unique folder, so test workers
 * running side by side each build into their own.
 */
let harness: string;
test.beforeAll(async () => {
  harness = mkdtempSync(join(tmpdir(), 'mivo-record-harness-'));
  const root = join(import.meta.dirname, 'recordHarness');
  // The root is the harness's folder, so the config file and the public folder are given by full
  // path; Vite would look for them under that root. emptyOutDir is set because Vite does not by
  // itself empty an output folder outside the root.
  await build({
    root,
    configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
    mode: 'test',
    logLevel: 'silent',
    publicDir: join(import.meta.dirname, '..', 'public'),
    build: { outDir: harness, emptyOutDir: true },
  });
});
test.afterAll(() => rmSync(harness, { recursive: true, force: true }));

/**
 * The send dialog for two snapshots of one visit, the second with a region, on the host's main window
 * with the token, the settings and the fictional patient whose they are.
 */
async function selectedVisit(
  display: string,
  server: FhirTestServer,
  script: SystemScript = {},
  language?: string,
) {
  const snapshots = reportSnapshots(2, (index) => (index === 1 ? { x: 4, y: 6 } : null));
  // The limit of 3000 ms is what the silent server's case runs into, and its expected sentence
  // says "within 3 seconds": the two have to change together.
  const app = await startTestHost(display, {
    script,
    page: { folder: harness },
    patientRecord: { token, timeLimitMs: 3000, maxAnswerBytes: 1024 * 1024 },
  });
  await app.host.shown;
  const page = mainWindow(app);
  const records: HarnessRecords = {
    snapshots,
    patient: fictionalPatient,
    assessment: fictionalVisit,
    ...(language ? { language } : {}),
  };
  // The harness reads its records and its settings from the page's snapshotObservations storage, not the host's files.
  await page.evaluate(
    ([key, harnessRecords, settings]) => {
      localStorage.setItem(key, harnessRecords);
      localStorage.setItem('application-settings', settings);
    },
    [harnessKey, JSON.stringify(records), JSON.stringify(recordSettings(server))] as const,
  );
  // The page had already loaded when its storage was filled, so it has to load again to show the
  // records. The patient's name in the dialog is the sign that it did.
  await page.reload();
  await expect(recordDialog(page).locator('[data-part="record-patient"]')).toContainText(
    `${fictionalPatient.familyName}, ${fictionalPatient.givenName}`,
  );
  // The host is still running here, and the caller has to dispose of it. The snapshots are
  // returned for comparison with what the server holds.
  return { app, page, snapshots };
}

// The report's lines of figures, as the PDF prints them: "CoV (%): 38, 22".
const labels: Readonly<Record<string, string>> = {
  'coefficient-of-variation': 'CoV (%):',
  'contact-area': 'Contact Area (cm²):',
  'peak-pressure-index': 'Peak Pressure Index (mmHg):',
  'dispersion-index': 'Dispersion Index (%):',
};
/**
 * Joins the figures of one measure into one line, the region's under the same label as the whole
 * map's: 38 for coefficient-of-variation, then 22 for coefficient-of-variation-region, give "CoV
 * (%): 38, 22". Values keep the order of the observations, which must all be of one snapshot, or
 * figures of several would run together.
 */
function printedLines(observations: readonly Observation[]): string[] {
  const codes = observations.map((observation) => observation.code.coding![0]!.code!);
  // With the region's column, the dispersion index's line marks the whole map's place empty.
  const twoColumns = codes.some((code) => code.endsWith('-region'));
  const lines = new Map<string, string[]>();
  observations.forEach((observation, at) => {
    const code = codes[at]!.replace(/-region$/, '');
    // A code without an entry in labels would give a line starting with "undefined", which the PDF
    // does not print, so a new measure needs its label above.
    const label = labels[code]!;
    // Counts only for the label's first value: a region's index of 61 gives "Dispersion Index (%):
    // –, 61". Without the dash the line would not match the printed one.
    const empty = twoColumns && code === 'dispersion-index' ? ['–'] : [];
    lines.set(label, [...(lines.get(label) ?? empty), String(observation.valueQuantity!.value)]);
  });
  return [...lines].map(([label, values]) => `${label} ${values.join(', ')}`);
}

/**
 * Text read out of a PDF breaks where the printed lines do. With every run of white space made one
 * space, a line of figures is found even where it was wrapped.
 */
const oneSpace = (text: string) => text.replace(/\s+/g, ' ');

test('an assessment of two snapshots with a region goes into the record: another system reads back the figures, the maps and the PDF, and a second send makes no second patient', async ({
  display,
}, testInfo) => {
  const server = await startFhirServer();
  const saved = testInfo.outputPath('Pressure mapping assessment.json');
  const { app, page, snapshots } = await selectedVisit(display.name, server, { saveFiles: [saved] });
  try {
    const dialog = recordDialog(page);
    await expect(dialog).toHaveAccessibleName('Send to Patient Record');
    await expect(dialog.getByText('Not sent yet.')).toBeVisible();
    await dialog.screenshot({ path: testInfo.outputPath('dialog.png') });
    const told = await sendAndWait(page);
    expect(told).toMatch(new RegExp(`^Sent to ${server.base.replace(/[.]/g, '\\.')} on `));
    await expect(dialog.locator('[data-field="record-last-sent"]')).toHaveText(told);

    // A search bundle without hits may lack entry, hence the empty list. Splitting off the rest
    // shows there is no second patient; if there were none at all, the check on patient below
    // would fail.
    const [patient, ...others] = (await patientsOnServer(server, identifierSystem)).entry ?? [];
    expect(others).toEqual([]);
    expect(patient?.resource).toMatchObject({
      name: [{ family: fictionalPatient.familyName, given: [fictionalPatient.givenName] }],
      birthDate: fictionalPatient.birthDate,
    });
    const [record, ...moreReports] = await reportsOf(server, patient!.resource!.id!);
    expect(moreReports).toEqual([]);
    expect(record!.report).toMatchObject({
      status: 'final',
      code: { text: 'Pressure mapping assessment' },
      performer: [{ display: 'Pim Oakbridge' }],
      effectiveDateTime: '2026-03-05T08:30:00.000Z',
    });

    // The PDF the report prints: its pages, and in it every figure the Observations hold.
    const [form] = record!.report.presentedForm ?? [];
    expect(form?.contentType).toBe('application/pdf');
    const pdf = testInfo.outputPath('presentedForm.pdf');
    await writeFile(pdf, Buffer.from(form!.data!, 'base64'));
    expect((await pdfInfo(pdf)).Pages).toBe('1');
    const text = oneSpace((await pdfPages(pdf)).join(' '));
    for (const snapshot of snapshots) {
      expect(text).toContain(`Name: ${snapshot.information.name}`);
      // The time is what ties an Observation to its snapshot here, so the two snapshots need
      // different frame times; with equal ones each would be given all ten.
      const snapshotObservations = record!.observations.filter(
        (observation) => observation.effectiveDateTime === snapshot.frame.time.toISOString(),
      );
      // Three measures for the whole map, and with a region the same three again plus its
      // dispersion index: 3 + 3 + 1 = 7. Without this count, an empty filter result would pass the
      // loops below unnoticed.
      expect(snapshotObservations.length).toBe(snapshot.dispersion ? 7 : 3);
      for (const line of printedLines(snapshotObservations)) expect(text).toContain(line);
      for (const observation of snapshotObservations)
        expect(observation.extension?.[0]?.valueCodeableConcept?.coding?.[0]?.code).toBe('33586001');
    }
    expect(record!.media.map((media) => media.resourceType)).toEqual(['Media', 'Media']);
    for (const media of record!.media)
      expect(Buffer.from((media as Media).content.data!, 'base64').subarray(0, 8)).toEqual(pngSignature);

    // The token went to the server and nowhere else.
    expect(
      server.requests
        .filter((request) => request.method === 'POST')
        .map((request) => request.headers.authorization),
    ).toEqual([`Bearer ${token}`]);
    expect(hostLog(app)).not.toContain(token);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);

    // Sent again: the same patient, a second report.
    await dialog.locator('.MuiAlert-root button').click();
    // The earlier alert had to be closed first: sendAndWait returns as soon as an alert message is
    // visible, and would read the old one as the new answer.
    expect(await sendAndWait(page)).toMatch(/^Sent to /);
    expect((await patientsOnServer(server, identifierSystem)).entry).toHaveLength(1);
    // Both reports are found under the id of the first patient, so the second sending was tied to
    // the patient already there.
    expect(await reportsOf(server, patient!.resource!.id!)).toHaveLength(2);

    // Saved as a file: the same bundle, through the save dialog.
    await dialog.locator('.MuiAlert-root button').click();
    await dialog.getByRole('button', { name: 'Save as File' }).click();
    await expect(dialog.getByText(`Saved as ${saved}.`)).toBeVisible({ timeout: 60_000 });
    const bundle = JSON.parse(await readFile(saved, 'utf8')) as Bundle<FhirResource>;
    expect(bundle).toMatchObject({ resourceType: 'Bundle', type: 'transaction' });
    // Both lists are sorted, so only the kinds and their numbers count, not the order in the
    // bundle. The ten Observations are the 3 of the first snapshot and the 7 of the second.
    expect(bundle.entry?.map((entry) => entry.resource?.resourceType).sort()).toEqual(
      [
        'Patient',
        'Device',
        'Media',
        'Media',
        'DiagnosticReport',
        ...Array<string>(10).fill('Observation'),
      ].sort(),
    );
  } finally {
    await app.dispose();
    await server.close();
  }
});

test('a server answering 400, 500, a web page or nothing in time is told, and nothing is marked sent', async ({
  display,
}) => {
  const server = await startFhirServer();
  // One host goes through all four cases, so each case after the first also shows that the dialog
  // can send again after a failure.
  const { app, page } = await selectedVisit(display.name, server);
  try {
    const dialog = recordDialog(page);
    const cases: [FhirServerMode, RegExp][] = [
      [
        'status400',
        /^The server refused the record \(400\): Bundle entry 3: the unit is not known\. Nothing was marked as sent\.$/,
      ],
      [
        'status500',
        /^The server refused the record \(500\): The server is being restarted\. Nothing was marked as sent\.$/,
      ],
      ['html', /^The server did not answer in FHIR \(it sent text\/html\)\. .*Nothing was marked as sent\.$/],
      ['silent', /^The server did not answer within 3 seconds\. Nothing was marked as sent; try again\.$/],
    ];
    for (const [mode, words] of cases) {
      server.setMode(mode);
      expect(await sendAndWait(page)).toMatch(words);
      await expect(dialog.locator('[data-field="record-last-sent"]')).toHaveText('Not sent yet.');
      await dialog.locator('.MuiAlert-root button').click();
    }
    expect(await page.evaluate(() => localStorage.getItem('patient-record-sent'))).toBeNull();
    expect((await patientsOnServer(server, identifierSystem)).entry ?? []).toEqual([]);
  } finally {
    await app.dispose();
    await server.close();
  }
});

test('the dialog fits in every language, with a failure told', async ({ display }, testInfo) => {
  const server = await startFhirServer();
  // Set once, as every language meets the same refusal. The host is started anew for each one,
  // because the language goes in with the harness's records.
  server.setMode('status400');
  try {
    for (const language of ['en-US', 'de-DE', 'fr-FR', 'it-IT', 'es-ES', 'zh-CN', 'ja-JP']) {
      const { app, page } = await selectedVisit(display.name, server, {}, language);
      try {
        const dialog = recordDialog(page);
        // sendAndWait looks for the button by its English name, so it does not serve here. The
        // button is found by its place instead: Send has to stay the last of the dialog's actions.
        await dialog.locator('.MuiDialogActions-root button').last().click();
        await expect(dialog.getByRole('alert')).toBeVisible({ timeout: 60_000 });
        // Nothing cut off by its box, nothing standing outside the dialog.
        const problems = await dialog.evaluate((paper) => {
          const bounds = paper.getBoundingClientRect();
          return [...paper.querySelectorAll<HTMLElement>('*')]
            .filter((element) => element.getBoundingClientRect().width > 0)
            .flatMap((element) => {
              const box = element.getBoundingClientRect();
              const name = (element.textContent ?? '').slice(0, 40);
              // Clipping is asked only of elements without children, where the text itself stands.
              // scrollWidth and clientWidth are whole numbers, hence one pixel of slack: 101 in a
              // box of 100 passes, 102 is reported. The edges can be fractions and get half a
              // pixel.
              return [
                ...(element.scrollWidth > element.clientWidth + 1 && element.childElementCount === 0
                  ? [`clipped: ${name}`]
                  : []),
                ...(box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5
                  ? [`outside: ${name}`]
                  : []),
              ];
            });
        });
        expect(problems).toEqual([]);
        await page.waitForTimeout(300);
        await dialog.screenshot({ path: testInfo.outputPath(`dialog-${language}.png`) });
      } finally {
        await app.dispose();
      }
    }
  } finally {
    await server.close();
  }
});

test('on the comparison screen, the selection of a filed patient goes into their record with the report as Print makes it, patient block included', async ({
  display,
}, testInfo) => {
  const server = await startFhirServer();
  const snapshots = reportSnapshots(2, (index) => (index === 1 ? { x: 4, y: 6 } : null));
  // No harness folder is given, so the host shows the app's own page, and the records have to come
  // from the page's databases.
  const app = await startTestHost(display.name, {
    patientRecord: { token, timeLimitMs: 10_000, maxAnswerBytes: 1024 * 1024 },
  });
  try {
    await app.host.shown;
    const page = mainWindow(app);
    await passFirstRun(page);
    // The home screen has opened the snapshots' database by now, and the picker the patients'.
    await expect(page.getByRole('button', { name: 'Compare' })).toBeVisible();
    await page.locator('[data-control="current-patient"]').click();
    await expect(page.getByRole('dialog', { name: 'Patient' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await seedSnapshots(page, snapshots);
    // seedPatient rejects while the patients store does not exist, so the picker must have been
    // opened before. The ids tie the assessment to the snapshots seeded just above.
    await seedPatient(
      page,
      snapshots.map(({ id }) => id),
    );
    await keepTexts(page, { 'application-settings': JSON.stringify(recordSettings(server)) });
    await page.reload();
    await page.getByRole('button', { name: 'Compare' }).click();
    for (const snapshot of snapshots) await card(page, snapshot).click();
    await page.getByRole('button', { name: 'Send to Patient Record' }).click();
    const dialog = recordDialog(page);
    await expect(dialog.locator('[data-part="record-patient"]')).toContainText('Thistlewick, Orla');
    expect(await sendAndWait(page)).toMatch(/^Sent to /);
    await dialog.screenshot({ path: testInfo.outputPath('comparison-dialog.png') });
    const [patient] = (await patientsOnServer(server, identifierSystem)).entry ?? [];
    const [record] = await reportsOf(server, patient!.resource!.id!);
    // 3 for the snapshot without a region and 7 for the one with it, as many as through the
    // harness.
    expect(record!.observations).toHaveLength(10);
    const pdf = testInfo.outputPath('presentedForm.pdf');
    await writeFile(pdf, Buffer.from(record!.report.presentedForm![0]!.data!, 'base64'));
    const text = oneSpace((await pdfPages(pdf)).join(' '));
    expect(text).toContain('Thistlewick');
    expect(text).toContain(fictionalPatient.identifier);

    // The assessment on the patient's page tells when and where it went.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Back to the live map' }).click();
    await page.getByRole('button', { name: 'Patients' }).click();
    await page.getByRole('button', { name: /Thistlewick, Orla/ }).click();
    // Read on another screen than the dialog, so the sending must have been kept with the
    // assessment and not only shown once.
    await expect(page.locator('section[data-assessment] [data-field="assessment-sent"]')).toHaveText(
      new RegExp(`^Sent to ${server.base.replace(/[.]/g, '\\.')} on .+\\.$`),
    );
    await page.screenshot({ path: testInfo.outputPath('patient-page-sent.png') });
  } finally {
    await app.dispose();
    await server.close();
  }
});
