/*
 * End-to-end checks of printing: the tests drive a running host, hand it HTML through the page's
 * own bridge and judge the result by the PDF on disk, the host's log and the scripted system's
 * record. Each host test runs inside `withHost`, whose script answers the save dialogs in turn.
 * `send` only starts a print, so `printEnded` or a visible notice has to be awaited before files
 * or records are looked at. The last test needs no host and calls `htmlFileToPdf` directly.
 */
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Channels } from '../contract/channels';
import { htmlFileToPdf } from '../main/pdfPrinter';
import { expect, passFirstRun, test } from '../main/testing/hostTest';
import { appFolder, startTestHost, type TestHost } from '../main/testing/startTestHost';
import type { SystemScript } from '../main/system/scripted';
import { pdfImages, pdfInfo, pdfPages } from './pdfFile';

// A 3 × 2 red picture, as the report embeds its frozen regions.
const redPixels =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAEklEQVR42mP4z8AARAwM/xkYAFPWB/nW1mxAAAAAAElFTkSuQmCC';

function mainWindow(app: TestHost): Page {
  const page = app.host.mainWindow();
  if (!page) throw new Error('no main window');
  return page;
}

/**
 * The callback runs inside the page and cannot see this module's variables, so the channel, the
 * HTML and the folder travel as one argument. The outcome of the print is waited for separately,
 * with `printEnded`.
 */
const send = (app: TestHost, html: string, folder: string | null) =>
  mainWindow(app).evaluate(([channel, html, folder]) => window.host!.send(channel, html, folder), [
    Channels.Printing.Start,
    html,
    folder,
  ] as const);

/** Waits until the host has ended the print it was sent: written, cancelled or failed. */
const printEnded = (app: TestHost, count = 1) =>
  expect
    .poll(
      () =>
        app.log.filter((line) => /^Printing: (the report was written|the user cancelled|The )/.test(line))
          .length,
      {
        timeout: 30_000,
      },
    )
    .toBe(count);

/**
 * The body starts only once the window is shown, and the host is disposed of even when an
 * expectation in the body throws.
 */
async function withHost(
  display: string,
  script: SystemScript,
  body: (app: TestHost) => Promise<void>,
): Promise<void> {
  const app = await startTestHost(display, { script });
  try {
    await app.host.shown;
    await body(app);
  } finally {
    await app.dispose();
  }
}

test('a document from the main window becomes a Letter PDF where the user chose, with no script run and nothing fetched from elsewhere', async ({
  display,
}, testInfo) => {
  const asked: string[] = [];
  const elsewhere = createServer((request, response) => {
    asked.push(request.url ?? '');
    response.end();
  });
  // Port 0 lets the system pick a free port; it must be known before the HTML is built, as the
  // addresses in it carry it.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const { port } = elsewhere.address() as AddressInfo;
  const target = testInfo.outputPath('chosen', 'Mat report.pdf');
  await mkdir(join(target, '..'), { recursive: true });
  try {
    await withHost(display.name, { saveFiles: [target] }, async (app) => {
      // If the script ran it would replace the whole body, so the texts looked for below would
      // vanish as well as its own appearing.
      const html =
        '<!doctype html><html><head><title>Soleva2 Mivo Report</title>' +
        `<link rel="stylesheet" href="http://127.0.0.1:${port}/style.css"></head><body>` +
        '<h1>Pressure report</h1><p>Name: Seated, left</p>' +
        `<img src="${redPixels}" width="60" height="40"><img src="/icon.png" width="32" height="32">` +
        `<img src="http://127.0.0.1:${port}/tracker.png">` +
        '<script>document.body.textContent = "A SCRIPT RAN"</script>' +
        '<div style="break-before: page">Second page</div></body></html>';
      await send(app, html, '/srv/reports');
      await printEnded(app);
      expect(app.system.record.saveRequests).toEqual([
        {
          title: 'Save the report',
          proposedPath: '/srv/reports/Report.pdf',
          fileType: { name: 'PDF', extension: 'pdf' },
        },
      ]);
      const info = await pdfInfo(target);
      // At 72 points to the inch, 612 x 792 is 8.5 x 11 inches, which is Letter.
      expect(info['Page size']).toMatch(/^612 x 792 pts/);
      expect(info.Pages).toBe('2');
      expect(info.Title).toBe('Soleva2 Mivo Report');
      const pages = await pdfPages(target);
      expect(pages[0]).toContain('Pressure report');
      expect(pages[0]).toContain('Name: Seated, left');
      expect(pages[1]).toContain('Second page');
      expect(pages.join('')).not.toContain('A SCRIPT RAN');
      // The embedded picture and the application's own file load; the other server is never asked.
      const images = await pdfImages(target);
      // pdfimages gives an image's own pixels, so the picture laid out at 60 x 40 is still 3 x 2,
      // and the icon laid out at 32 x 32 is 256 x 256.
      expect(images).toContainEqual(expect.objectContaining({ page: 1, width: 3, height: 2 }));
      expect(images).toContainEqual(expect.objectContaining({ page: 1, width: 256, height: 256 }));
      // An empty list alone could mean that the page never tried; the refusals in the log show
      // that it did.
      expect(asked).toEqual([]);
      expect(
        app.log.filter((line) => line.includes('refused to load http://127.0.0.1')).length,
      ).toBeGreaterThan(0);
      // The working folder went with the print; only the PDF is left beside nothing else.
      expect(await readdir(app.folders.temporary)).toEqual([]);
      expect(await readdir(join(target, '..'))).toEqual(['Mat report.pdf']);
    });
  } finally {
    elsewhere.close();
  }
});

