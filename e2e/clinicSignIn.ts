/*
 * Drives the settings dialog by its English labels to connect a page to the clinic database, and
 * hands the dialog back for the caller to judge the outcome.
 */
import type { Page } from '@playwright/test';
import { clinicDatabase } from './clinicServer';

/** Fills the settings' Clinic Sharing panel and presses Connect; the settings dialog stays open. */
export async function signInToClinic(
  page: Page,
  address: string,
  user: { readonly name: string; readonly password: string },
  password = user.password,
) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  const dialog = page.getByRole('dialog', { name: 'Settings' });
  await dialog.getByRole('button', { name: 'Clinic Sharing' }).click();
  await dialog.getByRole('textbox', { name: 'Server Address' }).fill(address);
  await dialog.getByRole('textbox', { name: 'Database' }).fill(clinicDatabase);
  await dialog.getByRole('textbox', { name: 'User Name' }).fill(user.name);
  await dialog.getByLabel('Password').fill(password);
  // The click does not wait for the server's answer, so the caller must wait for a sign of it, as
  // connectToClinic does with the Disconnect button.
  await dialog.getByRole('button', { name: 'Connect' }).click();
  return dialog;
}
