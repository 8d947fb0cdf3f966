import { sensorUrl } from './connection';
import type { FetchLike, Log } from './host';

/** The frequency body is fixed at 60 × 3600; the user's frequency setting does not enter it. */
export const frequencyBody = JSON.stringify(60 * 3600);

const textPlain = { 'Content-Type': 'text/plain' } as const;

/** The current UTC time as the server expects it: a JSON string "YYYY-MM-DD HH:MM:SS.mmmZ". */
export function timeBody(now: Date): string {
  return JSON.stringify(now.toISOString().replace('T', ' '));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A plugin list that holds anything is cleared, so that no plugin takes the server's frames. */
async function clearPlugins(address: string, fetch: FetchLike, log: Log): Promise<void> {
  const answer = await fetch(sensorUrl(address, '/api/plugins'));
  if (answer.status !== 200) return;
  const text = await answer.text();
  let plugins: unknown;
  try {
    plugins = JSON.parse(text);
  } catch (error) {
    log(`Sensor server ${address}: the plugin list is not JSON (${describe(error)})`);
    return;
  }
  if (Array.isArray(plugins) && plugins.length > 0) {
    await fetch(sensorUrl(address, '/api/plugins'), { method: 'PUT', body: '[]', headers: textPlain });
  }
}

/**
 * The three requests that prepare the server each time the stream opens. They run side by side, nothing
 * waits for them, and their outcome changes nothing but the log: error statuses are ignored.
 */
export function sendSetupRequests(address: string, fetch: FetchLike, log: Log, now: Date): void {
  const report = (what: string) => (error: unknown) =>
    log(`Sensor server ${address}: the ${what} request failed (${describe(error)})`);
  const put = (path: string, body: string) =>
    fetch(sensorUrl(address, path), { method: 'PUT', body, headers: textPlain });
  clearPlugins(address, fetch, log).catch(report('plugins'));
  put('/api/frequency', frequencyBody).catch(report('frequency'));
  put('/api/time', timeBody(now)).catch(report('time'));
}
