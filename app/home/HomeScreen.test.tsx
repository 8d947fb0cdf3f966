/*
 * Drives the whole home screen through a scripted event source and checks what it shows, which
 * controls it enables and what it stores. A test renders the screen with chosen settings, then
 * opens the stream, lists sensors and sends frames step by step; the screen's content follows from
 * how far the stream has come. Settings and snapshots live in memory stores, which the tests read
 * or change directly. Everything the source does is wrapped in act, so the page is up to date when
 * it is examined.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionType, type Frame } from '../../link';
import { useNavigation, Route } from '../navigation';
import { answeringFetch, FakeEventSource, testSensor } from '../testing/fakeEventSource';
import { memorySnapshotStore, memoryStore, renderScreens, storedSettings } from '../testing/providers';
import { HomeScreen } from './HomeScreen';
import { plainView } from '../../snapshots/testing/snapshots';

afterEach(cleanup);

// The page's stream reads the server over fetch; here a scripted source stands in for that reader.
vi.mock('../../link/eventSource', async () => {
  const { FakeEventSource } = await import('../testing/fakeEventSource');
  // Whatever arguments the page passes are ignored; it gets the scripted class, whose newest
  // instance the tests steer.
  return { fetchEventSource: () => FakeEventSource };
});

/**
 * The random key makes two frames distinct even when their readings are equal; the time is fixed
 * in UTC.
 */
const testFrame = (...readings: number[][]): Frame => ({
  time: new Date(Date.UTC(2026, 0, 1, 9, 30)),
  readings,
  key: String(Math.random()),
});

/**
 * Headings are matched by their exact text, and the apostrophes differ: straight in this text,
 * typographic in the Wi-Fi one.
 */
const usbText = "Please connect a Soleva sensor to your computer's USB port";
const wifiText = 'Please connect to a Soleva sensor in your device’s Wi-Fi settings';
const connectingText = 'Connecting to your Soleva sensor';

