/*
 * Tests the view-change marks end to end: a real `Recorder` writes frames and view changes to a
 * fresh store on a hand-driven clock, then `RecordingPlayer` is rendered on the finished
 * recording. The assertions read the page, so recorder, store and player all have to agree on when
 * a view changed.
 */
import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInPage } from '../app/testing/providers';
import { RecordingStoreProvider } from './RecordingStoreProvider';
import { Recorder } from './recorder';
import { RecordingPlayer } from './RecordingPlayer';
import { freshStore, handClock, pressureView, seat, seatFrame } from './testing';
import type { MapView } from '../view';

afterEach(cleanup);

/**
 * Plays seat frames recorded every 20 ms up to `length`; `viewAt` may give a new view between two
 * frames, as a press on the live screen does.
 */
async function playRecorded(length: number, viewAt: (offset: number) => MapView | undefined) {
  const store = freshStore();
  const hand = handClock();
  const recorder = await Recorder.start(
    { name: 'Turns', notes: '', sensors: [seat], view: pressureView },
    { store, clock: hand.clock },
  );
  // The end is included: a length of 2000 gives 101 frames, numbered 0 to 100.
  for (let offset = 0; offset <= length; offset += 20) {
    recorder.addFrame(seatFrame(1_766_500_000_000 + offset, offset / 20), [seat]);
    hand.advance(10);
    // Asked halfway between two frames, 10 ms after one and 10 ms before the next, so a change
    // never coincides with a frame.
    const view = viewAt(offset);
    if (view) recorder.setView(view);
    hand.advance(10);
  }
  const recording = (await recorder.stop())!;
  renderInPage(
    <RecordingStoreProvider store={store}>
      <RecordingPlayer recording={recording} onBack={() => {}} onExportCsv={() => {}} busy={false} />
    </RecordingStoreProvider>,
  );
}

/**
 * A query that gives null when the group is absent, which the test without marks relies on.
 */
const changesGroup = () => screen.queryByRole('group', { name: 'Changes of the view while recording' });
const shownOrientation = () => document.querySelector('[data-orientation]')?.getAttribute('data-orientation');

configure({ asyncUtilTimeout: 4000 });
describe('view changes on the player’s timeline', { timeout: 15_000 }, () => {
  it('marks each change with what changed, and a press shows the moment with the view then in force', async () => {
    // Turned a quarter before 0.4 s, then shown as a gradient with a narrower range before 1.2 s.
    await playRecorded(2000, (offset) =>
      offset === 380
        ? { ...pressureView, orientation: 1 }
        : offset === 1180
          ? { ...pressureView, orientation: 1, view: 1, filter: { minimum: 10, maximum: 120 } }
          : undefined,
    );
    // The player loads the recording asynchronously, so the group has to be awaited.
    const group = await screen.findByRole('group', { name: 'Changes of the view while recording' });
    const marks = within(group).getAllByRole('button');
    // The second view keeps orientation 1, so its label names the map and the range but not the
    // turn.
    expect(marks.map((mark) => mark.getAttribute('aria-label'))).toEqual([
      'At 0:00.4: turned to 90°',
      'At 0:01.2: gradient map shown, display range 10 to 120 mmHg',
    ]);
    // Before any press the player is at the start, where the recording's first view is in force.
    expect(shownOrientation()).toBe('0');
    fireEvent.click(marks[0]!);
    expect(await screen.findByText('0:00.4 / 0:02.0')).toBeVisible();
    await expect.poll(shownOrientation).toBe('1');
    fireEvent.mouseOver(marks[1]!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      'At 0:01.2: gradient map shown, display range 10 to 120 mmHg',
    );
  });

  it('shows no marks for a recording whose view never changed', async () => {
    // Sets a new but equal object after each frame: equal content must not count as a change.
    await playRecorded(1500, () => ({ ...pressureView }));
    // Waits until all 76 frames (1500 / 20 + 1) are plotted. Without this the group would be
    // missing simply because nothing had loaded yet.
    await expect
      .poll(() => document.querySelector('[data-place="trend"]')?.getAttribute('data-points'))
      .toBe('76');
    expect(changesGroup()).toBeNull();
  });
});
