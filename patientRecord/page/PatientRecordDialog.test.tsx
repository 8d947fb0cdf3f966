/*
 * Drives the send dialog and the button that opens it as a user would, from finding the patient to
 * the message that closes a send or a save. A fake host returns a tiny PDF with one picture for
 * each snapshot and answers every send with the outcome the test chose, so the real bundle is
 * built without a server or a printer. The bundle it receives is parsed and kept for checking.
 * Sends are recorded in a SentRecords over an in-memory storage, which the tests read back to see
 * what was marked as sent.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Bundle, FhirResource } from 'fhir/r4';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import { defaultSettings } from '../../settings';
import { formatDateTime } from '../../snapshots';
import { snapshot } from '../../snapshots/testing/snapshots';
import { bundleProblems } from '../checkBundle';
import type { SendOutcome } from '../sendOutcome';
import { countingIds, seatedVisit, tinyPdf, tinyPng } from '../testing/records';
import type { FindOwner } from './owner';
import { PatientRecordButton } from './PatientRecordButton';
import { PatientRecordDialog } from './PatientRecordDialog';
import type { RecordHost } from '../../platform/recordHost';
import { SentRecords } from './sentRecords';

afterEach(cleanup);

const selection = [snapshot('a'), snapshot('b', { dispersion: { x: 0, y: 2 } })];
/**
 * Months count from zero in Date.UTC, so 2 is March: this is 15:00 UTC on 5 March 2026, two
 * seconds before sentAt.
 */
const issued = new Date(Date.UTC(2026, 2, 5, 15, 0));
const sentAt = '2026-03-05T15:00:02.000Z';

const ofPatient: FindOwner = async () => ({
  kind: 'patient',
  patient: {
    localId: 'p-1',
    identifier: 'TEST-0042',
    familyName: 'Thistlewick',
    givenName: 'Ada',
    birthDate: '1961-07-15',
  },
  // Both snapshots belong to the same visit, so the record of a send is expected to list that
  // assessment once, not twice.
  assessmentOf: () => seatedVisit,
});

/**
 * The outcome is fixed when the host is made; send returns it whatever it is given. The returned
 * array fills as sends arrive, so a test can read the server and the bundle afterwards.
 */
function fakeHost(outcome: SendOutcome) {
  const sent: { server: string; bundle: Bundle<FhirResource> }[] = [];
  // One picture for each selected snapshot is required: recordOfSelection throws when the number
  // of maps differs from the number of snapshots.
  const host: RecordHost = {
    render: vi.fn(async () => ({ pdf: tinyPdf, maps: selection.map(() => tinyPng) })),
    send: vi.fn(async (server: string, text: string) => {
      sent.push({ server, bundle: JSON.parse(text) as Bundle<FhirResource> });
      return outcome;
    }),
  };
  return { host, sent };
}

/**
 * The two methods of Web Storage that SentRecords is given here. A missing key gives null, as in
 * the browser's own storage, and each call makes a separate map, so no send leaks from one test to
 * another.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Renders the dialog alone, with a fixed clock and counted identifiers so that the bundle does not
 * vary between runs. The server address goes in through the settings, where the dialog reads it;
 * the identifier system keeps its default, and the buttons stay disabled if that is blank.
 */
function open(findOwner: FindOwner, host: RecordHost, serverAddress = '') {
  const base = defaultSettings(false);
  const sent = new SentRecords(memoryStorage());
  const saver = {
    save: vi.fn(async (name: string, parts: AsyncIterable<string>) => {
      // The file arrives as a stream of parts, which has to be read to its end before the text is
      // whole JSON. The path returned is what the dialog shows after "Saved as".
      let text = '';
      for await (const part of parts) text += part;
      saver.texts.push(text);
      return `/home/clinician/${name}`;
    }),
    texts: [] as string[],
  };
  renderInPage(
    <PatientRecordDialog
      snapshots={selection}
      findOwner={findOwner}
      host={host}
      onClose={() => {}}
      services={{ sent, saver, now: () => issued, newId: countingIds() }}
    />,
    memoryStore({ ...base, isFirstRun: false, patientRecord: { ...base.patientRecord, serverAddress } }),
  );
  return { sent, saver };
}

