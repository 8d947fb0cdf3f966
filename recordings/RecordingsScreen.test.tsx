/*
 * Drives the recordings screen through its buttons, dialogs and file input, then checks both what
 * is shown and what the store holds. The in-memory IndexedDB is imported first, so that it is in
 * place before the database code loads. Tests fill a store from freshStore with recordedSeat,
 * sometimes bend it through its database or replace one of its methods, and then render the screen
 * over it. Changes meant to be there at the first listing must therefore come before renderList.
 */
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../app/testing/providers';
import { exportRecordings } from './exchange';
import { RecordingStoreProvider } from './RecordingStoreProvider';
import { RecordingState } from './recording';
import { RecordingsScreen } from './RecordingsScreen';
import type { RecordingStore } from './store';
import { freshStore, recordedSeat } from './testing';

// Unmounts the page after each test; otherwise queries on the shared document could find the rows
// and alerts of the test before.
afterEach(cleanup);

/**
 * A snapshots export with nothing in it, used twice: refused where the screen has no import for
 * snapshots, and handed on where it has one.
 */
const snapshotsFile = '{"format":"Mivo snapshots","version":1,"snapshots":[]}';

/**
 * Leaving importSnapshots out renders the screen as it is without snapshots, which the refusal
 * test relies on.
 */
function renderList(store: RecordingStore, importSnapshots?: (json: string) => Promise<string>) {
  return renderInPage(
    <RecordingStoreProvider store={store}>
      <RecordingsScreen onBack={() => {}} importSnapshots={importSnapshots} />
    </RecordingStoreProvider>,
  );
}

/**
 * Waits for the name to be listed and returns its table row, so that buttons and labels can be
 * looked up within one recording. The name must appear once on the page, as findByText rejects
 * several matches.
 */
const row = async (name: string) => (await screen.findByText(name)).closest('tr')!;

