import { chromium, type Browser } from 'playwright-core';
import { findBrowser, missingBrowserMessage } from '../main/browser';

/** The installed Chromium, headless, with nothing of its own on the network while a benchmark runs. */
export function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findBrowser();
  if (!executablePath) throw new Error(missingBrowserMessage);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
