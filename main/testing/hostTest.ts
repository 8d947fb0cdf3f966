import { test as base, type Page } from '@playwright/test';
import type { SystemScript } from '../system/scripted';
import { openDisplay, type Display } from './display';
import { startTestHost, type TestHost } from './startTestHost';

/**
 * Goes through a fresh data folder's first run as a user who registers later: Skip, then Close. Tests
 * of the application proper start from its home screen; the first run has tests of its own.
 */
export async function passFirstRun(page: Page | undefined): Promise<void> {
  if (!page) throw new Error('no main window');
  await page.getByRole('dialog', { name: 'Registration' }).getByRole('button', { name: 'Skip' }).click();
  const help = page.getByRole('dialog', { name: 'Help' });
  await help.getByRole('button', { name: 'Close' }).click();
  await help.waitFor({ state: 'hidden' });
}

/** Tests of the desktop application's real windows on a private X display, with scripted dialogs. */
export const test = base.extend<{ app: TestHost; script: SystemScript }, { display: Display }>({
  display: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const display = await openDisplay();
      await provide(display);
      await display.close();
    },
    { scope: 'worker' },
  ],
  script: [{}, { option: true }],
  app: async ({ display, script }, provide) => {
    const app = await startTestHost(display.name, { script });
    await app.host.shown;
    await passFirstRun(app.host.mainWindow());
    await provide(app);
    await app.dispose();
  },
});

export { expect } from '@playwright/test';