// Each test opens a real (in-memory) database and drives whole screens: seconds on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// The limit for a test is well above the 4 seconds allowed to a single wait, so several slow waits
// in a row still fit.
describe('the recordings screen', { timeout: 15_000 }, () => {
  it('says so when there is nothing recorded', async () => {
    renderList(freshStore());
    expect(await screen.findByText('No recordings stored')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Export all as JSON' })).toBeDisabled();
  });

  it('lists name, length and sensor, and marks one cut short', async () => {
    const store = freshStore();
    const cut = await recordedSeat(store, 'cut', 10);
    // Puts the finished recording back into the state of one still being made, which is what the
    // list shows as cut short.
    await store.setState(cut.id, RecordingState.Recording);
    await recordedSeat(store, 'whole', 130);
    renderList(store);
    const whole = await row('whole');
    expect(within(whole).getByText('0:02')).toBeVisible();
    expect(within(whole).getByText('Seat · 4 × 3 · mmHg')).toBeVisible();
    expect(within(whole).queryByText('Cut short')).toBeNull();
    expect(within(await row('cut')).getByText('Cut short')).toBeVisible();
  });

  it('marks a recording stopped by a full disk as such once there is room, not as cut short', async () => {
    const store = freshStore();
    const stopped = await recordedSeat(store, 'stopped', 10);
    // Written past the store and before the spy is set: the spy fails the next update, and that
    // has to be the one that setState makes.
    await store.database.recordings.update(stopped.id, { state: RecordingState.Recording });
    // Rejects once and then lets updates through again, like a disk that was full and has room
    // later.
    vi.spyOn(store.database.recordings, 'update').mockRejectedValueOnce(
      new DOMException('The transaction was aborted.', 'AbortError'),
    );
    // The state cannot be written here. The screen calls writeUnwrittenStates when it opens, and
    // that second attempt is what the test is about.
    await store.setState(stopped.id, RecordingState.DiskFull).catch(() => undefined);
    renderList(store);
    // Waits within the row, since it may first be listed with the state still in the database.
    expect(await within(await row('stopped')).findByText('Stopped: disk full')).toBeVisible();
    expect(within(await row('stopped')).queryByText('Cut short')).toBeNull();
  });

  it('renames a recording and gives it notes', async () => {
    const store = freshStore();
    const recording = await recordedSeat(store, 'first', 3);
    renderList(store);
    await userEvent.click(within(await row('first')).getByRole('button', { name: 'Name and notes' }));
    const dialog = screen.getByRole('dialog');
    const name = within(dialog).getByLabelText('Name');
    // A name of nothing but spaces counts as empty, so it cannot be saved.
    fireEvent.change(name, { target: { value: '  ' } });
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.change(name, { target: { value: 'Mrs K, seated' } });
    fireEvent.change(within(dialog).getByLabelText('Notes'), {
      target: { value: 'leans left\nafter lunch' },
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Mrs K, seated')).toBeVisible();
    // Reads the store as well as the screen, to show that the line break in the notes was kept.
    expect(await store.get(recording.id)).toMatchObject({
      name: 'Mrs K, seated',
      notes: 'leans left\nafter lunch',
    });
  });

  it('deletes a recording only once confirmed', async () => {
    const store = freshStore();
    await recordedSeat(store, 'gone', 3);
    renderList(store);
    // Looks the row up anew at each call, because the dialog is opened twice: once to cancel and
    // once to confirm.
    const action = async () =>
      userEvent.click(within(await row('gone')).getByRole('button', { name: 'Delete' }));
    await action();
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'Delete the recording “gone”? This cannot be undone.',
    );
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave the recording stored, not just close the dialog.
    expect(await store.list()).toHaveLength(1);
    await action();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No recordings stored')).toBeVisible();
    expect(await store.list()).toEqual([]);
  });

  // Each case pairs a file's text with the words expected: text that is not JSON, an unknown
  // format version, a recording without an id, and a file of snapshots. The third has a valid
  // format and version, so it gets as far as the check of its fields, and the message names the
  // path of the first one that fails.
  it.each([
    ['{', 'This file is not a Mivo export: it is not JSON. Nothing was imported.'],
    [
      '{"format":"Mivo records","version":9}',
      'This file has format version 9, which this version of Mivo does not read. Nothing was imported.',
    ],
    [
      '{"format":"Mivo records","version":1,"recordings":[{"recording":{},"chunks":[]}]}',
      'This file is damaged or was changed: file.recordings[0].recording.id is not what a Mivo export holds. Nothing was imported.',
    ],
    [
      snapshotsFile,
      'This file holds snapshots: import it on the snapshot comparison screen. Nothing was imported here.',
    ],
  ])('refuses to import %s and says why', async (text, message) => {
    const store = freshStore();
    const { container } = renderList(store);
    // The input is found by its type in the rendered container; the tests upload to it directly
    // instead of going through the import button.
    const input = container.querySelector<HTMLInputElement>('input[type=file]')!;
    await userEvent.upload(input, new File([text], 'in.json', { type: 'application/json' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(await store.list()).toEqual([]);
  });

  it('says in words when an import cannot be stored, and stores nothing', async () => {
    const source = freshStore();
    const recording = await recordedSeat(source, 'away', 3);
    // A real export from a second store, so that the import gets past reading the file and fails
    // on storing it.
    const text = exportRecordings([{ recording, chunks: await source.chunks(recording.id) }]);
    const store = freshStore();
    // Replaced on this one instance, so other stores keep their own addAll. The error's name is
    // what tells of a full disk here.
    store.addAll = () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    const { container } = renderList(store);
    await userEvent.upload(
      container.querySelector<HTMLInputElement>('input[type=file]')!,
      new File([text], 'in.json'),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The recordings could not be read or written: the disk is full. Try again; if it goes on, restart Mivo.',
    );
  });

  it('hands a file of snapshots to the snapshots’ import where there is one, and says what it did', async () => {
    // Collects what the callback receives, to show that it is called once and with the file's text
    // unchanged.
    const handed: string[] = [];
    const { container } = renderList(freshStore(), async (json) => {
      handed.push(json);
      return 'Snapshots imported: 0. Already stored, left as they were: 0.';
    });
    await userEvent.upload(
      container.querySelector<HTMLInputElement>('input[type=file]')!,
      new File([snapshotsFile], 'in.json'),
    );
    expect(
      await screen.findByText('Snapshots imported: 0. Already stored, left as they were: 0.'),
    ).toBeVisible();
    expect(handed).toEqual([snapshotsFile]);
  });

  it('imports an export and lists what came in', async () => {
    // Source and target are separate stores; in one and the same the recording would count as
    // already stored instead of imported.
    const source = freshStore();
    const recording = await recordedSeat(source, 'brought in', 70);
    const json = exportRecordings([{ recording, chunks: await source.chunks(recording.id) }]);
    const store = freshStore();
    const { container } = renderList(store);
    await userEvent.upload(
      container.querySelector<HTMLInputElement>('input[type=file]')!,
      new File([json], 'in.json'),
    );
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Recordings imported: 1. Already stored, left as they were: 0.',
      ),
    );
    expect(await row('brought in')).toBeVisible();
  });

  it('lists a stored record it cannot show as unreadable, with a Delete that removes it', async () => {
    const store = freshStore();
    await recordedSeat(store, 'kept', 3);
    const huge = await recordedSeat(store, 'huge notes', 3);
    const wide = await recordedSeat(store, 'wide', 3);
    // Records that came in by hand or by an older version, past what the list draws.
    await store.database.recordings.update(huge.id, { notes: 'n'.repeat(200_000) });
    await store.database.recordings.update(wide.id, {
      sensors: [{ ...wide.sensors[0]!, rows: 100_000, columns: 100_000 }],
    });
    renderList(store);
    expect(await row('kept')).toBeVisible();
    await waitFor(() => expect(document.querySelectorAll('[data-unreadable]')).toHaveLength(2));
    expect(screen.queryByText('huge notes')).toBeNull();
    expect(
      screen.getAllByText('This stored recording cannot be shown; it can only be deleted.'),
    ).toHaveLength(2);
    // Found by its id, since an unreadable row does not show the recording's name.
    const unreadable = document.querySelector(`[data-unreadable="${wide.id}"]`) as HTMLElement;
    await userEvent.click(within(unreadable).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // One unreadable row remains, so the delete removed the chosen record and not both.
    await waitFor(() => expect(document.querySelectorAll('[data-unreadable]')).toHaveLength(1));
    expect(await store.get(wide.id)).toBeUndefined();
  });

  it('draws only the rows in view of thousands of recordings', async () => {
    const store = freshStore();
    const first = await recordedSeat(store, 'only', 2);
    // The 3000 copies differ in id and name alone and go straight into the table, which is far
    // quicker than recording each. With the first one they make the 3001 rows waited for below.
    await store.database.recordings.bulkAdd(
      Array.from({ length: 3000 }, (_, i) => ({ ...first, id: `r${i}`, name: `r${i}` })),
    );
    renderList(store);
    await waitFor(() => expect(document.querySelector('table[data-rows="3001"]')).not.toBeNull());
    const drawn = document.querySelectorAll('[data-recording]').length;
    // The lower bound matters too: a table that drew nothing would also stay under 60.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  it('says in words when a delete cannot be written, and keeps the recording', async () => {
    const store = freshStore();
    const recording = await recordedSeat(store, 'stays', 3);
    // A plain error whose message alone tells of the full disk, unlike the named quota error in
    // the import test. Both must lead to the same words.
    store.delete = () =>
      Promise.reject(
        new Error('Connection is closing because of: IO error: /p/000003.log: FILE_ERROR_NO_SPACE'),
      );
    renderList(store);
    await userEvent.click(within(await row('stays')).getByRole('button', { name: 'Delete' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The recordings could not be read or written: the disk is full. Try again; if it goes on, restart Mivo.',
    );
    // The browser's own text, with its file path, must not reach the user.
    expect(screen.getByRole('alert')).not.toHaveTextContent('FILE_ERROR');
    expect(await store.get(recording.id)).toBeDefined();
  });
});
