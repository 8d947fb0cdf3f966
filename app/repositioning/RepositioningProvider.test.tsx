/*
 * Renders the provider around a small screen and drives the page's LoadWatch by hand, with frames
 * whose times are made up, so a minute of load passes without waiting. The screen takes the watch
 * from the context, hands it out through a callback and registers as a feeder. The tests then look
 * at what reaches the user: the banner, the window title and the notifications gathered in a
 * shared list. Globals are replaced before each test and put back after it.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sensor } from '../../link';
import { defaultSettings } from '../../settings';
import { memoryStore, renderInPage } from '../testing/providers';
import type { LoadWatch } from './loadWatch';
import { RepositioningProvider, useLoadWatch } from './RepositioningProvider';

const sensor: Sensor = { name: 'Mat 1', rows: 2, columns: 2, width: 40, height: 40, units: 'mmHg' };
const second = 1000;
const shown: Notification[] = [];

class FakeNotification {
  /**
   * showNotification returns early unless this reads 'granted'.
   */
  static permission = 'granted';
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // showNotification keeps no reference to what it creates, so the constructor is the place to
    // catch it.
    shown.push(this as unknown as Notification);
  }
}

beforeEach(() => {
  // The list is shared by the tests; without this, the counts would include an earlier test's
  // notifications.
  shown.length = 0;
  vi.stubGlobal('Notification', FakeNotification);
  // The reminder's own stream stays on loopback and never gets an answer.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  // The provider puts its text in front of the title it finds, so that title must be known
  // beforehand.
  document.title = 'Mivo';
});
afterEach(() => {
  // Unmounts first, so that the effects' clean-up still runs with the stubs in place.
  cleanup();
  vi.unstubAllGlobals();
});

/** A screen that feeds the reminder, as the home screen does with its stream. */
function Screen({ onWatch }: { readonly onWatch: (watch: LoadWatch) => void }) {
  const watch = useLoadWatch();
  useEffect(() => {
    if (watch) onWatch(watch);
    // Hands React the function that takes the feeder off again. While it is registered, the
    // provider renders no BackgroundFeed.
    return watch?.addFeeder();
  }, [watch, onWatch]);
  return <p>a screen</p>;
}

function renderWatched(repositioning: object) {
  let watch: LoadWatch | undefined;
  const base = defaultSettings(false);
  renderInPage(
    <RepositioningProvider>
      <Screen onWatch={(given) => (watch = given)} />
    </RepositioningProvider>,
    memoryStore({
      isFirstRun: false,
      hublet: { ...base.hublet, ipAddress: '127.0.0.1:9' },
      repositioning: {
        ...base.repositioning,
        reminder: true,
        seatedMinutes: 1,
        minimumCells: 3,
        ...repositioning,
      },
    }),
  );
  const feed = (from: number, to: number, readings: number[]) =>
    act(() => {
      // One frame a second with both ends included, so 0 to 60 s gives 61 frames. Each is a new
      // object, because take skips the very frame it took last.
      for (let time = from; time <= to; time += second)
        watch!.take({
          status: 'connected',
          sensors: [sensor],
          frame: { time: new Date(time), readings: [readings], key: `${time}` },
        });
    });
  return { feed };
}

describe('RepositioningProvider', () => {
  it('says it is due in a banner over the screen, in the window title and in a notification, until a shift', () => {
    const { feed } = renderWatched({ notify: true });
    // At 60 s the one-minute interval is reached but not yet passed, so no banner is expected.
    feed(0, 60 * second, [40, 40, 40, 40]);
    expect(screen.queryByRole('alert')).toBeNull();
    feed(61 * second, 62 * second, [40, 40, 40, 40]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Time to reposition the patient: an area has stayed at or above 32 mmHg for more than 1 min. No weight shift seen',
    );
    expect(screen.getByText('a screen')).toBeVisible();
    expect(document.title).toBe('Reposition now – Mivo');
    expect(shown.map((notification) => notification.title)).toEqual(['Reposition now']);
    feed(63 * second, 80 * second, [0, 0, 0, 0]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.title).toBe('Mivo');
    // Due again later, the banner tells when the last shift was.
    feed(81 * second, 150 * second, [40, 40, 40, 40]);
    // The frame time the load went off, as a time of day in the machine's own zone.
    const at = new Date(63 * second).toLocaleTimeString('en', { hour: '2-digit', minute: '2-digit' });
    expect(screen.getByRole('alert')).toHaveTextContent(`Last weight shift: ${at}.`);
    // One for each time it fell due, not one for each frame: the first load went on to 62 s and
    // the second to 150 s, both past the moment they became due.
    expect(shown).toHaveLength(2);
  });

  it('shows no notification unless the user chose one', () => {
    const { feed } = renderWatched({ notify: false });
    feed(0, 62 * second, [40, 40, 40, 40]);
    expect(screen.getByRole('alert')).toBeVisible();
    // Permission is granted here, so the empty list comes from the setting alone.
    expect(shown).toEqual([]);
  });
});
