import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Chromium's choice about third-party cookies in a profile's preferences: 0 lets them through.
const allowThirdParty = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A profile's preferences with third-party cookies let through, or undefined when they are already, or
 * when the file does not read (Chromium then starts its preferences afresh, and the next start writes).
 */
export function withClinicCookies(preferences: string | undefined): string | undefined {
  let stored: unknown = {};
  try {
    if (preferences !== undefined) stored = JSON.parse(preferences);
  } catch {
    return undefined;
  }
  if (!isRecord(stored)) return undefined;
  const profile = isRecord(stored.profile) ? stored.profile : {};
  if (profile.cookie_controls_mode === allowThirdParty) return undefined;
  return JSON.stringify({ ...stored, profile: { ...profile, cookie_controls_mode: allowThirdParty } });
}

/**
 * The page is served from this computer and signs in to the clinic's database, a site of its own, with
 * that server's session cookie; Chromium keeps such a cookie only where third-party cookies are allowed.
 * The application's profile allows them: its window shows no page of another site (the host closes every
 * window not its own), so only the servers the page itself calls can set one.
 */
export async function allowClinicCookies(profile: string): Promise<void> {
  const folder = join(profile, 'Default');
  const file = join(folder, 'Preferences');
  const changed = withClinicCookies(await readFile(file, 'utf8').catch(() => undefined));
  if (changed === undefined) return;
  await mkdir(folder, { recursive: true });
  // Whole or not at all: a half-written file would cost the profile every other preference.
  await writeFile(`${file}.mivo`, changed);
  await rename(`${file}.mivo`, file);
}
