import type { Browser, Page } from '@playwright/test';
import { clinicians, startClinicServer, switchableLink, type ClinicServer } from './clinicServer';
import { signInToClinic } from './clinicSignIn';
import { expect, test } from './fixtures';
import { openLive } from './liveSnapshot';

type Clinician = (typeof clinicians)[keyof typeof clinicians];

/** A workstation: a browser profile of its own, with the live map of the test's sensor server. */
export async function workstation(
  browser: Browser,
  pageOrigin: string,
  sensorAddress: string,
): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openLive(page, pageOrigin, sensorAddress);
  return page;
}

/** Two workstations signed in, A straight to the server and B through a link the test can cut. */
export async function twoWorkstations(
  browser: Browser,
  pageOrigin: string,
  sensorAddress: string,
  serverAddress: string,
) {
  const link = await switchableLink(serverAddress);
  const a = await workstation(browser, pageOrigin, sensorAddress);
  const b = await workstation(browser, pageOrigin, sensorAddress);
  await connectToClinic(a, serverAddress, clinicians.ann);
  await connectToClinic(b, link.address, clinicians.ben);
  return { a, b, link };
}

export const sharingStatus = (page: Page) => page.locator('[data-place="sharing-status"]');

/** Signs in from the settings, closes them, and waits for the first replication to settle. */
export async function connectToClinic(page: Page, address: string, user: Clinician) {
  const dialog = await signInToClinic(page, address, user);
  await expect(dialog.getByRole('button', { name: 'Disconnect' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(sharingStatus(page)).toHaveAttribute('data-state', 'synced', { timeout: 15_000 });
}

/** The tests of clinic sharing: each with a clinic server of its own, in memory on loopback. */
export const clinicTest = test.extend<{ clinic: ClinicServer; clinicChecksWrites: boolean }>({
  // Whether the server runs the database's own check of each write (see startClinicServer for why not always).
  clinicChecksWrites: [false, { option: true }],
  clinic: async ({ clinicChecksWrites }, use) => {
    const server = await startClinicServer({ checkWrites: clinicChecksWrites });
    await use(server);
    await server.close();
  },
});
