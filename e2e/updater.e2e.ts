/*
 * Plays the host's side of an update: it sends the page the message that a download is ready,
 * answers the dialog once with "Later" and once with "Update", and counts how often the installer
 * is called. The count must stay at zero after the first answer, so the order of the two rounds
 * matters.
 */
import { Channels } from '../contract/channels';
import { expect, passFirstRun, test } from '../main/testing/hostTest';
import { startTestHost } from '../main/testing/startTestHost';

test('the host\'s word that an update is downloaded opens the dialog; "Update" reaches the updater, "Later" does not', async ({
  display,
}, testInfo) => {
  let installs = 0;
  const app = await startTestHost(display.name, { installUpdate: () => void (installs += 1) });
  try {
    await app.host.shown;
    const page = app.host.mainWindow();
    await passFirstRun(page);
    if (!page) throw new Error('no main window');
    const dialog = page.getByRole('dialog', { name: 'Update Available' });

    await app.host.send(Channels.Updates.Downloaded);
    await expect(dialog).toContainText('Update is available to install, would you like to proceed?');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: testInfo.outputPath('updater.png') });
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toBeHidden();
    expect(installs).toBe(0);

    // Offered again at the next start's download; this time taken.
    await app.host.send(Channels.Updates.Downloaded);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toBeHidden();
    // The click has to travel from the page to the host, so the count is polled; read at once, it
    // could still be zero.
    await expect.poll(() => installs).toBe(1);
  } finally {
    await app.dispose();
  }
});
