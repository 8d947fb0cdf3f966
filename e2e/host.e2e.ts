/*
 * Runs the host with a browser on a test display and checks its windows and their bounds, the
 * order of its events, its log, its files and what it asked the system to open. Tests that need a
 * running application take the `app` fixture; those that need their own page folder, platform,
 * language or display, or the moments before the main window, start a host themselves and dispose
 * of it in `finally`. Window bounds are read and set over DevTools sessions. The search for
 * browser processes reads `/proc`, so it needs Linux.
 */
import type { Page } from '@playwright/test';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findBrowser, runningAsRoot } from '../main/browser';
import { Channels } from '../contract/channels';
import { AlreadyRunning, startHost } from '../main/host';
import { readProduct } from '../main/product';
import { openDisplay } from '../main/testing/display';
import { changedArea, readScreen, type Area } from '../main/testing/frameBuffer';
import { expect, passFirstRun, test } from '../main/testing/hostTest';
import { appFolder, startTestHost, testRegistration, type TestHost } from '../main/testing/startTestHost';

const product = readProduct(appFolder);

/**
 * Asks the browser over a DevTools session for the window that holds the page, because the
 * viewport size Playwright knows is not the window's. The session and window id are returned too,
 * so that a caller can set the bounds of that same window.
 */
async function windowBounds(app: TestHost, page: Page) {
  const session = await app.host.context.newCDPSession(page);
  const { windowId, bounds } = (await session.send('Browser.getWindowForTarget')) as {
    windowId: number;
    bounds: { left: number; top: number; width: number; height: number; windowState: string };
  };
  return { session, windowId, bounds };
}

/**
 * Looks the page up anew on each call, since the main window may close and another take its place.
 * Without one it throws at once, rather than letting a test fail later on undefined.
 */
function mainWindow(app: TestHost): Page {
  const page = app.host.mainWindow();
  if (!page) throw new Error('no main window');
  return page;
}

/** Whether any process still runs with the run's data folder on its command line (its browser). */
async function browserRuns(app: TestHost): Promise<boolean> {
  for (const pid of await readdir('/proc')) {
    if (!/^\d+$/.test(pid)) continue;
    // A process may end between the listing and this read. The empty text then counts as no match
    // instead of failing the whole search.
    const commandLine = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
    if (commandLine.includes(app.folders.data)) return true;
  }
  return false;
}