beforeEach(() => {
  FakeEventSource.instances = [];
  vi.stubGlobal('fetch', answeringFetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Names the state the screen is in, as the page itself marks it: device, connecting or live. It is
 * undefined if nothing on the page carries the mark.
 */
const content = () => document.querySelector('[data-content]')?.getAttribute('data-content');
const toggle = (name: 'P' | 'G') => screen.getByRole('button', { name });
const rotateButton = () => screen.getByRole('button', { name: 'Rotate' });
const server = () => FakeEventSource.latest;
const step = (action: () => void) => act(action);

// The first run's dialogs are the onboarding's own tests; here the home screen is met after them.
const afterFirstRun = (stored?: object) => memoryStore({ isFirstRun: false, ...stored });

/**
 * The given settings are laid over a finished first run; what a test leaves out is filled in by
 * the store's helper.
 */
function renderHome(stored?: object) {
  return renderScreens({ [Route.Home]: HomeScreen }, afterFirstRun(stored));
}

describe('HomeScreen', () => {
  it('connects to the address in the settings', () => {
    renderHome({ hublet: { ipAddress: '127.0.0.1:9999' } });
    // The settings hold host and port; the scheme and the path are added by the page.
    expect(server().url).toBe('http://127.0.0.1:9999/api/sse');
  });

  it('goes from the device message to connecting to live, and back to the device message when the stream fails', () => {
    renderHome();
    expect(content()).toBe('device');
    expect(screen.getByRole('heading', { name: usbText })).toBeVisible();

    // A sensor list without a frame is the middle state: the map can already be turned, while the
    // view toggle still waits for readings.
    step(() => {
      server().open();
      server().sensors([testSensor]);
    });
    expect(content()).toBe('connecting');
    expect(screen.getByRole('heading', { name: connectingText })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(rotateButton()).toBeEnabled();
    expect(toggle('P')).toBeDisabled();

    // The first frame completes the change to live: the headings go, and the map and the
    // statistics appear.
    step(() =>
      server().frame([
        [1, 2],
        [3, 4],
      ]),
    );
    expect(content()).toBe('live');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('[data-place="map"]')).not.toBeNull();
    expect(document.querySelector('[data-place="statistics"]')).not.toBeNull();
    expect(toggle('P')).toBeEnabled();

    // A failure takes the screen back past "connecting", so the earlier sensor list and frame no
    // longer count.
    step(() => server().fail());
    expect(content()).toBe('device');
    expect(document.querySelector('[data-place="statistics"]')).toBeNull();
    expect(toggle('P')).toBeDisabled();
  });

  it('keeps the device message while frames come without a sensor list, with the view toggle enabled and rotate disabled', () => {
    renderHome();
    // The reverse of the connecting state: a frame but no sensors. Together the two cases show
    // that the view toggle depends on frames and the rotate button on the sensor list.
    step(() => {
      server().open();
      server().frame([[1]]);
    });
    expect(content()).toBe('device');
    expect(toggle('P')).toBeEnabled();
    expect(rotateButton()).toBeDisabled();
  });

  // USB has a text of its own; the other two types share the Wi-Fi text.
  it.each([
    [ConnectionType.USB, usbText],
    [ConnectionType.Wifi, wifiText],
    [ConnectionType.Networked, wifiText],
  ])('shows for connection type %i the message %s', (connectionType, text) => {
    renderHome({ hublet: { connectionType } });
    expect(screen.getByRole('heading', { name: text })).toBeVisible();
  });

  it('keeps one view selected: choosing the other switches, choosing the selected one changes nothing', async () => {
    const user = userEvent.setup();
    renderHome();
    step(() => {
      server().open();
      server().sensors([testSensor]);
      server().frame([[1]]);
    });
    expect(toggle('P')).toHaveAttribute('aria-pressed', 'true');
    await user.click(toggle('G'));
    expect(toggle('G')).toHaveAttribute('aria-pressed', 'true');
    // Pressing the selected button again must not release it, as an ordinary toggle would.
    await user.click(toggle('G'));
    expect(toggle('G')).toHaveAttribute('aria-pressed', 'true');
    expect(toggle('P')).toHaveAttribute('aria-pressed', 'false');
    // The view survives the stream failing and coming back.
    step(() => server().fail());
    // A returning stream begins anew with opening, sensors and a frame, yet the chosen view must
    // still be selected.
    step(() => {
      server().open();
      server().sensors([testSensor]);
      server().frame([[2]]);
    });
    expect(toggle('G')).toHaveAttribute('aria-pressed', 'true');
  });

  it('turns the map a quarter with each press of rotate, storing each turn at once; four presses come back', async () => {
    const user = userEvent.setup();
    const { store } = renderHome({ hublet: { orientation: 1 } });
    step(() => {
      // No frame is needed, since the sensor list alone enables the rotate button.
      server().open();
      server().sensors([testSensor]);
    });
    // Read from the store after each press, so a turn stored late would show. From 1 the
    // orientation runs 2, 3, then wraps to 0 and returns to 1.
    const stored: number[] = [];
    for (let press = 0; press < 4; press++) {
      await user.click(rotateButton());
      stored.push(storedSettings(store).hublet.orientation);
    }
    expect(stored).toEqual([2, 3, 0, 1]);
  });

  it('turns the dispersion region with the map, so it stays on the same cells of the mat', async () => {
    const user = userEvent.setup();
    // 16 rows × 48 columns: the region is half the mat, 16 × 8 cells upright, 8 × 16 across.
    const mat = { ...testSensor, rows: 16, columns: 48, width: 480, height: 160 };
    const { store } = renderHome({
      hublet: { orientation: 0 },
      pressureMap: { showDispersionIndex: true, dispersion: { x: 0, y: 7 } },
    });
    step(() => {
      server().open();
      server().sensors([mat]);
    });
    // The presses lead to the turns 1, 2, 3 and 0. The last corner must therefore equal the stored
    // starting corner, and a slip of one cell in a turn shows at its place in the list.
    const corners = [];
    for (let press = 0; press < 4; press++) {
      await user.click(rotateButton());
      corners.push(storedSettings(store).pressureMap.dispersion);
    }
    // The region counts the cells whose left edge lies from x to x + width and whose bottom edge from y to
    // y + height. At the turn of 0, x = 0 and y = 7 count the mat's columns 41 down to 33 (bottom edges 7 to
    // 15); a quarter turn shows those columns across from the right, from x = 48 − 42 = 6; a half turn
    // down from the top, their bottom edges 34 to 42; three quarters across from the left, from x = 33.
    expect(corners).toEqual([
      { x: 6, y: 0 },
      { x: 0, y: 34 },
      { x: 33, y: 0 },
      { x: 0, y: 7 },
    ]);
  });

  it('stores a dragged region corner, changing nothing else in the settings', () => {
    // The map's area measures 320 × 320: a 32 × 32 mat of 10-unit cells, its region 15 × 11 cells.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    // The test page has no layout and would measure 0, so both sizes are given on the prototype,
    // for all elements; the mocks are undone after the test. With 320 units for 32 cells, a cell
    // is 10 wide.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(320);
    const { store } = renderHome({
      pressureMap: { showDispersionIndex: true, dispersion: { x: 0, y: 0 }, showGrid: true },
    });
    step(() => {
      server().open();
      server().sensors([{ ...testSensor, rows: 32, columns: 32 }]);
      server().frame([new Array(32 * 32).fill(0)]);
    });
    // Taken once the stream is live, so that just the drag lies between the two readings of the
    // settings.
    const before = storedSettings(store);
    const input = document.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(input, { ...pointer, clientX: 20, clientY: 20 });
    // The expected corner is that of a region centred on the pointer: 160 is 16 cells in, and 16 −
    // 7.5 = 8.5 and 16 − 5.5 = 10.5 round up to 9 and 11.
    fireEvent.pointerMove(input, { ...pointer, clientX: 160, clientY: 160 });
    fireEvent.pointerLeave(input, pointer);
    expect(storedSettings(store)).toEqual({
      ...before,
      pressureMap: { ...before.pressureMap, dispersion: { x: 9, y: 11 } },
    });
  });

  it('shows the toolbar with the controls not built yet present and disabled, and help enabled', () => {
    renderHome();
    // Searches the toolbar alone. With no stream and no stored snapshot there is nothing to
    // capture or compare, while help and the menu depend on neither.
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('button', { name: 'Take a snapshot' })).toBeDisabled();
    expect(bar.getByRole('button', { name: 'Compare' })).toBeDisabled();
    expect(bar.getByRole('button', { name: 'Help' })).toBeEnabled();
    expect(bar.getByRole('button', { name: 'Menu' })).toBeEnabled();
  });

  it('enables compare once the first snapshot is stored, disables it when the last is deleted, and opens the comparison page', async () => {
    const user = userEvent.setup();
    // The test keeps the store it gives to the page, so it can save and delete behind the screen's
    // back; the button has to follow the store's changes by itself.
    const snapshots = memorySnapshotStore();
    renderScreens(
      { [Route.Home]: HomeScreen, [Route.Compare]: () => <h1>compare page</h1> },
      afterFirstRun(),
      snapshots,
    );
    // Looked up afresh at each use, so that a replaced button is never examined.
    const compare = () => within(screen.getByRole('banner')).getByRole('button', { name: 'Compare' });
    expect(compare()).toBeDisabled();
    await act(() =>
      snapshots.save({
        frame: testFrame([1, 2, 3, 4]),
        sensors: [testSensor],
        view: plainView,
        information: { date: new Date(Date.UTC(2026, 0, 1, 9, 30)), name: 'a', notes: '' },
      }),
    );
    await waitFor(() => expect(compare()).toBeEnabled());
    const {
      snapshots: [stored],
    } = await snapshots.listAll();
    await act(() => snapshots.deleteSelected([stored!]));
    await waitFor(() => expect(compare()).toBeDisabled());
    // A second snapshot shows that the button recovers after the store was emptied, and lets the
    // comparison be opened.
    await act(() =>
      snapshots.save({
        frame: testFrame([2, 3, 4, 5]),
        sensors: [testSensor],
        view: plainView,
        information: { date: new Date(Date.UTC(2026, 0, 1, 9, 30)), name: 'b', notes: '' },
      }),
    );
    await waitFor(() => expect(compare()).toBeEnabled());
    await user.click(compare());
    expect(screen.getByRole('heading', { name: 'compare page' })).toBeVisible();
  });

  it('starts afresh after a visit to another screen: pressure view, a new stream, the device message', async () => {
    const user = userEvent.setup();
    function Leave() {
      // The helper buttons are rendered inside the screens because useNavigation has to be called
      // beneath the navigation that provides it.
      const { navigate } = useNavigation();
      return <button onClick={() => navigate(Route.Compare)}>leave</button>;
    }
    function Return() {
      const { back } = useNavigation();
      return <button onClick={back}>return</button>;
    }
    renderScreens(
      {
        [Route.Home]: () => (
          <>
            <HomeScreen />
            <Leave />
          </>
        ),
        [Route.Compare]: Return,
      },
      afterFirstRun(),
    );
    step(() => {
      server().open();
      server().sensors([testSensor]);
      server().frame([[1]]);
    });
    await user.click(toggle('G'));
    // Held on to, because server() gives the newest source and will mean another one after the
    // return.
    const first = server();
    await user.click(screen.getByRole('button', { name: 'leave' }));
    // Leaving must close the stream, or the connection would outlive the screen that reads it.
    expect(first.closed).toBe(true);
    await user.click(screen.getByRole('button', { name: 'return' }));
    // Compares identity: coming back opens a new source and does not revive the closed one.
    expect(server()).not.toBe(first);
    expect(content()).toBe('device');
    // The chosen view outlasts a stream failure, as tested above, but not a visit elsewhere, which
    // starts the screen with its defaults.
    expect(toggle('P')).toHaveAttribute('aria-pressed', 'true');
  });
});
