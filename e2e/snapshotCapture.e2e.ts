/*
 * Takes snapshots from the live map and checks them both in the page's database and on screen. The
 * first test follows one snapshot from capture to its card; the second launches its own browser
 * twice on one profile directory to show that the record reached the disk.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findBrowser } from '../main/browser';
import { expect, test } from './fixtures';
import { openLive, takeSnapshot } from './liveSnapshot';
import { snapshotTable } from './snapshotTable';

/**
 * Reduces each record to what the tests compare. `readings[0]` is the first sensor's list, which
 * has 256 values for a 16 by 16 mat.
 */
const storedSnapshots = async (page: Page) =>
  (await snapshotTable(page)).map((record) => ({
    name: record.information.name,
    notes: record.information.notes,
    readings: record.frame.readings[0]!.length,
    sensors: record.sensors.length,
  }));

test('a snapshot taken from the live map is stored, enables the compare button and shows as a card with its map', async ({
  page,
  pageOrigin,
  sensor,
}) => {
  await openLive(page, pageOrigin, sensor.address);
  const compare = page.getByRole('button', { name: 'Compare' });
  await expect(compare).toBeDisabled();
  await takeSnapshot(page, 'Seated upright', 'cushion A');
  await expect(compare).toBeEnabled();
  expect(await storedSnapshots(page)).toEqual([
    { name: 'Seated upright', notes: 'cushion A', readings: 16 * 16, sensors: 1 },
  ]);
  await compare.click();
  const card = page.locator('[data-snapshot]');
  await expect(card).toHaveCount(1);
  await expect(card.locator('[data-field="name"]')).toHaveText('Seated upright');
  await expect(card.locator('[data-layer="map-surface"] path').first()).toBeAttached();
});

test('a snapshot survives closing the browser right after it was saved', async ({ pageOrigin, sensor }) => {
  // A persistent context keeps its IndexedDB in this directory, so the second launch finds what
  // the first one stored. The new, empty directory keeps runs apart.
  const profile = mkdtempSync(join(tmpdir(), 'mivo-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: findBrowser()!,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
  try {
    const first = await launch();
    // A persistent context normally starts with a page open; another is made only when there is
    // none.
    const page = first.pages()[0] ?? (await first.newPage());
    await openLive(page, pageOrigin, sensor.address);
    await takeSnapshot(page, 'Before closing', '');
    await first.close();

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    // No snapshot is taken in this session, so Compare can be enabled only by the record left from
    // the first launch.
    await again.goto(pageOrigin);
    await expect(again.getByRole('button', { name: 'Compare' })).toBeEnabled();
    expect((await storedSnapshots(again)).map(({ name }) => name)).toEqual(['Before closing']);
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
