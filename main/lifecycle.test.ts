/*
 * Checks the host's state from start to quit: first the pure rules for the next state and for
 * wanting a main window, then hostLifecycle over a fake browser and fake windows. What the host
 * tells, the closing of browser and services, and a page's finished work all go into one list, so
 * a test can compare their order across these sources. Tests that quit await finished before they
 * read the whole list.
 */
import { describe, expect, it } from 'vitest';
import {
  hostLifecycle,
  nextState,
  wantsMainWindow,
  type HostEvent,
  type HostState,
  type LifeEvent,
} from './lifecycle';
import { FakeWindow } from './testing/fakeWindow';

describe('nextState', () => {
  // In these rows the platform matters for one event: closing the main window leads to idle on
  // darwin and to quitting elsewhere. Quitting is final, so neither a window shown nor one closed
  // leads out of it.
  it.each<[HostState, LifeEvent, NodeJS.Platform, HostState]>([
    ['starting', 'main window shown', 'linux', 'running'],
    ['idle', 'main window shown', 'darwin', 'running'],
    ['running', 'main window closed', 'linux', 'quitting'],
    ['running', 'main window closed', 'win32', 'quitting'],
    ['running', 'main window closed', 'darwin', 'idle'],
    ['starting', 'main window closed', 'darwin', 'idle'],
    ['running', 'quit', 'darwin', 'quitting'],
    ['idle', 'quit', 'darwin', 'quitting'],
    ['quitting', 'main window shown', 'linux', 'quitting'],
    ['quitting', 'main window closed', 'darwin', 'quitting'],
  ])('from %s, %s on %s, is %s', (state, event, platform, next) => {
    expect(nextState(state, event, platform)).toBe(next);
  });
});

describe('wantsMainWindow', () => {
  // Being without a main window is not enough: of these rows only idle without one asks for it.
  it.each<[HostState, boolean, boolean]>([
    ['idle', false, true],
    ['idle', true, false],
    ['starting', false, false],
    ['running', false, false],
    ['quitting', false, false],
  ])('in %s with a main window %s: %s', (state, hasMainWindow, wanted) => {
    expect(wantsMainWindow(state, hasMainWindow)).toBe(wanted);
  });
});

/** The host's state over a browser whose close is recorded, and whose end the test brings. */
function lifecycleOn(platform: NodeJS.Platform) {
  const events: (HostEvent | 'browser closed' | 'services closed' | 'work finished')[] = [];
  const ended: (() => void)[] = [];
  const browser = {
    on: (_event: 'close', listener: () => void) => ended.push(listener),
    close: async () => {
      events.push('browser closed');
      // The listeners run inside close and after its own entry is recorded, so whatever they set
      // off comes later in the list than browser closed.
      for (const listener of ended) listener();
    },
  };
  const lifecycle = hostLifecycle<FakeWindow>({
    context: browser,
    platform,
    observe: (event) => events.push(event),
    log: () => {},
    closeServices: async () => void events.push('services closed'),
  });
  return { lifecycle, events };
}

describe('hostLifecycle', () => {
  it('on Linux, quits when the main window closes: the browser ends, then the services, then quit is told', async () => {
    const { lifecycle, events } = lifecycleOn('linux');
    const main = new FakeWindow();
    lifecycle.takeMainWindow(main);
    lifecycle.mainWindowShown();
    expect(lifecycle.state()).toBe('running');
    await main.close();
    // Closing the window only sets the quit going; the list is complete once finished resolves,
    // after the services have closed.
    await lifecycle.finished;
    expect(events).toEqual([
      'main window shown',
      'main window closed',
      'browser closed',
      'services closed',
      'quit',
    ]);
    expect(lifecycle.mainWindow()).toBeUndefined();
  });

  it('on macOS, stays idle without a main window, and a new one may then be shown', async () => {
    const { lifecycle, events } = lifecycleOn('darwin');
    const first = new FakeWindow();
    lifecycle.takeMainWindow(first);
    lifecycle.mainWindowShown();
    await first.close();
    expect(lifecycle.state()).toBe('idle');
    expect(events).not.toContain('browser closed');
    const second = new FakeWindow();
    lifecycle.takeMainWindow(second);
    // The second window has taken the first one's place, so only the second may still be shown.
    expect(lifecycle.mayShow(first)).toBe(false);
    expect(lifecycle.mayShow(second)).toBe(true);
    lifecycle.mainWindowShown();
    expect(lifecycle.state()).toBe('running');
  });

  it("lets the main window's page finish its work before the browser ends, and quits once", async () => {
    const { lifecycle, events } = lifecycleOn('linux');
    const main = new FakeWindow(null, async () => void events.push('work finished'));
    lifecycle.takeMainWindow(main);
    // Two quits at the same time must share one shutdown. The list below would hold its entries
    // twice if each ran its own.
    await Promise.all([lifecycle.quit(), lifecycle.quit()]);
    await lifecycle.finished;
    // The page is asked through an optional call, so one that does not define the function is
    // passed over without an error.
    expect(main.scripts).toEqual(['window["__mivoFinishWork"]?.()']);
    expect(events).toEqual(['work finished', 'browser closed', 'services closed', 'quit']);
    expect(lifecycle.mayShow(main)).toBe(false);
  });

  it('a window reserved before it is set up is the main window, and once taken its closing is told once', async () => {
    const { lifecycle, events } = lifecycleOn('linux');
    const first = new FakeWindow();
    lifecycle.reserveMainWindow(first);
    expect(lifecycle.mainWindow()).toBe(first);
    // Reserving and then taking the same window must not count its closing twice, hence the single
    // event expected below.
    lifecycle.takeMainWindow(first);
    await first.close();
    expect(events.filter((event) => event === 'main window closed')).toHaveLength(1);
  });

  it('is started once the first main window is set up, whether or not that succeeded', async () => {
    const { lifecycle } = lifecycleOn('linux');
    // The setup fails on purpose. started still resolves, so code that waits for it goes on and
    // does not have to handle the failure itself.
    lifecycle.startWith(Promise.reject(new Error('the window went')));
    await expect(lifecycle.started).resolves.toBeUndefined();
  });
});
