import { test as base } from '@playwright/test';
import type { SystemScript } from '../system/scripted';
import { openDisplay, type Display } from './display';
import { startTestHost, type TestHost } from './startTestHost';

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
    await provide(app);
    await app.dispose();
  },
});

export { expect } from '@playwright/test';