/**
 * A string name has to match in full, so "Send" does not also find "Send to Patient Record".
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the dialog that sends to the patient record', () => {
  it('sends nothing for snapshots of no one', async () => {
    // The address is a valid one, so it is the missing patient that disables both buttons.
    open(
      async () => ({ kind: 'none' }),
      fakeHost({ kind: 'sent', at: sentAt, server: 'x' }).host,
      'https://fhir.example/r4',
    );
    expect(await screen.findByText(/belong to no patient/)).toBeVisible();
    expect(button('Send')).toBeDisabled();
    expect(button('Save as File')).toBeDisabled();
  });

  it('takes an https address only, or plain http to this computer', async () => {
    const user = userEvent.setup();
    open(ofPatient, fakeHost({ kind: 'sent', at: sentAt, server: 'x' }).host);
    await screen.findByText('Patient: Thistlewick, Ada');
    expect(button('Send')).toBeDisabled();
    const field = screen.getByLabelText('FHIR server address');
    // Paste goes to the element in focus, hence the click first; clear leaves the focus in the
    // field for the second paste.
    await user.click(field);
    await user.paste('http://fhir.clinic.example/r4');
    expect(screen.getByText(/Use an https:\/\/ address/)).toBeVisible();
    expect(button('Send')).toBeDisabled();
    await user.clear(field);
    await user.paste('http://127.0.0.1:8080/fhir');
    expect(button('Send')).toBeEnabled();
  });

  it('sends a checked bundle and shows when and where it went', async () => {
    const user = userEvent.setup();
    const { host, sent } = fakeHost({ kind: 'sent', at: sentAt, server: 'https://fhir.example/r4' });
    const { sent: records } = open(ofPatient, host, 'https://fhir.example/r4');
    expect(await screen.findByText('Not sent yet.')).toBeVisible();
    await user.click(button('Send'));
    // The time comes from the outcome, not from the dialog's clock: 15:00:02 and not the 15:00:00
    // of issued.
    const message = `Sent to https://fhir.example/r4 on ${formatDateTime(sentAt)}.`;
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(message));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.server).toBe('https://fhir.example/r4');
    expect(bundleProblems(sent[0]!.bundle)).toEqual([]);
    // Asking for one snapshot finds the send that carried both.
    expect(records.lastOf(['a'])).toEqual({
      assessmentIds: [seatedVisit.id],
      snapshotIds: ['a', 'b'],
      server: 'https://fhir.example/r4',
      at: sentAt,
    });
    // The same sentence now stands twice, in the status alert and in the line about the last send;
    // the selector picks the second.
    expect(screen.getByText(message, { selector: '[data-field="record-last-sent"]' })).toBeVisible();
  });

  it('says which entry the server refused and why, and marks nothing sent', async () => {
    const user = userEvent.setup();
    // The entry counts from zero: 3 is the index that failureWords looks up in the list of
    // subjects.
    const { host } = fakeHost({ kind: 'entryFailed', entry: 3, status: '422', reason: 'unit not known' });
    const { sent: records } = open(ofPatient, host, 'https://fhir.example/r4');
    await screen.findByText('Patient: Thistlewick, Ada');
    await user.click(button('Send'));
    // Entries: patient, mat, the first map, then its figures: the fourth is the first figure.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The server refused the CoV of snapshot “Snapshot a” (422): unit not known. Nothing was marked as sent.',
    );
    expect(records.all()).toEqual([]);
    expect(screen.getByText('Not sent yet.')).toBeVisible();
  });

  it('saves the bundle as a file under a name that tells nothing of the person', async () => {
    const user = userEvent.setup();
    const { host } = fakeHost({ kind: 'sent', at: sentAt, server: 'x' });
    // No server address is set: saving a file must work without one.
    const { saver, sent: records } = open(ofPatient, host);
    await screen.findByText('Patient: Thistlewick, Ada');
    await user.click(button('Save as File'));
    expect(
      await screen.findByText('Saved as /home/clinician/Pressure mapping assessment.json.'),
    ).toBeVisible();
    expect(saver.save).toHaveBeenCalledWith('Pressure mapping assessment.json', expect.anything());
    const bundle = JSON.parse(saver.texts[0]!) as Bundle<FhirResource>;
    expect(bundleProblems(bundle)).toEqual([]);
    expect(host.send).not.toHaveBeenCalled();
    // A saved file does not count as sent, so the store stays empty.
    expect(records.all()).toEqual([]);
  });

  it('tells a report that could not be made', async () => {
    const user = userEvent.setup();
    const { host } = fakeHost({ kind: 'sent', at: sentAt, server: 'x' });
    // Replaced before the dialog is rendered. The error's message must reach the alert word for
    // word, and the export must stop before send.
    host.render = async () => Promise.reject(new Error('the print browser could not start'));
    open(ofPatient, host, 'https://fhir.example/r4');
    await screen.findByText('Patient: Thistlewick, Ada');
    await user.click(button('Send'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The report could not be made: the print browser could not start. Nothing was sent or saved.',
    );
    expect(host.send).not.toHaveBeenCalled();
  });
});

/** The button as an assessment of the patient's page holds it, with the sends it reads. */
function AssessmentButton({ host, sent }: { readonly host: RecordHost; readonly sent: SentRecords }) {
  return (
    <PatientRecordButton snapshots={selection} findOwner={ofPatient} host={host} sent={sent} showLastSent />
  );
}

