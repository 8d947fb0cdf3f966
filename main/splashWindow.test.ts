/*
 * Drives the splash sequence by hand with fake windows: open runs a script in the opener and
 * waits, claim hands it the popup, and the popup's load or failure lets open settle. The order
 * matters, because a popup can be claimed only after open has begun to wait for one. The tests
 * check the reported events and which window counts as the current splash.
 */
import { describe, expect, it } from 'vitest';
import type { HostEvent } from './lifecycle';
import { splashOpenScript, splashWindow } from './splashWindow';
import { FakeWindow } from './testing/fakeWindow';

/**
 * With the frame below, the popup's content height is 400 - 30 = 370, while the width stays 700 -
 * 0 = 700.
 */
const bounds = { left: 610, top: 340, width: 700, height: 400 };
const frame = { width: 0, height: 30 };

/** The splash over a first window, with the application starting until `stillStarting.value` says not. */
function splashOver() {
  const events: HostEvent[] = [];
  // An object, so that a test can change the value after splashWindow has been given its starting
  // function.
  const stillStarting = { value: true };
  const opener = new FakeWindow();
  const splash = splashWindow<FakeWindow>({
    origin: 'http://app.localhost',
    content: '<title>App</title>',
    title: 'App',
    starting: () => stillStarting.value,
    observe: (event) => events.push(event),
  });
  return { splash, opener, events, stillStarting };
}

/** The splash opened and its popup taken, waiting for its page to load. */
async function loadingSplash() {
  const over = splashOver();
  // Not awaited, because open settles only after the claim and the load that follow. It runs up to
  // its first wait at once, so the claim below already finds it waiting.
  const opened = over.splash.open(over.opener, bounds, frame);
  const popup = new FakeWindow(over.opener);
  const claimed = await over.splash.claim(popup);
  // Lets the sequence reach its wait for the page.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The pending promise travels inside an object: returned by itself, this async function would
  // wait for it, and no test could get to load the popup.
  return { ...over, opened, popup, claimed };
}

describe('the splash sequence', () => {
  it('opens a popup of the first window at its place, with the splash written in, then its own page', async () => {
    const { splash, opener } = splashOver();
    // No popup is claimed here, so this promise never settles; the script has already reached the
    // opener when the call returns.
    void splash.open(opener, bounds, frame);
    expect(opener.scripts).toEqual([
      splashOpenScript(
        'popup,left=610,top=340,width=700,height=370',
        '<title>App</title>',
        'http://app.localhost/splash.html',
      ),
    ]);
    const script = opener.scripts[0]!;
    // Its first frame shows the splash: the document is written before the page is asked for.
    expect(script.indexOf('document.write')).toBeLessThan(script.indexOf('location.replace'));
  });

  it('is shown once its page has loaded, then goes when it is closed', async () => {
    const { splash, events, opened, popup, claimed } = await loadingSplash();
    expect(claimed).toBe(true);
    popup.load();
    await opened;
    expect(events).toEqual(['splash shown']);
    expect(popup.scripts).toEqual(['document.title = "App"']);
    expect(splash.current()).toBe(popup);
    await splash.close();
    expect(events).toEqual(['splash shown', 'splash closed']);
    expect(splash.current()).toBeUndefined();
  });

  // Once starting says no, the loaded page gets neither its title nor a "splash shown" event. The
  // window is still held, so closing it reports "splash closed" alone.
  it('is never shown when the main window was shown before the splash page loaded', async () => {
    const { splash, events, opened, popup, stillStarting } = await loadingSplash();
    stillStarting.value = false;
    popup.load();
    await opened;
    expect(events).toEqual([]);
    await splash.close();
    expect(events).toEqual(['splash closed']);
  });

  // The close listener clears the current splash, so a later load reports nothing although the
  // application is still starting, and open settles all the same.
  it('is never shown when it closed before its page loaded', async () => {
    const { splash, events, opened, popup } = await loadingSplash();
    await popup.close();
    popup.load();
    await opened;
    expect(events).toEqual(['splash closed']);
    expect(splash.current()).toBeUndefined();
  });

  // A failed load is swallowed, so open resolves instead of rejecting. The popup stays the current
  // splash and can still be closed later.
  it('lets the start go on when its page does not load in time', async () => {
    const { splash, events, opened, popup } = await loadingSplash();
    popup.failLoad();
    await opened;
    expect(events).toEqual([]);
    expect(splash.current()).toBe(popup);
  });

  it("takes only its opener's popup, and only one", async () => {
    const { splash, opener } = splashOver();
    const other = new FakeWindow();
    // The opener is right, but open has not been called yet, so nothing is awaited and the popup
    // is turned away.
    expect(await splash.claim(new FakeWindow(opener))).toBe(false);
    void splash.open(opener, bounds, frame);
    expect(await splash.claim(new FakeWindow())).toBe(false);
    expect(await splash.claim(new FakeWindow(other))).toBe(false);
    const popup = new FakeWindow(opener);
    expect(await splash.claim(popup)).toBe(true);
    // The first successful claim ends the waiting, so a second popup of the same opener is refused
    // and does not replace the splash.
    expect(await splash.claim(new FakeWindow(opener))).toBe(false);
    expect(splash.current()).toBe(popup);
  });

  it('closes nothing when there is no splash', async () => {
    const { splash, events } = splashOver();
    await splash.close();
    expect(events).toEqual([]);
  });
});
