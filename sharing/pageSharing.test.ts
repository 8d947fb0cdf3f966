// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { resumeSharing } from './pageSharing';

it('opens no database at the start of a workstation that never shared', async () => {
  // The list stays empty only if even the look for a saved connection creates no database.
  await resumeSharing();
  expect(await indexedDB.databases()).toEqual([]);
});