describe('the button that opens it', () => {
  it('stands only where a host prints and sends, and opens the dialog for the selection', async () => {
    const user = userEvent.setup();
    // An explicit undefined still takes the parameter's default, the platform's host, so this case
    // also relies on the platform under test having none.
    const { unmount } = renderInPage(
      <PatientRecordButton snapshots={selection} findOwner={ofPatient} host={undefined} />,
    );
    expect(screen.queryByRole('button', { name: 'Send to Patient Record' })).toBeNull();
    unmount();
    renderInPage(
      <PatientRecordButton
        snapshots={selection}
        findOwner={ofPatient}
        host={fakeHost({ kind: 'tooLarge', limit: 1 }).host}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Send to Patient Record' }));
    expect(await screen.findByRole('dialog', { name: 'Send to Patient Record' })).toBeVisible();
    expect(screen.getByText('Snapshots: 2')).toBeVisible();
  });

  it('on an assessment, tells when and where its snapshots last went, and a send made from it once it closes', async () => {
    const user = userEvent.setup();
    const sent = new SentRecords(memoryStorage());
    const { host } = fakeHost({ kind: 'sent', at: sentAt, server: 'https://fhir.example/r4' });
    // A function, because the note comes and goes: each call looks in the page as it is now.
    const note = () => document.querySelector('[data-field="assessment-sent"]');
    renderInPage(
      <AssessmentButton host={host} sent={sent} />,
      memoryStore({
        ...defaultSettings(false),
        isFirstRun: false,
        patientRecord: { ...defaultSettings(false).patientRecord, serverAddress: 'https://fhir.example/r4' },
      }),
    );
    expect(note()).toBeNull();
    await user.click(button('Send to Patient Record'));
    await screen.findByText('Patient: Thistlewick, Ada');
    await user.click(button('Send'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/^Sent to /));
    // Escape works here because the send is done; while a report is being made or sent, the dialog
    // ignores it. The note appears once the dialog has closed, since the button reads the store
    // only then.
    await user.keyboard('{Escape}');
    await waitFor(() =>
      expect(note()).toHaveTextContent(`Sent to https://fhir.example/r4 on ${formatDateTime(sentAt)}.`),
    );
  });

  it("tells nothing of sends beside the comparison's button, nor of sends of other snapshots", () => {
    const sent = new SentRecords(memoryStorage());
    // A send of a snapshot outside the selection, so the button finds nothing to tell although it
    // is asked to.
    sent.add({ assessmentIds: ['v'], snapshotIds: ['z'], server: 'https://fhir.example/r4', at: sentAt });
    const host = fakeHost({ kind: 'tooLarge', limit: 1 }).host;
    const { unmount } = renderInPage(<AssessmentButton host={host} sent={sent} />);
    expect(document.querySelector('[data-field="assessment-sent"]')).toBeNull();
    unmount();
    // This send does carry a snapshot of the selection; the note stays away because the button
    // below is drawn without showLastSent.
    sent.add({ assessmentIds: ['v'], snapshotIds: ['b'], server: 'https://fhir.example/r4', at: sentAt });
    renderInPage(<PatientRecordButton snapshots={selection} findOwner={ofPatient} host={host} sent={sent} />);
    expect(document.querySelector('[data-field="assessment-sent"]')).toBeNull();
  });
});
