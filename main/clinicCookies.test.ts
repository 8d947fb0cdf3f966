/*
 * Checks the cookie preference at two levels. The table hands strings to withClinicCookies, which
 * touches no disk; the later tests let allowClinicCookies read and replace the preferences in a
 * temporary profile folder.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allowClinicCookies, withClinicCookies } from './clinicCookies';

describe("the profile's third-party cookies", () => {
  // An expected undefined means there is nothing to write, so the caller leaves the stored file
  // alone.
  it.each<[string, string | undefined, unknown]>([
    ['no preferences yet', undefined, { profile: { cookie_controls_mode: 0 } }],
    [
      'preferences of their own, kept',
      '{"browser":{"window":1},"profile":{"name":"Person 1","cookie_controls_mode":1}}',
      { browser: { window: 1 }, profile: { name: 'Person 1', cookie_controls_mode: 0 } },
    ],
    ['already let through', '{"profile":{"cookie_controls_mode":0}}', undefined],
    ['a file that does not read', '{"profile":', undefined],
    ['a file that is not a record', '[1]', undefined],
  ])('with %s', (_case, stored, written) => {
    const changed = withClinicCookies(stored);
    // Compared as parsed values, so key order and spacing do not matter; undefined is set apart
    // because JSON.parse would throw on it.
    expect(changed === undefined ? undefined : JSON.parse(changed)).toEqual(written);
  });

  let folder: string | undefined;
  // Runs after the table's cases too, which make no folder: the guard then skips the removal.
  afterEach(async () => folder && rm(folder, { recursive: true, force: true }));

  it('are let through in the profile before the browser starts, other preferences kept', async () => {
    folder = await mkdtemp(join(tmpdir(), 'mivo-profile-'));
    await allowClinicCookies(folder);
    const file = join(folder, 'Default', 'Preferences');
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({ profile: { cookie_controls_mode: 0 } });
    await writeFile(file, '{"profile":{"cookie_controls_mode":1,"exit_type":"Normal"}}');
    await allowClinicCookies(folder);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({
      profile: { cookie_controls_mode: 0, exit_type: 'Normal' },
    });
  });

  it("fail, for the log, where the profile's folder cannot be written", async () => {
    folder = await mkdtemp(join(tmpdir(), 'mivo-profile-'));
    // A plain file where the folder belongs: the failed read counts as no preferences, then mkdir
    // rejects.
    await writeFile(join(folder, 'Default'), 'not a folder');
    await expect(allowClinicCookies(folder)).rejects.toThrow();
  });
});