test('the splash shows while the page loads and goes away exactly when the main window is shown', async ({
  display,
}, testInfo) => {
  // The page waits for a script from a slow server on this computer, as a large page would keep it loading.
  const slow: Server = createServer((_, response) => {
    // Two seconds keep the page loading while the splash is examined. A plain script tag holds up
    // the parser, so the page's load event waits for this answer.
    setTimeout(() => response.end('document.body.dataset.loaded = "yes";'), 2000);
  });
  await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
  const { port } = slow.address() as AddressInfo;
  const folder = testInfo.outputPath('page');
  await mkdir(folder, { recursive: true });
  for (const file of ['splash.html', 'logo.svg', 'icon.png', 'favicon.ico'])
    await copyFile(join(appFolder, 'public', file), join(folder, file));
  await writeFile(
    join(folder, 'index.html'),
    `<!doctype html><title>Page</title><body><h1>Main</h1><script src="http://127.0.0.1:${port}/slow.js"></script></body>`,
  );
  const app = await startTestHost(display.name, { page: { folder } });
  try {
    await expect.poll(() => app.events.map((e) => e.event)).toContain('splash shown');
    const splash = app.host.splashWindow();
    if (!splash) throw new Error('no splash window');
    const area = await splash.evaluate(() => ({ width: screen.availWidth, height: screen.availHeight }));
    // The expected place follows from the space the screen offers: with 1600 × 900 available, left
    // is (1600 − 700) / 2 = 450 and top is (900 − 400) / 2 = 250.
    expect((await windowBounds(app, splash)).bounds).toMatchObject({
      width: 700,
      height: 400,
      left: Math.round((area.width - 700) / 2),
      top: Math.round((area.height - 400) / 2),
    });
    expect(await splash.title()).toBe(product.name);
    await expect(splash.getByRole('heading', { name: 'Loading' })).toBeVisible();
    // `naturalWidth` stays 0 for an image that could not be loaded, so the heading alone would not
    // show that the picture arrived.
    expect(await splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await splash.screenshot({ path: testInfo.outputPath('splash.png') });
    // This check and the next one hold only while the slow script is pending, so they must stay
    // before the wait for `shown`.
    expect(app.events.map((e) => e.event)).not.toContain('main window shown');
    // Out of sight meanwhile: behind the splash, at its place.
    expect((await windowBounds(app, mainWindow(app))).bounds).toEqual(
      (await windowBounds(app, splash)).bounds,
    );

    await app.host.shown;
    await expect.poll(() => app.host.splashWindow()).toBeUndefined();
    const order = app.events.map((e) => e.event);
    // The main window has to be shown before the splash closes; the other way round, the screen
    // would be empty for a moment.
    expect(order.slice(0, 3)).toEqual(['splash shown', 'main window shown', 'splash closed']);
    // An event that never came gives NaN, and NaN is not less than 500, so the time limit below
    // fails instead of passing by accident.
    const at = (event: string) => app.events.find((e) => e.event === event)?.at ?? NaN;
    expect(at('splash closed') - at('main window shown')).toBeLessThan(500);
    // The page's slow script had arrived: the page may reach servers on this computer.
    expect(await mainWindow(app).evaluate(() => document.body.dataset.loaded)).toBe('yes');
  } finally {
    await app.dispose();
    slow.close();
  }
});

test('from the start until the main window, nothing is seen but the splash at its size and centred place', async () => {
  const frameBuffer = await mkdtemp(join(tmpdir(), 'mivo-screen-'));
  // The test opens a display of its own whose frame buffer lies in a folder, so it can judge the
  // screen's pixels. The host's events would not tell of a window that shows up unannounced.
  const display = await openDisplay(process.env, { frameBufferFolder: frameBuffer });
  // Read before the host starts: this is the picture that each later reading is compared with.
  const empty = await readScreen(frameBuffer);
  // Each change of what the screen shows, from before the start until the main window has been shown.
  const seen: Area[] = [];
  let watching = true;
  // Runs beside the start of the host, pausing 5 ms between readings. An area equal to the last
  // one is dropped, so `seen` holds changes and not samples: splash, splash, main leaves two
  // entries.
  const watch = (async () => {
    while (watching) {
      const area = changedArea(empty, await readScreen(frameBuffer));
      const last = seen.at(-1);
      if (area && JSON.stringify(area) !== JSON.stringify(last)) seen.push(area);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  const app = await startTestHost(display.name);
  try {
    await app.host.shown;
    // The extra half second catches what is drawn just after the main window is shown. Then the
    // loop is stopped and awaited, so that `seen` no longer grows while it is judged.
    await new Promise((resolve) => setTimeout(resolve, 500));
    watching = false;
    await watch;
    // Whether an area lies where a window centred at about `width` × `height` stands (a window manager
    // may add its frame around it and a title bar above), and whether it covers the whole window.
    const within = (area: Area, [width, height]: readonly [number, number]) =>
      area.left >= (empty.width - width) / 2 - 8 &&
      area.right <= (empty.width + width) / 2 + 8 &&
      area.top >= (empty.height - height) / 2 - 40 &&
      area.bottom <= (empty.height + height) / 2 + 8;
    // Lying in the right place is not enough here; the area must also reach nearly the full size,
    // for the splash at least 692 × 392.
    const whole = (area: Area, size: readonly [number, number]) =>
      within(area, size) && area.right - area.left >= size[0] - 8 && area.bottom - area.top >= size[1] - 8;
    // On a 1600 × 1000 screen the splash may reach from 442 to 1158 across and from 260 to 708
    // down. Both windows are centred, so the splash's place lies inside the main window's; that is
    // why an area is tested against the splash first.
    const [splash, main] = [
      [700, 400],
      [1366, 768],
    ] as const;
    // A window may be seen half drawn: the screen is read while it is drawn.
    const shown = seen.map((area) =>
      within(area, splash) ? 'splash' : within(area, main) ? 'main' : 'other',
    );
    const message = `what the screen showed, in turn: ${JSON.stringify(seen)}`;
    expect(shown, message).not.toContain('other');
    // The last sight of the splash must come before the first of the main window: splash, splash,
    // main passes with 1 < 2, and splash, main, splash fails with 2 < 1. If the main window was
    // not seen, `indexOf` gives −1 and the check fails too.
    expect(shown.lastIndexOf('splash'), message).toBeLessThan(shown.indexOf('main'));
    expect(
      seen.some((area) => whole(area, splash)),
      message,
    ).toBe(true);
    expect(whole(seen.at(-1)!, main), message).toBe(true);
  } finally {
    // Repeated for the case that a check failed before the loop was stopped: it would otherwise go
    // on reading a folder that is about to be removed. Awaiting a loop that has already ended does
    // no harm.
    watching = false;
    await watch;
    await app.dispose();
    await display.close();
    await rm(frameBuffer, { recursive: true, force: true });
  }
});

test('the main window opens at 1366 × 768 with the name and version as its title', async ({
  app,
}, testInfo) => {
  const page = mainWindow(app);
  const { bounds } = await windowBounds(app, page);
  expect(bounds).toMatchObject({ width: 1366, height: 768, windowState: 'normal' });
  expect(bounds.left).toBeGreaterThanOrEqual(0);
  expect(await page.title()).toBe(`${product.name} ${product.version}`);
  expect(new URL(page.url()).origin).toBe('http://mivo.localhost');
  // The window takes its icon from the page's icon link, which the host adds.
  const icon = await page.evaluate(async () => {
    // The page itself fetches the address in the link, so the test covers both the link and the
    // file behind it. Without a link the result is undefined and the comparison fails.
    const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
    const response = link ? await fetch(link.href) : undefined;
    return response && { status: response.status, type: response.headers.get('content-type') };
  });
  expect(icon).toEqual({ status: 200, type: 'image/png' });
  // This attribute keeps the browser from offering to translate the page.
  expect(await page.getAttribute('html', 'translate')).toBe('no');
  await page.screenshot({ path: testInfo.outputPath('main-window.png') });
});

test("going back in the main window (a mouse's back button) never leaves the application", async ({
  app,
}) => {
  const page = mainWindow(app);
  // With a single history entry there is nothing to go back to, so `goBack` resolves without
  // navigating.
  expect(await page.evaluate(() => history.length)).toBe(1);
  await page.goBack();
  expect(page.url()).toBe('http://mivo.localhost/');
  await expect(page.getByRole('banner')).toBeVisible();
});

test('a right click in the main window opens no browser menu, except in a text field', async ({ app }) => {
  // The events must be cancelable, or `preventDefault` would have no effect and both answers would
  // be true. The field is added only now, so the listener has to judge the target of each event,
  // not the fields present at the start.
  const opened = await mainWindow(app).evaluate(() => {
    const field = document.body.appendChild(document.createElement('input'));
    // dispatchEvent answers false when a listener kept the browser from its own menu.
    const rightClick = (target: Element) =>
      target.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    return { page: rightClick(document.body), field: rightClick(field) };
  });
  expect(opened).toEqual({ page: false, field: true });
});

test("the browser's own shortcuts (new window, print, page source, developer tools) do nothing in the main window", async ({
  app,
}) => {
  const taken = await mainWindow(app).evaluate(() => {
    // dispatchEvent answers false when a listener kept the browser from acting on the keys.
    const press = (key: string, code: string, modifiers: KeyboardEventInit = {}) =>
      !document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key, code, bubbles: true, cancelable: true, ...modifiers }),
      );
    return {
      newWindow: press('n', 'KeyN', { ctrlKey: true }),
      newTab: press('t', 'KeyT', { ctrlKey: true }),
      print: press('p', 'KeyP', { ctrlKey: true }),
      source: press('u', 'KeyU', { ctrlKey: true }),
      tools: press('F12', 'F12'),
      toolsOnMac: press('ˆ', 'KeyI', { metaKey: true, altKey: true }),
      copy: press('c', 'KeyC', { ctrlKey: true }),
      // Windows reports AltGr, which writes letters such as ć on a Polish keyboard, as Ctrl and Alt.
      altGr: press('ć', 'KeyC', { ctrlKey: true, altKey: true }),
      typing: press('n', 'KeyN'),
      zoom: press('+', 'Equal', { ctrlKey: true }),
    };
  });
  // True means the page took the keys. The four false entries guard against a listener that takes
  // too much: copying, writing letters and zooming must still reach the browser.
  expect(taken).toEqual({
    newWindow: true,
    newTab: true,
    print: true,
    source: true,
    tools: true,
    toolsOnMac: true,
    copy: false,
    altGr: false,
    typing: false,
    zoom: false,
  });
});

test('a link dropped on the main window opens nothing, and a window opened some other way is closed', async ({
  app,
}) => {
  const page = mainWindow(app);
  // The dropped address is a live one, so a followed link would really load a page and show up in
  // the checks below.
  const target = createServer((_, response) => response.end('<title>Elsewhere</title>'));
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(target.address() as AddressInfo).port}/`;
  try {
    // A drag from another application, as the browser receives it.
    const session = await app.host.context.newCDPSession(page);
    const data = { items: [{ mimeType: 'text/uri-list', data: address }], dragOperationsMask: 1 };
    // Sent over DevTools so that the browser handles the drag itself; events made by a script in
    // the page would not make it open a link. The drop counts only after the enter and over steps
    // at the same point.
    for (const type of ['dragEnter', 'dragOver', 'drop'] as const)
      await session.send('Input.dispatchDragEvent', { type, x: 600, y: 400, data });
    // Nothing should happen, so there is no event to wait for. The second gives an unwanted window
    // time to appear.
    await page.waitForTimeout(1000);
    expect(app.host.context.pages()).toEqual([page]);
    expect(page.url()).toBe('http://mivo.localhost/');
    // The list of pages would look the same if a window had opened and been closed again within
    // that second; the log would tell.
    expect(app.log.filter((line) => line.includes('closed a window'))).toEqual([]);

    // A tab of a full browser window, as the browser opens for a link it was handed.
    const foreign = await app.host.context.newPage();
    await expect.poll(() => foreign.isClosed()).toBe(true);
    expect(
      app.log.filter((line) => line.startsWith("Host: closed a window that is not the application's")),
    ).toHaveLength(1);
    expect(app.host.context.pages()).toEqual([page]);
  } finally {
    target.close();
  }
});

test('a main window made smaller is set back to 1366 × 768; a larger one stays', async ({ app }) => {
  const page = mainWindow(app);
  const { session, windowId } = await windowBounds(app, page);
  await session.send('Browser.setWindowBounds', { windowId, bounds: { width: 800, height: 600 } });
  await expect
    .poll(async () => (await windowBounds(app, page)).bounds)
    .toMatchObject({ width: 1366, height: 768 });
  await session.send('Browser.setWindowBounds', { windowId, bounds: { width: 1500, height: 900 } });
  // Polling would succeed at once on the size just set. The fixed wait gives a wrong reset time to
  // happen before the bounds are read.
  await page.waitForTimeout(300);
  expect((await windowBounds(app, page)).bounds).toMatchObject({ width: 1500, height: 900 });
});

test('closing the main window ends the application and its browser', async ({ app }) => {
  // Shows that the search does find this browser while it runs; without that, the false at the end
  // would prove nothing.
  expect(await browserRuns(app)).toBe(true);
  await mainWindow(app).close();
  await app.host.finished;
  expect(app.events.map((e) => e.event).slice(-2)).toEqual(['main window closed', 'quit']);
  await expect.poll(() => browserRuns(app)).toBe(false);
});

test('a second start while the application runs says so and leaves the running one with its main window alone', async ({
  app,
  display,
}) => {
  // The data folder of the running application is what makes this a second start. The promise is
  // kept rather than awaited, because the checks below look at one rejection twice, for its class
  // and for its message.
  const again = startHost({
    browser: findBrowser()!,
    dataFolder: app.folders.data,
    page: { folder: join(appFolder, 'dist', 'page') },
    documentsFolder: app.folders.documents,
    temporaryFolder: app.folders.temporary,
    registration: testRegistration,
    userDocumentsFolder: app.folders.userDocuments,
    system: app.system,
    product,
    platform: 'linux',
    sandbox: !runningAsRoot(),
    environment: { ...process.env, DISPLAY: display.name },
    log: () => {},
  });
  await expect(again).rejects.toThrow(AlreadyRunning);
  await expect(again).rejects.toThrow(`${product.name} is already running.`);
  // The browser hands the second start's window to the running one, which closes it.
  await expect.poll(() => app.log).toContainEqual(expect.stringMatching(/started again/));
  await expect.poll(() => app.host.context.pages()).toEqual([mainWindow(app)]);
});

test('on macOS the application stays without a main window, and a window opened then becomes the main window', async ({
  display,
}) => {
  // Another window keeps this system's browser from ending with the main window, as macOS keeps it; the
  // host is told to leave it open.
  let keep = false;
  // `keepWindow` is a function, so the test can change its answer after the host has started.
  const app = await startTestHost(display.name, { platform: 'darwin', keepWindow: () => keep });
  try {
    await app.host.shown;
    // Must be set before the other window opens, since the host otherwise closes windows that are
    // not its own.
    keep = true;
    const other = await app.host.context.newPage();
    await mainWindow(app).close();
    await expect.poll(() => app.events.map((e) => e.event)).toContain('main window closed');
    expect(app.host.mainWindow()).toBeUndefined();
    expect(app.events.map((e) => e.event)).not.toContain('quit');

    const activated = await app.host.context.newPage();
    await expect.poll(() => app.host.mainWindow()).toBe(activated);
    // One for the start and one for the window opened after the first was closed.
    await expect.poll(() => app.events.filter((e) => e.event === 'main window shown').length).toBe(2);
    expect(await activated.title()).toBe(`${product.name} ${product.version}`);
    expect(await activated.evaluate(() => typeof window.host?.invoke)).toBe('function');
    // Only the window that became the main window gets the bridge; the one merely kept open stays
    // without it.
    expect(await other.evaluate(() => 'host' in window)).toBe(false);
  } finally {
    await app.dispose();
  }
});

test.describe('with folders to choose', () => {
  // Used up in order: the first request gets the path, the second gets null, which stands for a
  // cancelled dialog.
  test.use({ script: { folders: ['/home/a/Reports', null] } });

  test('the folder request answers the chosen folder, then none when cancelled', async ({ app }) => {
    const page = mainWindow(app);
    const ask = () => page.evaluate((channel) => window.host!.invoke(channel), Channels.Request.FolderPath);
    expect(await ask()).toBe('/home/a/Reports');
    expect(await ask()).toBeNull();
    // Two recorded titles show that the second request asked again and did not just repeat or drop
    // an answer.
    expect(app.system.record.folderTitles).toHaveLength(2);
  });

  test('a call from an injected frame is refused, and the frame has no bridge', async ({ app }) => {
    const page = mainWindow(app);
    const fromFrame = await page.evaluate(async (channel) => {
      const frame = document.createElement('iframe');
      // A document of the application's own origin, so that only the frame itself tells it apart.
      frame.src = '/splash.html';
      // The listener is attached before the frame enters the document, so its load event cannot be
      // missed.
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve));
      document.body.append(frame);
      await loaded;
      const inner = frame.contentWindow as unknown as Record<string, (call: unknown) => Promise<unknown>>;
      const reply = await inner['__mivoHostCall']!({ kind: 'invoke', channel, args: [] });
      return { reply, bridge: 'host' in (frame.contentWindow as object) };
    }, Channels.Request.FolderPath);
    expect(fromFrame).toEqual({ reply: null, bridge: false });
    // No dialog was asked for, so the refusal came before the request was acted on. The scripted
    // path is therefore still unused, and the main window's call below receives it.
    expect(app.system.record.folderTitles).toEqual([]);
    expect(app.log).toContainEqual(
      expect.stringMatching(/refused a call from .*only the main window's page/),
    );
    // The main window's own call still goes through.
    expect(await page.evaluate((channel) => window.host!.invoke(channel), Channels.Request.FolderPath)).toBe(
      '/home/a/Reports',
    );
  });
});

test('bad calls are refused and logged, and the host goes on serving', async ({ app }) => {
  const page = mainWindow(app);
  const replies = await page.evaluate(async () => {
    const call = (window as unknown as Record<string, (call: unknown) => Promise<unknown>>)[
      '__mivoHostCall'
    ]!;
    // Each call is wrong in its own way: a channel outside those the tests use, a number where a
    // file name belongs, and a bare string in place of a call. A refusal answers null and does not
    // reject, or `Promise.all` would throw here.
    return Promise.all([
      call({ kind: 'invoke', channel: 'Channels.Shell.Run', args: ['rm -rf /'] }),
      call({ kind: 'send', channel: 'Channels.File.Manual', args: [42] }),
      call('not a call'),
    ]);
  });
  expect(replies).toEqual([null, null, null]);
  expect(app.log.filter((line) => line.startsWith('Host: refused a call:'))).toHaveLength(3);
  expect(
    await page.evaluate((channel) => window.host!.invoke(channel), Channels.Request.FolderPath),
  ).toBeNull();
});

test('a help document is copied to the temporary folder and opened; a name with ../ is refused', async ({
  app,
}) => {
  const page = mainWindow(app);
  await writeFile(join(app.folders.documents, 'QuickGuide.English.pdf'), '%PDF-1.4 the guide');
  // Lies in the root folder, where the name `../secret.pdf` used below would lead if it were
  // followed.
  await writeFile(join(app.folders.root, 'secret.pdf'), 'not a help document');
  const send = (name: string) =>
    page.evaluate(([channel, file]) => window.host!.send(channel, file), [
      Channels.File.Manual,
      name,
    ] as const);
  const copy = join(app.folders.temporary, 'QuickGuide.English.pdf');

  await send('QuickGuide.English.pdf');
  await expect.poll(() => app.system.record.opened).toEqual([copy]);
  expect(await readFile(copy, 'utf8')).toBe('%PDF-1.4 the guide');

  // A send brings no reply to wait for, so a good request follows the bad one. Once the second
  // copy has been opened, a secret opened before it would stand in the list as well.
  await send('../secret.pdf');
  await send('QuickGuide.English.pdf');
  await expect.poll(() => app.system.record.opened).toEqual([copy, copy]);
  // One name after two openings: the second copy replaces the first.
  expect(await readdir(app.folders.temporary)).toEqual(['QuickGuide.English.pdf']);
  expect(app.log).toContainEqual(expect.stringMatching(/Refused to open the help document "..\/secret.pdf"/));
});

test('a message from the host reaches the listeners of its channel, with the values only', async ({
  app,
}) => {
  const page = mainWindow(app);
  // The listener keeps its arguments on `window`, because each `evaluate` is a separate call and
  // shares nothing else with the next.
  await page.evaluate((channel) => {
    const seen: unknown[][] = [];
    (window as unknown as { seen: unknown[][] }).seen = seen;
    window.host!.on(channel, (...args: unknown[]) => seen.push(args));
  }, Channels.Updates.Downloaded);
  await app.host.send(Channels.Updates.Downloaded);
  // One inner list without entries means one call without arguments: the listener is given neither
  // the channel nor an event object.
  expect(await page.evaluate(() => (window as unknown as { seen: unknown[][] }).seen)).toEqual([[]]);
  await page.evaluate((channel) => window.host!.removeAllListeners(channel), Channels.Updates.Downloaded);
  await app.host.send(Channels.Updates.Downloaded);
  // Unchanged after the second message; another empty list would mean that a listener was still
  // attached.
  expect(await page.evaluate(() => (window as unknown as { seen: unknown[][] }).seen)).toEqual([[]]);
});

test('the browser writes no metrics files into the application profile', async ({ display }) => {
  const app = await startTestHost(display.name);
  try {
    await app.host.shown;
    // Chromium maps its 4 MB histogram file at start; a crash would leave it behind in the data folder.
    const files = await readdir(app.folders.data, { recursive: true });
    expect(files.filter((file) => file.endsWith('.pma'))).toEqual([]);
  } finally {
    await app.dispose();
  }
});

test('a change of the settings is on disk in the data folder at once, and stays whole when the browser is killed', async ({
  display,
}) => {
  const app = await startTestHost(display.name);
  try {
    await app.host.shown;
    // Taken before the first-run dialogs are passed, so the three seconds allowed below include
    // the clicks as well as the write.
    const closed = Date.now();
    await passFirstRun(mainWindow(app));
    const file = join(app.folders.data, 'page-texts.json');
    // The file maps each key to a text, and the text of the settings is JSON itself, hence the two
    // parses. A file not written yet counts as empty settings, so polling may begin before the
    // first write.
    const storedSettings = async () => {
      const texts = JSON.parse(await readFile(file, 'utf8').catch(() => '{}')) as Record<string, string>;
      return JSON.parse(texts['application-settings'] ?? '{}') as { isFirstRun?: boolean };
    };
    // Well within the few seconds the browser's local storage would hold it back.
    await expect
      .poll(storedSettings, { timeout: 1000, intervals: [20] })
      .toMatchObject({ isFirstRun: false });
    expect(Date.now() - closed).toBeLessThan(3000);
    // SIGKILL cannot be caught, so the browser gets no chance to save anything on its way out.
    for (const pid of await readdir('/proc')) {
      if (!/^\d+$/.test(pid)) continue;
      const commandLine = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
      if (commandLine.includes(app.folders.data)) process.kill(Number(pid), 'SIGKILL');
    }
    // Only when the processes are gone is the file read again, so that none of them can still be
    // writing it.
    await expect.poll(() => browserRuns(app)).toBe(false);
    expect(await storedSettings()).toMatchObject({ isFirstRun: false });
  } finally {
    await app.dispose();
  }
});

test('the page speaks the system language the host gives the browser, and says so when a help document cannot be opened', async ({
  display,
}) => {
  // The test host's documents folder holds no document.
  const app = await startTestHost(display.name, { language: 'de-DE' });
  try {
    await app.host.shown;
    const page = mainWindow(app);
    // The browser's language and the locale that `Intl` formats with are separate values, so both
    // are checked.
    expect(
      await page.evaluate(() => [navigator.language, Intl.DateTimeFormat().resolvedOptions().locale]),
    ).toEqual(['de-DE', 'de-DE']);
    await page
      .getByRole('dialog', { name: 'Registrierung' })
      .getByRole('button', { name: 'Überspringen' })
      .click();
    await page.getByRole('dialog', { name: 'Hilfe' }).getByRole('button', { name: 'Kurzanleitung' }).click();
    const failure = page
      .getByRole('dialog')
      .filter({ hasText: 'Beim Öffnen der ausgewählten Datei ist ein Fehler aufgetreten.' });
    // The German page asks for the English guide, because documents come only in English, Chinese
    // and Japanese.
    await expect(failure).toContainText(/Message: no such file in .*documents - QuickGuide\.English\.pdf/);
    expect(app.system.record.opened).toEqual([]);
    await failure.getByRole('button', { name: 'Schließen' }).click();
    // Closing the error leaves the help dialog open, so another document can be chosen.
    await expect(page.getByRole('dialog', { name: 'Hilfe' })).toBeVisible();
  } finally {
    await app.dispose();
  }
});