test('after a report is written the page says where, and opens it on request; no other file is opened', async ({
  display,
}, testInfo) => {
  const target = testInfo.outputPath('Seat report.pdf');
  await withHost(display.name, { saveFiles: [target, null] }, async (app) => {
    const page = mainWindow(app);
    await passFirstRun(page);
    await send(app, '<!doctype html><title>R</title><p>Report</p>', null);
    const notice = page.getByRole('alert').filter({ hasText: `Report saved to ${target}` });
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await notice.getByRole('button', { name: 'Open' }).click();
    await expect.poll(() => app.system.record.opened).toEqual([target]);
    // The notice has to be gone here, as the count of alerts after the cancelled print would
    // otherwise include it.
    await expect(notice).toBeHidden();
    // Calls the host past the button, so that a path the page never offered can be tried; a
    // refusal comes back as text, not as a thrown error.
    const open = (path: string) =>
      page.evaluate(([channel, path]) => window.host!.invoke(channel, path), [
        Channels.Printing.Open,
        path,
      ] as const);
    expect(await open(join(app.folders.root, 'other.pdf'))).toMatch(/not a report saved/);
    // A cancelled print says nothing.
    await send(app, '<!doctype html><title>R</title><p>Report</p>', null);
    // The log still holds the first print's line, so waiting for 1 would pass at once; 2 means the
    // second has ended too.
    await printEnded(app, 2);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(app.system.record.opened).toEqual([target]);
  });
});

test('without a default folder the Documents folder is proposed, and a cancel writes nothing', async ({
  display,
}) => {
  await withHost(display.name, { saveFiles: [null] }, async (app) => {
    await send(app, '<!doctype html><title>R</title><p>Report</p>', null);
    await printEnded(app);
    expect(app.system.record.saveRequests.map((request) => request.proposedPath)).toEqual([
      join(app.folders.userDocuments, 'Report.pdf'),
    ]);
    expect(await readdir(app.folders.userDocuments)).toEqual([]);
    expect(await readdir(app.folders.temporary)).toEqual([]);
    expect(app.system.record.errors).toEqual([]);
  });
});

test('a PDF that cannot be written is told to the user, and the next report prints', async ({
  display,
}, testInfo) => {
  const missing = testInfo.outputPath('no such folder', 'Report.pdf');
  const good = testInfo.outputPath('Report.pdf');
  await withHost(display.name, { saveFiles: [missing, good] }, async (app) => {
    // Sent without waiting in between: the answers are used in turn, so the first report meets the
    // missing folder and the second gets the good path.
    await send(app, '<!doctype html><title>R</title><p>First</p>', null);
    await send(app, '<!doctype html><title>R</title><p>Second</p>', null);
    await printEnded(app, 2);
    expect(app.system.record.errors).toEqual([
      {
        title: 'The report was not saved',
        text: expect.stringMatching(/^The PDF was not written to .*: the folder does not exist\./),
      },
    ]);
    expect(existsSync(missing)).toBe(false);
    expect((await pdfPages(good))[0]).toContain('Second');
  });
});

// Playwright wants an object pattern as the first parameter even when no fixture is used, which is
// why it is empty.
test('a build script turns an HTML file into a PDF with the pictures of its folder', async ({}, testInfo) => {
  const folder = testInfo.outputPath('docs');
  await mkdir(join(folder, 'images'), { recursive: true });
  // The page names its picture by a relative path, so the copy has to lie in `images` under the
  // folder given to the printer.
  await copyFile(join(appFolder, 'public', 'icon.png'), join(folder, 'images', 'icon.png'));
  await writeFile(
    join(folder, 'Guide.html'),
    '<!doctype html><title>Quick guide</title><h1>Quick guide</h1><img src="images/icon.png" width="64">',
  );
  const output = testInfo.outputPath('Guide.pdf');
  await htmlFileToPdf({ document: join(folder, 'Guide.html'), folder, output, log: () => {} });
  expect((await pdfInfo(output))['Page size']).toMatch(/^612 x 792 pts/);
  expect((await pdfPages(output))[0]).toContain('Quick guide');
  expect(await pdfImages(output)).toContainEqual(expect.objectContaining({ width: 256, height: 256 }));
});
