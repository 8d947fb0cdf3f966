import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The page with the live map of the test's sensor server, past the first run. */
export async function openLive(page: Page, pageOrigin: string, ipAddress: string) {
  await page.addInitScript((address) => {
    if (localStorage.getItem('application-settings') === null)
      localStorage.setItem(
        'application-settings',
        JSON.stringify({ isFirstRun: false, hublet: { ipAddress: address } }),
      );
  }, ipAddress);
  await page.goto(pageOrigin);
  await expect(page.locator('[data-content]')).toHaveAttribute('data-content', 'live');
}

/** Takes a snapshot from the live map and waits until the dialog has closed, that is until it was stored. */
export async function takeSnapshot(page: Page, name: string, notes: string) {
  await page.getByRole('button', { name: 'Take a snapshot' }).click();
  const dialog = page.getByRole('dialog', { name: 'Snapshot Information' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill(name);
  await dialog.getByRole('textbox', { name: 'Notes' }).fill(notes);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}
