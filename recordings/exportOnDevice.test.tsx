/*
 * Renders the recordings screen on the mobile platform and checks both what an export hands to the
 * share sheet and what the screen says afterwards. The share functions put on `navigator` record
 * the files in `shared` and then wait for `answer`, which a test can replace to make sharing fail.
 * Both are reset before each test, so `answer` must be replaced before `exportFirstAsCsv` is
 * called.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../app/testing/providers';
import { RecordingStoreProvider } from './RecordingStoreProvider';
import { RecordingsScreen } from './RecordingsScreen';
import { freshStore, recordedSeat } from './testing';

// The page as the mobile build makes it: no host, the device's share sheet for exports.
vi.mock('../platform/current', async () => ({
  platform: (await import('../platform/mobile')).mobilePlatform(),
}));

const shared: File[][] = [];
let answer: () => Promise<void>;

beforeEach(() => {
  shared.length = 0;
  answer = async () => {};
  Object.assign(navigator, {
    canShare: ({ files }: { files: File[] }) => files.every((file) => file.type === 'text/csv'),
    // The files are recorded before the answer is awaited, so a share that ends in an error still
    // counts as a call.
    share: async ({ files }: { files: File[] }) => {
      shared.push(files);
      await answer();
    },
  });
});
afterEach(cleanup);

async function exportFirstAsCsv() {
  const store = freshStore();
  await recordedSeat(store, 'Mrs K', 3);
  renderInPage(
    <RecordingStoreProvider store={store}>
      <RecordingsScreen onBack={() => {}} />
    </RecordingStoreProvider>,
  );
  const row = (await screen.findByText('Mrs K')).closest('tr')!;
  await userEvent.click(within(row).getByRole('button', { name: 'Export as CSV' }));
}

configure({ asyncUtilTimeout: 4000 });
describe('a recording exported on a device', { timeout: 15_000 }, () => {
  it('is handed to the share sheet as a CSV file, and the screen says it was saved', async () => {
    await exportFirstAsCsv();
    expect(await screen.findByText('Saved Mrs K.csv')).toBeVisible();
    expect(shared).toHaveLength(1);
    const [file] = shared[0]!;
    expect([file!.name, file!.type]).toEqual(['Mrs K.csv', 'text/csv']);
    // The filter drops the empty string that a final line end would leave, so three frames and the
    // header count as 4.
    const lines = (await file!.text()).split('\r\n');
    // A header, then one line per recorded frame.
    expect(lines.filter(Boolean)).toHaveLength(4);
  });

  it('says nothing when the user closes the share sheet', async () => {
    answer = async () => {
      throw new DOMException('closed', 'AbortError');
    };
    await exportFirstAsCsv();
    // Waiting for the share call comes first: before it, the absence of an alert would prove
    // nothing.
    await waitFor(() => expect(shared).toHaveLength(1));
    // The progress goes, and no outcome takes its place.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.queryByText(/Saved/)).toBeNull();
  });
});
