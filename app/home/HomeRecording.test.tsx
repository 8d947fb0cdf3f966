/*
 * Records from the home screen into an in-memory IndexedDB and reads the result back from the
 * store. The sensor server is a scripted event source: a test renders the screen, makes the stream
 * live, presses the buttons and pushes frames. Most outcomes are waited for, since starting and
 * finishing a recording write to the database asynchronously. Failures are staged by replacing
 * single methods of the test's own store.
 */
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  recordedFrames,
  RecordingState,
  RecordingStoreProvider,
  type RecordingStore,
} from '../../recordings';
import { freshStore } from '../../recordings/testing';
import { Navigation, Route } from '../navigation';
import { answeringFetch, FakeEventSource, testSensor } from '../testing/fakeEventSource';
import { memoryStore, renderInPage } from '../testing/providers';
import { HomeScreen } from './HomeScreen';

afterEach(cleanup);
// The page's stream reads the server over fetch; here a scripted source stands in for that reader.
vi.mock('../../link/eventSource', async () => {
  // Imported inside the factory because vitest lifts vi.mock above the file's imports, where the
  // name imported at the top is not ready yet.
  const { FakeEventSource } = await import('../testing/fakeEventSource');
  return { fetchEventSource: () => FakeEventSource };
});
beforeEach(() => {
  // Forgets the sources of earlier tests, so that the latest one belongs to the screen under test.
  FakeEventSource.instances = [];
  vi.stubGlobal('fetch', answeringFetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A function, since the source does not exist until the screen is rendered.
 */
const server = () => FakeEventSource.latest;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Renders the home screen past its first run, with a marker text as the recordings page and empty
 * pages for the routes not visited here.
 */
function renderHome(store: RecordingStore) {
  const Listed = () => <p>recordings shown</p>;
  return renderInPage(
    <RecordingStoreProvider store={store}>
      <Navigation
        screens={{
          [Route.Home]: HomeScreen,
          [Route.Compare]: () => null,
          [Route.Recordings]: Listed,
          [Route.Patients]: () => null,
        }}
      />
    </RecordingStoreProvider>,
    memoryStore({ isFirstRun: false, hublet: { ipAddress: '127.0.0.1:9' } }),
  );
}

// Opening the database for the first recording takes a while on a busy machine.
const recordingStarted = async () =>
  expect(await screen.findByRole('button', { name: 'Stop recording' }, { timeout: 4000 })).toBeEnabled();

/**
 * Brings the stream to the point where recording is possible: opened, one sensor listed, one frame
 * received. That frame comes before "Record" is pressed, so its first reading, 1, must not turn up
 * in a recording.
 */
const live = () =>
  act(() => {
    server().open();
    server().sensors([testSensor]);
    server().frame([[1, 2, 3, 4]]);
  });

/**
 * Reads the recordings back through the store, reducing each frame to its first reading: a frame
 * sent as [[7, 0, 0, 0]] comes back as 7, which is enough to tell frames apart and check their
 * order.
 */
async function recordings(store: RecordingStore) {
  const list = await store.list();
  return Promise.all(
    list.map(async (recording) => {
      const values = [];
      for await (const { frame } of recordedFrames(store, recording.id)) values.push(frame.readings[0]![0]);
      return { recording, values };
    }),
  );
}

// Each test opens a real (in-memory) database and drives whole screens: seconds on a busy machine.
configure({ asyncUtilTimeout: 4000 });
// The limit is well above the 4 seconds one wait may take, as a test makes several waits in a row.
describe('recording on the home screen', { timeout: 15_000 }, () => {
  it('records every frame received between start and stop, in a burst too', async () => {
    const store = freshStore();
    renderHome(store);
    expect(button('Record')).toBeDisabled();
    live();
    await userEvent.click(button('Record'));
    await recordingStarted();
    expect(button('Recordings')).toBeDisabled();
    // Frames in one go, faster than any screen draws: each is recorded.
    act(() => {
      for (let i = 0; i < 12; i += 1) server().frame([[i, 0, 0, 0]], i);
    });
    await userEvent.click(button('Stop recording'));
    // "Record" comes back once stopping is done; reading the store earlier could find the
    // recording unfinished.
    await waitFor(() => expect(button('Record')).toBeEnabled());
    const [only] = await recordings(store);
    expect(only?.recording).toMatchObject({
      state: RecordingState.Finished,
      frameCount: 12,
      sensors: [testSensor],
    });
    // The values 0 to 11 in order show that no frame was lost, doubled or moved. A count of 12,
    // not 13, shows that the frame from before the start stayed out.
    expect(only?.values).toEqual(Array.from({ length: 12 }, (_, i) => i));
    expect(only?.recording.name).toMatch(/^Recording \d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('finishes the recording when the screen goes away', async () => {
    const store = freshStore();
    const { unmount } = renderHome(store);
    live();
    await userEvent.click(button('Record'));
    await recordingStarted();
    act(() => server().frame([[7, 0, 0, 0]]));
    unmount();
    // Nobody presses stop here: unmounting must finish the recording, and as that goes on after
    // the screen is gone, the store is polled.
    await waitFor(async () => expect((await store.list())[0]?.state).toBe(RecordingState.Finished));
    expect((await recordings(store))[0]?.values).toEqual([7]);
  });

  /** Records one frame and stops, where the last write meets a full disk; the message says so. */
  async function recordOneFrameOnAFullDisk(store: RecordingStore) {
    renderHome(store);
    live();
    await userEvent.click(button('Record'));
    await recordingStarted();
    act(() => server().frame([[7, 0, 0, 0]]));
    await userEvent.click(button('Stop recording'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^The disk is full, so recording stopped\. Everything up to 0:00 is kept\./,
    );
  }

  it('says the disk is full and how much was kept when the last write runs out of room', async () => {
    const store = freshStore();
    // Creating the recording still works, so it starts normally and fails when its frames are
    // written. The second argument is the exception's name, the one browsers use for exhausted
    // storage.
    store.appendChunk = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    await recordOneFrameOnAFullDisk(store);
    expect(button('Record')).toBeEnabled();
    expect((await store.list())[0]?.state).toBe(RecordingState.DiskFull);
  });

  it('says a full disk that closes the database in words, and records again once space is freed', async () => {
    const store = freshStore();
    // Bound to the store, so that the real method can be put back after the failure.
    const write = store.appendChunk.bind(store);
    // As Chromium does when its log file meets a full disk: the write fails and the connection closes.
    store.appendChunk = () => {
      // Closes the real connection, so the second recording below succeeds only if the store can
      // work again after losing it.
      store.database.close();
      return Promise.reject(
        Object.assign(
          new Error('Connection is closing because of: IO error: /p/000003.log: FILE_ERROR_NO_SPACE'),
          { name: 'UnknownError' },
        ),
      );
    };
    await recordOneFrameOnAFullDisk(store);
    // The message must be the application's own words, without the browser's error text.
    expect(screen.getByRole('alert')).not.toHaveTextContent('FILE_ERROR');
    store.appendChunk = write;
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    await userEvent.click(button('Record'));
    await recordingStarted();
    act(() => server().frame([[8, 0, 0, 0]]));
    await userEvent.click(button('Stop recording'));
    // The failed recording may still be in the list, so one finished recording is looked for among
    // them all, whatever the order.
    await waitFor(async () =>
      expect((await store.list()).map(({ state }) => state)).toContain(RecordingState.Finished),
    );
  });

  it('says so when a recording cannot even start', async () => {
    const store = freshStore();
    // Fails before any recording exists, unlike the tests above, so the button must offer "Record"
    // again instead of turning into "Stop recording".
    store.create = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    renderHome(store);
    live();
    await userEvent.click(button('Record'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Recording could not start because nothing can be written.',
    );
    expect(button('Record')).toBeEnabled();
  });

  it('opens the recordings from the toolbar', async () => {
    // No stream is started: the recordings can be opened without a sensor.
    renderHome(freshStore());
    await userEvent.click(button('Recordings'));
    expect(screen.getByText('recordings shown')).toBeVisible();
  });
});
