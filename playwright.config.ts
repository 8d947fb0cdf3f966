/*
 * Runs the end-to-end tests in e2e headless and in parallel, in the browser that findBrowser
 * locates.
 */
import { defineConfig } from '@playwright/test';
import { findBrowser, missingBrowserMessage } from './main/browser';

const executablePath = findBrowser();
// Stops while the config loads, so a missing browser gives one message instead of a failed launch
// in test after test.
if (!executablePath) throw new Error(missingBrowserMessage);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    headless: true,
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
