/*
 * Takes the snapshot button from press to stored record inside a page with in-memory settings and
 * snapshot stores. A wrapper component feeds it a frame source the test controls and publishes,
 * through one shared object, ways to replace its props, push a frame or turn the map. Most tests
 * press the camera, change something while the dialog is open, type a name, press Save and then
 * dispatch the end of the sound, since the store is written after that. What is read back shows
 * which values were frozen at the press and which were taken at the end.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInPage, memoryStore } from '../../app/testing/providers';
import { liveFrames, type Frame } from '../../link';
import { heldFrames } from '../../link/testing/heldFrames';
import { ViewMode } from '../../view';
import { useSettings } from '../../settings';
import { memorySnapshotStore } from '../testing/memoryStore';
import { frameAt, sensor } from '../testing/snapshots';
import { SnapshotButton, type SnapshotButtonProps } from './SnapshotButton';

afterEach(cleanup);

const camera = () => screen.getByRole('button', { name: 'Take a snapshot' });
/**
 * The assertion holds once Save has been pressed, because the sound is mounted then.
 */
const audio = () => document.querySelector('audio')!;

/** The button's props with the stream's newest frame in place of the stream. */
type Shown = Omit<SnapshotButtonProps, 'frames'> & { readonly frame: Frame | undefined };

/**
 * Filled by the wrapper's effect on mount, hence the optional members, and overwritten by the next
 * test's render. Calling one of them changes what React shows, so the tests do it inside act.
 */
const handles: { show?: (props: Shown) => void; turn?: () => void; frames?: ReturnType<typeof heldFrames> } =
  {};
/** The button with props the test replaces as the home screen would, and a turn of the map as rotate makes. */
function Harness(initial: Shown) {
  const { onChange } = useSettings();
  const [{ frame, ...props }, setProps] = useState(initial);
  // The initializer form keeps one source, and below it one live view, for the life of the
  // wrapper. Built anew at each render, they would cut the button off from frames pushed through
  // the handles.
  const [frames] = useState(() => heldFrames(initial.frame));
  // Only the frames as they arrive are read here: no paint ever comes.
  const [live] = useState(() => liveFrames(frames.source, () => {}));
  // Replacing the props moves the source as well: a frame of undefined leaves it holding none,
  // while a capture already made is untouched.
  useEffect(() => frames.hold(frame), [frames, frame]);
  useEffect(() => {
    handles.show = setProps;
    handles.frames = frames;
    // Goes through the settings rather than a prop, so the button learns of it from useSettings.
    // The updater form keeps the other settings, which the stored snapshot is compared with.
    handles.turn = () =>
      onChange((current) => ({ ...current, hublet: { ...current.hublet, orientation: 3 } }));
  }, [onChange, frames]);
  return <SnapshotButton frames={live} {...props} />;
}

function renderButton(props: Shown) {
  const snapshots = memorySnapshotStore();
  // These values are unlike each other so that a swapped or dropped one shows up in the stored
  // snapshot. Orientation is left out here; the turn handle supplies it.
  const stored = {
    isFirstRun: false,
    pressureMap: { dispersion: { x: 2, y: 3 } },
    filter: { minimum: 10, maximum: 90 },
  };
  const view = renderInPage(<Harness {...props} />, memoryStore(stored), { snapshots });
  return { ...view, snapshots, user: userEvent.setup({ delay: null }) };
}

