import { discardBody, readBoundedText } from './boundedBody';
import { sensorUrl } from './connection';
import { newAbortController, timers, type FetchInit, type FetchLike, type Log } from './host';
import { reasonOf } from '../failure';

/** The frequency a sensor server is asked for unless told otherwise: 60 Hz, sent as 216000. */
export const defaultFrequency = 60;

/**
 * The frequency to ask the server for: the settings' frequency, or always the default where the build
 * keeps the request fixed.
 */
export const requestedFrequency = (request: 'fixed' | 'setting', setting: number): number =>
  request === 'setting' ? setting : defaultFrequency;

/**
 * The body of the frequency request: the frequency in hertz times 3600, as a JSON number, so 60 Hz is
 * 216000 and 30 Hz 108000. What is not a positive number asks for the default.
 */
export function frequencyBody(hertz: number): string {
  const asked = Number.isFinite(hertz) && hertz > 0 ? hertz : defaultFrequency;
  return JSON.stringify(Math.round(asked * 3600));
}

const textPlain = { 'Content-Type': 'text/plain' } as const;

/** The current UTC time as the server expects it: a JSON string "YYYY-MM-DD HH:MM:SS.mmmZ". */
export function timeBody(now: Date): string {
  return JSON.stringify(now.toISOString().replace('T', ' '));
}

/**
 * The longest answer to a set-up request that is read: a plugin list is a few hundred bytes, and an
 * endless body read whole would take the page's memory at every opening of the stream.
 */
const longestSetupAnswer = 64 * 1024;

class TimedOut extends Error {}
class Cancelled extends Error {}

type Fetch = (path: string, init?: FetchInit) => Promise<string | undefined>;

/** A plugin list that holds anything is cleared, so that no plugin takes the server's frames. */
async function clearPlugins(address: string, request: Fetch, log: Log): Promise<void> {
  const text = await request('/api/plugins');
  if (text === undefined) return;
  let plugins: unknown;
  try {
    plugins = JSON.parse(text);
  } catch (error) {
    log(`Sensor server ${address}: the plugin list is not JSON (${reasonOf(error)})`);
    return;
  }
  if (Array.isArray(plugins) && plugins.length > 0)
    await request('/api/plugins', { method: 'PUT', body: '[]', headers: textPlain });
}

export interface SetupRequests {
  /** Asks the server for another frequency, as the frequency request of the opening did. */
  sendFrequency(hertz: number): void;
  /** Ends the requests still under way. */
  cancel(): void;
}

/**
 * The three requests that prepare the server each time the stream opens. They run side by side, nothing
 * waits for them, and their outcome changes nothing but the log: error statuses are ignored. Each has
 * `timeout` milliseconds to be answered in full, and `cancel` ends those still under way:
 * a request left hanging holds one of the few connections a browser allows per server, and enough of them
 * would keep the event stream itself from opening. The frequency request asks for `frequency` hertz.
 */
export function sendSetupRequests(
  address: string,
  fetch: FetchLike,
  log: Log,
  now: Date,
  frequency: number,
  timeout = 5000,
): SetupRequests {
  const under = new Set<() => void>();
  // The answer's text for status 200, undefined for any other status.
  const request: Fetch = async (path, init = {}) => {
    const abort = newAbortController();
    let ending: Error | undefined;
    const end = (why: Error) => {
      ending = why;
      abort.abort(why);
    };
    const cancel = () => end(new Cancelled());
    const timer = timers.set(() => end(new TimedOut()), timeout);
    under.add(cancel);
    try {
      const answer = await fetch(sensorUrl(address, path), { ...init, signal: abort.signal });
      if (answer.status !== 200) {
        discardBody(answer);
        return undefined;
      }
      return await readBoundedText(answer, { maxBytes: longestSetupAnswer, timeLimitMs: timeout });
    } catch (error) {
      throw ending ?? error;
    } finally {
      timers.clear(timer);
      under.delete(cancel);
    }
  };
  const report = (what: string) => (error: unknown) => {
    if (error instanceof Cancelled) return;
    log(
      error instanceof TimedOut
        ? `Sensor server ${address}: the ${what} request got no whole answer within ${timeout / 1000} s`
        : `Sensor server ${address}: the ${what} request failed (${reasonOf(error)})`,
    );
  };
  const put = (path: string, body: string) => request(path, { method: 'PUT', body, headers: textPlain });
  const sendFrequency = (hertz: number) => {
    put('/api/frequency', frequencyBody(hertz)).catch(report('frequency'));
  };
  clearPlugins(address, request, log).catch(report('plugins'));
  sendFrequency(frequency);
  put('/api/time', timeBody(now)).catch(report('time'));
  return {
    sendFrequency,
    cancel: () => {
      for (const cancel of [...under]) cancel();
    },
  };
}
