import { expect, type Page } from '@playwright/test';
import type { Bundle, DiagnosticReport, FhirResource, Observation, Patient } from 'fhir/r4';
import type { FhirTestServer } from '../patientRecord/testing/fhirServer';
import type { TestHost } from '../main/testing/startTestHost';

/** An invented person: no test record is taken from a real one. */
export const fictionalPatient = {
  localId: 'patient-e2e-1',
  identifier: 'TEST-0777',
  familyName: 'Thistlewick',
  givenName: 'Orla',
  birthDate: '1948-11-02',
} as const;

/** The fictional patient's visit, as the record takes it. */
export const fictionalVisit = {
  id: 'assessment-e2e-1',
  date: '2026-03-05T08:30:00.000Z',
  clinician: 'Pim Oakbridge',
  setting: 'seating',
} as const;

/** The send dialog, the page's only one, whatever its language. */
export const recordDialog = (page: Page) => page.getByRole('dialog');

/** Presses Send and waits for what the dialog then says: the sent line or the alert. */
export async function sendAndWait(page: Page): Promise<string> {
  const dialog = recordDialog(page);
  await dialog.getByRole('button', { name: 'Send' }).click();
  const told = dialog.locator('.MuiAlert-message');
  await expect(told).toBeVisible({ timeout: 60_000 });
  return (await told.textContent()) ?? '';
}

/** The server's patients with the fictional identifier, as another system would search them. */
export const patientsOnServer = (server: FhirTestServer, system: string) =>
  server.get<Bundle<Patient>>(
    `Patient?identifier=${encodeURIComponent(`${system}|${fictionalPatient.identifier}`)}`,
  );

/** The patient's reports on the server, with the Observations each refers to read back one by one. */
export async function reportsOf(server: FhirTestServer, patientId: string) {
  const found = await server.get<Bundle<DiagnosticReport>>(`DiagnosticReport?subject=Patient/${patientId}`);
  return Promise.all(
    (found.entry ?? []).map(async ({ resource }) => ({
      report: resource!,
      observations: await Promise.all(
        (resource!.result ?? []).map((reference) => server.get<Observation>(reference.reference!)),
      ),
      media: await Promise.all(
        (resource!.media ?? []).map((media) => server.get<FhirResource>(media.link.reference!)),
      ),
    })),
  );
}

export const hostLog = (app: TestHost) => app.log.join('\n');

/**
 * Files the fictional patient with one assessment of the snapshots in the page's patients database,
 * which the page must have made.
 */
export async function seedPatient(page: Page, snapshotIds: readonly string[]): Promise<void> {
  const moment = new Date(fictionalVisit.date);
  const patient = {
    ...fictionalPatient,
    id: fictionalPatient.localId,
    notes: '',
    created: moment,
    changed: moment,
  };
  const assessment = {
    ...fictionalVisit,
    patientId: patient.id,
    date: moment,
    setting: { kind: fictionalVisit.setting },
    notes: '',
    snapshotIds: [...snapshotIds],
    recordingIds: [],
  };
  await page.evaluate(
    ([records]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('Mivo.Patients');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('patients')) {
            database.close();
            return reject(new Error('the page has not made its patients database yet'));
          }
          const writing = database.transaction(['patients', 'assessments'], 'readwrite');
          const { localId: _localId, ...stored } = records.patient;
          writing.objectStore('patients').put(stored);
          writing.objectStore('assessments').put(records.assessment);
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [{ patient, assessment }] as const,
  );
}
