import { mkdir, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where Chromium keeps its histograms in a profile: a 4 MB mapped file per run, left behind by a crash. */
export const browserMetricsName = 'BrowserMetrics';

/**
 * Clears the metrics files earlier runs of the browser left in the profile, and keeps the next runs from
 * writing any: a plain file where Chromium makes its metrics folder leaves it none to map, so it keeps its
 * histograms in memory. (Its feature switch cannot be used: Chromium takes only the last
 * --disable-features, which would drop the ones playwright-core turns off.)
 */
export async function quietBrowserMetrics(profile: string): Promise<void> {
  const metricsPath = join(profile, browserMetricsName);
  const found = await stat(metricsPath).catch(() => undefined);
  if (found?.isFile()) return;
  await rm(metricsPath, { recursive: true, force: true });
  await mkdir(profile, { recursive: true });
  await writeFile(metricsPath, '');
}