describe('SnapshotButton', () => {
  it.each<[string, Frame | undefined, (typeof sensor)[], boolean]>([
    ['no frame and no sensors', undefined, [], false],
    ['a frame but no sensor list yet', frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))), [], false],
    ['sensors but no frame yet', undefined, [sensor], false],
    ['a frame and sensors', frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))), [sensor], true],
  ])('with %s is enabled: %s', (_case, frame, sensors, enabled) => {
    renderButton({ frame, sensors, view: ViewMode.Pressure });
    expect(camera().hasAttribute('disabled')).toBe(!enabled);
  });

  it("is enabled by the stream's first frame and takes the one held at the press, with no render from above", async () => {
    const { user, snapshots } = renderButton({ frame: undefined, sensors: [sensor], view: 0 });
    expect(camera()).toBeDisabled();
    // Pushed straight into the source: the wrapper's state does not change, so the button has to
    // notice the frame through its own subscription.
    act(() => handles.frames!.hold(frameAt(new Date(Date.UTC(2026, 2, 5, 14, 0, 0)))));
    expect(camera()).toBeEnabled();
    const pressed = frameAt(new Date(Date.UTC(2026, 2, 5, 14, 0, 1)), [7, 7, 7, 7, 7, 7]);
    // A second frame, one second later, arrives after the button was enabled. Finding its sevens
    // in the store proves that the press reads the source at that moment and not the frame that
    // enabled it.
    act(() => handles.frames!.hold(pressed));
    await user.click(camera());
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => void audio().dispatchEvent(new Event('ended')));
    // The dialog goes away after the store's save has resolved, so waiting for that makes the read
    // on the next line see the finished record.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await snapshots.listAll()).snapshots[0]!.frame.readings).toEqual(pressed.readings);
  });

  it('shows the frozen frame in the dialog while newer frames come in behind it', async () => {
    const { user } = renderButton({ frame: undefined, sensors: [sensor], view: ViewMode.Pressure });
    const pressed = frameAt(new Date(Date.UTC(2026, 2, 5, 14, 0, 1)), [7, 7, 7, 7, 7, 7]);
    act(() => handles.frames!.hold(pressed));
    await user.click(camera());
    const preview = () =>
      screen.getByRole('dialog').querySelector('[data-view="snapshot-preview"] [data-layer="map-surface"]');
    expect(preview()?.getAttribute('data-frame')).toBe(pressed.key);
    // The capture lives in the button's state, which a new arrival does not touch, so the preview
    // keeps the key of the frame from one second before.
    act(() => handles.frames!.hold(frameAt(new Date(Date.UTC(2026, 2, 5, 14, 0, 2)), [9, 9, 9, 9, 9, 9])));
    expect(preview()?.getAttribute('data-frame')).toBe(pressed.key);
  });

  it('stores the frame of the press with the sensors, view and settings in force when the sound ends, then closes', async () => {
    const pressed = frameAt(new Date(Date.UTC(2026, 2, 5, 14, 0, 0)));
    const { user, snapshots } = renderButton({
      frame: pressed,
      sensors: [sensor],
      view: ViewMode.Pressure,
    });
    await user.click(camera());
    const later = frameAt(new Date(Date.UTC(2026, 2, 5, 14, 0, 1)), [9, 9, 9, 9, 9, 9]);
    // The name differs but rows and columns stay the same, so the frame of the press still fits
    // and the newer list is the one to be stored.
    const wider = { ...sensor, name: 'Mat 2' };
    // Runs between the press and the save: frame, sensors and view all differ from those at the
    // press, so each expected value below points to one moment.
    act(() => handles.show!({ frame: later, sensors: [wider], view: ViewMode.Gradient }));
    act(() => handles.turn!());
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Reach forward');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => void audio().dispatchEvent(new Event('ended')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [stored] = (await snapshots.listAll()).snapshots;
    // The frame comes from the press; sensors, view and orientation 3 come from the changes made
    // while the dialog was open; dispersion and filter come from the settings loaded at the start.
    expect(stored).toMatchObject({
      frame: pressed,
      sensors: [wider],
      view: ViewMode.Gradient,
      information: { name: 'Reach forward', notes: '' },
      dispersion: { x: 2, y: 3 },
      orientation: 3,
      filter: { minimum: 10, maximum: 90 },
    });
  });

  it('keeps the sensors of the press when the list is empty by the time the sound ends', async () => {
    const { user, snapshots } = renderButton({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
      sensors: [sensor],
      view: 0,
    });
    await user.click(camera());
    // An empty list also disables the camera, yet the dialog stays open because it depends on the
    // capture alone.
    act(() => handles.show!({ frame: undefined, sensors: [], view: 0 }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => void audio().dispatchEvent(new Event('ended')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await snapshots.listAll()).snapshots[0]!.sensors).toEqual([sensor]);
  });

  it('keeps the sensors of the press when another mat, whose grid the frame does not fit, came in before the sound ended', async () => {
    const { user, snapshots } = renderButton({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
      sensors: [sensor],
      view: 0,
    });
    await user.click(camera());
    // Sixteen cells do not match the frame's readings, so the save falls back to the sensors kept
    // with the capture although the current list is not empty.
    act(() => handles.show!({ frame: undefined, sensors: [{ ...sensor, rows: 4, columns: 4 }], view: 0 }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => void audio().dispatchEvent(new Event('ended')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await snapshots.listAll()).snapshots[0]!.sensors).toEqual([sensor]);
  });

  it('stores nothing and says so when the frame fits neither the sensors of the press nor those at the end', async () => {
    // Five readings do not fill this sensor's grid, which takes six elsewhere in these tests. The
    // sensors are not replaced afterwards, so the fallback is the same list and fails too.
    const { user, snapshots } = renderButton({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30)), [1, 2, 3, 4, 5]),
      sensors: [sensor],
      view: 0,
    });
    await user.click(camera());
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    act(() => void audio().dispatchEvent(new Event('ended')));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The snapshot was not saved: the frame taken does not fit the grid of the connected mat.',
    );
    // The failed save does not get as far as clearing the capture, so the dialog stays mounted
    // with the typed name.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('x');
    expect(await snapshots.count()).toBe(0);
  });

  it('opens a fresh dialog at every press and stores nothing when cancelled', async () => {
    const { user, snapshots } = renderButton({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
      sensors: [sensor],
      view: 0,
    });
    await user.click(camera());
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'first try');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(camera());
    // Cancel clears the capture and unmounts the dialog. The next press mounts another with its
    // own state, so "first try" is gone.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    expect(await snapshots.count()).toBe(0);
  });
});
