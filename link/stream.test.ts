/*
 * Drives a sensor stream from outside and checks what its subscribers, its log and the server see.
 * Most tests start a simulated server with chosen faults, open a stream through `watch` and poll
 * until the recordings reach the expected point. The last group swaps in a scripted event source
 * and fake timers, where delays can be checked to the millisecond. Whatever `serve` and `watch`
 * open goes into one shared list, which the hook after each test empties. Subscribers are told of
 * changes only, so the status "connecting" that a stream begins with is missing from the
 * recordings.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  startSensorServer,
  defaultSensor,
  type SensorServer,
  type SensorServerOptions,
} from '../simulator/server';
import { connectFailures } from '../simulator/connectFailures.testing';
import { fetchEventSource } from './eventSource';
import { nodeSensorStream } from './node/nodeStream';
import type { SensorStream, StreamState, StreamStatus } from './stream';

/**
 * With 4 × 5 cells, each readings list of this mat holds 20 values.
 */
const small = { ...defaultSensor, rows: 4, columns: 5 };
/**
 * An entry holds either a stream or a server, and the hook after each test ends both kinds.
 */
const opened: { stream: SensorStream; server?: SensorServer }[] = [];

/**
 * The options are spread last, so a test's own sensors or rate win over the small mat and 50
 * frames a second, which is one frame every 20 ms.
 */
async function serve(options: SensorServerOptions = {}): Promise<SensorServer> {
  const server = await startSensorServer({ sensors: [small], rate: 50, ...options });
  // A server is registered without a stream. The cast satisfies the entry's type, and the hook's
  // `stream?.` relies on finding undefined here.
  opened.push({ stream: undefined as never, server });
  return server;
}

interface Watched {
  stream: SensorStream;
  log: string[];
  /**
   * Runs of the same status are stored once: connected, connected, error is kept as connected,
   * error.
   */
  statuses: StreamStatus[];
  /**
   * One snapshot for each notification, repeats included, so frames can be counted here.
   */
  states: StreamState[];
  attempts: string[];
  /** When each attempt was made, by the clock. */
  attemptTimes: number[];
}

/** A stream whose attempts, statuses, states and log lines are recorded. */
function watch(options: Parameters<typeof nodeSensorStream>[0] = {}): Watched {
  const log: string[] = [];
  const attempts: string[] = [];
  const attemptTimes: number[] = [];
  // The limits are applied while the source class is built, because the stream is handed the
  // finished class.
  const Source = fetchEventSource((url, init) => fetch(url, init as RequestInit), options.limits);
  // Each source constructed counts as one attempt, whether or not it ever opens.
  const counting = class extends Source {
    constructor(url: string) {
      super(url);
      attempts.push(url);
      attemptTimes.push(Date.now());
    }
  };
  // Options come last here too: a test that passes its own `EventSource` or `log` replaces the
  // recording one, and `attempts` or `log` in the result then stays empty.
  const stream = nodeSensorStream({ EventSource: counting, log: (line) => log.push(line), ...options });
  const watched: Watched = { stream, log, statuses: [], states: [], attempts, attemptTimes };
  stream.subscribe(() => {
    const state = stream.getSnapshot();
    watched.states.push(state);
    // Every frame notifies as well, so without this comparison `statuses` would hold one
    // "connected" per frame and the exact sequences checked below could not match.
    if (watched.statuses.at(-1) !== state.status) watched.statuses.push(state.status);
  });
  opened.push({ stream });
  return watched;
}

/**
 * Polls every 10 ms for up to 4 seconds. The check must return exactly true, so an undefined from
 * an optional chain counts as not yet.
 */
const until = (check: () => boolean | undefined, timeout = 4000) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout, interval: 10 });

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its entries, so the next test does not
  // stop or close them a second time.
  for (const { stream, server } of opened.splice(0)) {
    stream?.stop();
    await server?.close();
  }
});

/**
 * Everything the server received except the stream itself, as "METHOD path" in the order of
 * `server.requests`.
 */
const setupRequests = (server: SensorServer) =>
  server.requests.filter((r) => r.path !== '/api/sse').map((r) => `${r.method} ${r.path}`);

describe('opening', () => {
  it('sends the three set-up requests with their exact bodies and content types', async () => {
    const server = await serve();
    const { stream } = watch();
    stream.start(server.address);
    await until(() => stream.getSnapshot().frame !== undefined);
    // Three requests start at the opening. The fourth is the PUT that clears the plugins, which
    // follows only because this server's plugin list is not empty.
    await until(() => setupRequests(server).length === 4);
    const get = (method: string, path: string) =>
      server.requests.filter((r) => r.method === method && r.path === path);
    expect(get('GET', '/api/sse')).toHaveLength(1);
    expect(get('GET', '/api/sse')[0]?.headers.accept).toBe('text/event-stream');
    expect(get('GET', '/api/plugins')[0]?.headers['content-type']).toBeUndefined();
    const [plugins] = get('PUT', '/api/plugins');
    const [frequency] = get('PUT', '/api/frequency');
    const [time] = get('PUT', '/api/time');
    expect(plugins?.body).toBe('[]');
    expect(frequency?.body).toBe('216000');
    expect(time?.body).toMatch(/^"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z"$/);
    // The time text has 24 characters, from the year to the Z, and its two JSON quotes make 26.
    expect(time?.body).toHaveLength(26);
    // The body is a JSON string with a space between day and time. Parsing it and putting the T
    // back gives the ISO form that `Date.parse` is specified to read.
    expect(Math.abs(Date.parse(JSON.parse(time!.body).replace(' ', 'T')) - time!.at)).toBeLessThan(2000);
    for (const request of [plugins, frequency, time])
      expect(request?.headers['content-type']).toBe('text/plain');
    // The plugin list is cleared only after it was read.
    expect(server.requests.indexOf(get('GET', '/api/plugins')[0]!)).toBeLessThan(
      server.requests.indexOf(plugins!),
    );
    expect(stream.getSnapshot().status).toBe('connected');
    expect(stream.getSnapshot().sensors).toEqual([small]);
  });

  it('asks for the frequency it was given, and for a new one at once on the open stream', async () => {
    const server = await serve();
    const { stream } = watch({ frequency: 30 });
    stream.start(server.address);
    const bodies = () => server.requests.filter((r) => r.path === '/api/frequency').map((r) => r.body);
    await until(() => bodies().length === 1);
    expect(bodies()).toEqual(['108000']);
    // Asking again for the 30 Hz already in force must send nothing. Only 45 Hz adds a body, 45 ×
    // 3600 = 162000, so a resent 30 would show up as an extra 108000 in the list.
    stream.setFrequency(30);
    stream.setFrequency(45);
    await until(() => bodies().length === 2);
    expect(bodies()).toEqual(['108000', '162000']);
  });

  // The last two columns are the clearing PUTs and the log lines expected. A list that is not
  // found is passed over silently, while one that is not JSON is logged.
  it.each([
    ['lists plugins', { plugins: ['recorder', 'export'] }, 1, 0],
    ['lists none', { plugins: [] }, 0, 0],
    ['is not found', { faults: { plugins: 'notFound' } }, 0, 0],
    ['is not JSON', { faults: { plugins: 'invalidJson' } }, 0, 1],
  ] as const)('clears the plugins only when the server %s', async (_, options, puts, logLines) => {
    const server = await serve(options);
    const { stream, log } = watch();
    stream.start(server.address);
    // The clearing PUT is left out of the count, so the wait ends at three requests in every row,
    // whether or not a PUT follows.
    await until(() => setupRequests(server).filter((r) => r !== 'PUT /api/plugins').length === 3);
    // That a request never comes cannot be polled for, so a late PUT gets 150 ms to arrive before
    // the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(setupRequests(server).filter((r) => r === 'PUT /api/plugins')).toHaveLength(puts);
    expect(log.filter((line) => line.includes('plugin'))).toHaveLength(logLines);
  });

  it('holds frames that come before any sensor list, with the list still empty', async () => {
    const server = await serve({ faults: { sensors: 'withhold' } });
    const { stream } = watch();
    stream.start(server.address);
    await until(() => stream.getSnapshot().frame !== undefined);
    expect(stream.getSnapshot().sensors).toEqual([]);
    // The frame is kept although no sensor list exists to check its length against: 4 × 5 = 20
    // readings.
    expect(stream.getSnapshot().frame?.readings[0]).toHaveLength(20);
  });
});

describe('events', () => {
  it('drops invalid and wrongly shaped events, logs them once with a count of the repeats, and goes on', async () => {
    const server = await serve({ faults: { invalidJsonEvery: 2, wrongShapeEvery: 3 } });
    const { stream, log, states, statuses } = watch();
    stream.start(server.address);
    await until(() => server.framesSent >= 20);
    const frames = new Set(states.map((state) => state.frame?.key).filter(Boolean));
    // More than one frame key shows that good events between the bad ones still get through.
    expect(frames.size).toBeGreaterThan(1);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('dropped a "newframe" event');
    expect(statuses).toEqual(['connected']);
    for (const state of states)
      if (state.frame) expect(state.frame.readings[0]!.every(Number.isFinite)).toBe(true);
    // Stopping ends the episode of dropped events and writes out the held-back count, which is why
    // a second line appears only now.
    stream.stop();
    expect(log).toHaveLength(2);
    expect(log[1]).toMatch(/dropped \d+ more "newframe" events in [\d.]+ s$/);
  });

  it("ignores events of other names, even those named like the event source's own", async () => {
    const server = await serve({ faults: { otherEventsEvery: 1 } });
    const { stream, states, statuses, attempts, log } = watch();
    stream.start(server.address);
    await until(() => states.filter((state) => state.frame).length >= 5);
    // A server event that is merely named "error" must not pass for a failure of the source: that
    // would add a status here and an attempt below.
    expect(statuses).toEqual(['connected']);
    expect(attempts).toHaveLength(1);
    expect(log).toEqual([]);
    expect(stream.getSnapshot().sensors).toEqual([small]);
  });

  it('drops a sensor list of the wrong shape and keeps none', async () => {
    const server = await serve({ faults: { sensors: 'wrongShape' } });
    const { stream, log } = watch();
    stream.start(server.address);
    await until(() => stream.getSnapshot().frame !== undefined);
    expect(stream.getSnapshot().sensors).toEqual([]);
    expect(log.some((line) => line.includes('dropped a "sensors" event'))).toBe(true);
  });

  it('replaces the frame on every event of a burst and holds only the newest', async () => {
    const server = await serve({ rate: 20, faults: { burst: 8 } });
    const { stream, states } = watch();
    stream.start(server.address);
    // With bursts of 8, sixteen states with a frame span at least two bursts.
    await until(() => states.filter((s) => s.frame).length >= 16);
    const times = states.flatMap((s) => (s.frame ? [s.frame.time.getTime()] : []));
    // `sort` works in place, so a copy is sorted. The lists are equal exactly when no frame is
    // older than the one before it; equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(stream.getSnapshot().frame?.time.getTime()).toBe(Math.max(...times));
  });

  it('tells its subscribers of every change and stops telling one that unsubscribed', async () => {
    const server = await serve();
    const { stream } = watch();
    let calls = 0;
    const unsubscribe = stream.subscribe(() => calls++);
    stream.start(server.address);
    await until(() => calls >= 3);
    unsubscribe();
    // Read after unsubscribing, so any later call would raise the count. At 50 frames a second the
    // 100 ms below would bring about five.
    const seen = calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calls).toBe(seen);
  });
});

describe('failures', () => {
  it('clears the frame and sensors when the stream drops, reopens at once and sets up again', async () => {
    const server = await serve({ faults: { dropAfterFrames: 3 } });
    const { stream, states, statuses } = watch();
    stream.start(server.address);
    await until(() => server.requests.filter((r) => r.path === '/api/sse').length >= 3);
    await until(() => server.requests.filter((r) => r.path === '/api/frequency').length >= 3);
    const failed = states.find((state) => state.status === 'error');
    // A drop clears the frame and the sensors in the same change that reports the error, so no
    // subscriber sees old readings beside a failed status.
    expect(failed).toEqual({ status: 'error', frame: undefined, sensors: [] });
    expect(statuses.slice(0, 5)).toEqual(['connected', 'error', 'connecting', 'connected', 'error']);
    const opens = statuses.filter((status) => status === 'connected').length;
    // The wait above does not cover the time request of the latest opening, which may still be on
    // its way. One fewer than the openings is therefore enough.
    expect(server.requests.filter((r) => r.path === '/api/time').length).toBeGreaterThanOrEqual(opens - 1);
  });

  // Both answers arrive over a working connection but are refused before the stream counts as
  // open, so "connected" must never show.
  it.each([
    ['a status other than 200', { streamStatus: 503 }],
    ['a content type other than an event stream', { streamContentType: 'text/html' }],
  ])('treats an answer with %s as a failure', async (_, faults) => {
    const server = await serve({ faults });
    const { stream, statuses, attempts } = watch();
    stream.start(server.address);
    await until(() => attempts.length >= 3);
    // The stream starts "connecting", so the first change a subscriber sees is the failure.
    expect(statuses.slice(0, 3)).toEqual(['error', 'connecting', 'error']);
    expect(statuses).not.toContain('connected');
    expect(stream.getSnapshot().sensors).toEqual([]);
  });

  // The pace itself is timed in fake time below; against a real server only a ceiling is checked, one that a
  // slow machine (whose timers fire late, so it makes fewer attempts) cannot break.
  it('retries a refusing server, no faster than every 250 ms after the first retry', async () => {
    const server = await serve({ faults: { refuse: true } });
    const { stream, attempts } = watch();
    const started = Date.now();
    stream.start(server.address);
    await until(() => attempts.length >= 4);
    const elapsed = Date.now() - started;
    // One first attempt, one immediate retry, then one per 250 ms.
    expect(attempts.length).toBeLessThanOrEqual(2 + Math.ceil(elapsed / 250));
    expect(stream.getSnapshot()).toMatchObject({ frame: undefined, sensors: [] });
  });

  it('paces a server that accepts every stream and drops it at once, after one immediate reopen', async () => {
    const server = await serve({ faults: { dropAfterFrames: 1 }, rate: 100 });
    const { stream, statuses } = watch();
    // Openings are counted by the requests the server received, not by the sources constructed.
    const opens = () => server.requests.filter((r) => r.path === '/api/sse').length;
    const started = Date.now();
    stream.start(server.address);
    await until(() => opens() >= 3 && statuses.includes('connected'));
    const elapsed = Date.now() - started;
    // Unpaced, a stream living one frame (10 ms) would be reopened about fifty times a second; paced,
    // each interval has at most one immediate reopen and one paced attempt.
    expect(opens()).toBeLessThanOrEqual(2 * Math.ceil(elapsed / 250) + 1);
    expect(statuses).toContain('connected');
  });

  it('reopens a stream that stayed open a while at once, each time it drops', async () => {
    const server = await serve({ faults: { dropAfterFrames: 20 }, rate: 50 });
    const { stream, attemptTimes } = watch();
    // Attempt 0 is the first opening, so the drop at index i is answered by attempt i + 1; the
    // comparison at the end uses that offset.
    const failedAt: number[] = [];
    stream.subscribe(() => {
      if (stream.getSnapshot().status === 'error') failedAt.push(Date.now());
    });
    stream.start(server.address);
    await until(() => failedAt.length >= 2 && attemptTimes.length >= 3, 4000);
    // Each stream lives some 400 ms; the next attempt starts as the drop is seen, not a 250 ms interval
    // later (the bound leaves a loaded machine room, and still tells at once from paced).
    for (const [i, failed] of failedAt.slice(0, 2).entries())
      expect(attemptTimes[i + 1]! - failed).toBeLessThan(200);
  });

  it('connects once a refusing server comes back', async () => {
    const server = await serve({ faults: { refuse: true } });
    const { stream } = watch();
    stream.start(server.address);
    await until(() => stream.getSnapshot().status !== 'connected');
    // An empty set of faults makes the same server behave again at the same address, so the stream
    // must recover through its own retries.
    await server.setFaults({});
    await until(() => stream.getSnapshot().frame !== undefined);
    expect(stream.getSnapshot().status).toBe('connected');
  });

  it('gives up on a server that never answers after the open timeout and tries again', async () => {
    const server = await serve({ faults: { hang: true } });
    const { stream, statuses, attempts } = watch({ openTimeout: 300 });
    stream.start(server.address);
    await until(() => attempts.length >= 3);
    // Two timed-out attempts give two pairs of statuses, and the third attempt is still waiting
    // for its answer.
    expect(statuses).toEqual(['error', 'connecting', 'error', 'connecting']);
    // An attempt is counted when it starts; its request reaches the server a moment later.
    await until(() => server.requests.filter((r) => r.path === '/api/sse').length === attempts.length);
  });
});

describe('hostile servers', () => {
  // The log lines that contain the given text.
  const failures = (log: string[], text: string) => log.filter((line) => line.includes(text));

  it('ends set-up requests that get no answer in time, and the stream goes on', async () => {
    const server = await serve({ faults: { hangSetup: true } });
    const { stream, log } = watch({ setupTimeout: 300 });
    stream.start(server.address);
    // The three are the plugin list, the frequency and the time. The PUT that clears plugins is
    // never sent, since it waits for the list.
    await until(() => server.heldRequests === 3);
    await until(() => log.length === 3);
    for (const what of ['plugins', 'frequency', 'time'])
      expect(failures(log, `the ${what} request got no whole answer within 0.3 s`)).toHaveLength(1);
    // Timing out must also abort the request. Otherwise the server would go on holding the
    // connection after the log line is written.
    await until(() => server.heldRequests === 0);
    expect(stream.getSnapshot().status).toBe('connected');
    expect(stream.getSnapshot().frame).toBeDefined();
  });

  it('reads no more of a set-up answer than such an answer holds: an endless plugin list is given up', async () => {
    // A server of the test's own: an event stream that stays open, and a plugin list without end.
    let sent = 0;
    // 64 KiB of spaces. Leading white space is legal in JSON, so the text never shows itself to be
    // invalid and only a bound on its length can end the reading.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const endless: Server = createServer((request, response) => {
      if (request.url === '/api/sse') {
        response.writeHead(200, { 'Content-Type': 'text/event-stream' });
        // A line that starts with a colon is a comment in an event stream. It sends something
        // without making an event, and with no `end` the response stays open.
        response.write(': open\n\n');
        return;
      }
      if (request.url !== '/api/plugins') return void response.end();
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const more = () => {
        // `write` returns false once the response's buffer is full, which pauses the loop until
        // "drain" starts it again. The check for a destroyed response ends it when the client
        // hangs up.
        while (!response.destroyed && response.write(chunk)) sent += chunk.length;
      };
      response.on('drain', more);
      more();
    });
    // Port 0 lets the system pick a free port, which is read back from `address()` below.
    await new Promise<void>((resolve) => endless.listen(0, '127.0.0.1', resolve));
    try {
      const { stream, log } = watch({ setupTimeout: 3000 });
      stream.start(`127.0.0.1:${(endless.address() as AddressInfo).port}`);
      await until(() => failures(log, 'plugins').length === 1);
      // The wording matters: it shows that the length bound ended the request, not the 3 second
      // time limit.
      expect(failures(log, 'plugins')[0]).toContain('longer than 64 KiB');
      stream.stop();
      expect(sent).toBeLessThan(64 * 1024 * 1024);
    } finally {
      // `close` waits for open connections, and the event stream above never ends by itself. This
      // server is not in the shared list either, so it has to be closed here.
      endless.closeAllConnections();
      await new Promise((resolve) => endless.close(resolve));
    }
  });

  it('ends the set-up requests of a stream that drops, so they do not pile up with each reopen', async () => {
    const server = await serve({ faults: { hangSetup: true, dropAfterFrames: 5 }, rate: 100 });
    // With a limit of a minute no set-up request can time out during the test, so only cancelling
    // can bring the held count down.
    const { stream, log } = watch({ setupTimeout: 60_000 });
    const held: number[] = [];
    stream.subscribe(() => held.push(server.heldRequests));
    stream.start(server.address);
    await until(() => server.requests.filter((r) => r.path === '/api/sse').length >= 6);
    // Each stream holds its own three at most: those of the one before were ended as it closed.
    expect(Math.max(...held)).toBeLessThanOrEqual(3);
    stream.stop();
    await until(() => server.heldRequests === 0);
    // Requests ended by the stream itself are not failures and must leave no line in the log.
    expect(failures(log, 'request')).toEqual([]);
  });

  it.each([
    [
      'one event that never ends',
      { endlessEvent: 20_000 },
      'an event passed 100000 characters without ending',
    ],
    [
      'events bigger than the bound',
      { giganticEvent: 150_000 },
      'an event passed 100000 characters without ending',
    ],
    ['one event that ends too slowly', { endlessEvent: 10 }, 'no whole event for 0.3 s'],
  ])('fails and reopens a stream that sends %s, saying so once', async (_, faults, reason) => {
    const server = await serve({ faults, rate: 50 });
    const { stream, log, attempts, statuses } = watch({
      limits: { maxEventLength: 100_000, eventTimeout: 300 },
    });
    stream.start(server.address);
    await until(() => attempts.length >= 3);
    // The stream opens before the event breaks a limit, so "connected" comes first, unlike with a
    // server that refuses.
    expect(statuses.slice(0, 3)).toEqual(['connected', 'error', 'connecting']);
    expect(stream.getSnapshot().frame).toBeUndefined();
    // After three attempts there is still just one line, since repeats of the same reason are only
    // counted.
    expect(log).toEqual([`Sensor server ${server.address}: ${reason}; trying again`]);
    // Once the server behaves frames flow; the episode is summed up when it ends, here at the stop (a stream
    // switched in the middle of the endless event may first finish it as one broken event).
    await server.setFaults({});
    await until(() => stream.getSnapshot().frame !== undefined);
    expect(log.filter((line) => line.includes(reason))).toHaveLength(1);
    stream.stop();
    const summary = new RegExp(`^Sensor server \\S+: ${reason}, \\d+ more times in [\\d.]+ s$`);
    expect(log.filter((line) => summary.test(line))).toHaveLength(1);
  });

  // 90,000 characters stay under the bound of 100,000, so the event is delivered and fails only as
  // a frame. The connection survives, which the single attempt shows; the 150,000 characters in
  // the test above cost the stream its connection.
  it('takes an event below the bound, however large, and drops it when it is no frame', async () => {
    const server = await serve({ faults: { giganticEvent: 90_000 } });
    const { stream, log, attempts } = watch({ limits: { maxEventLength: 100_000 } });
    stream.start(server.address);
    await until(() => server.framesSent >= 5);
    expect(attempts).toHaveLength(1);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('dropped a "newframe" event');
  });

  // The shared cases are joined by a server that never answers, whose reason contains the 200 ms
  // open timeout set below.
  it.each([...connectFailures, ['never answers', { hang: true }, 'no answer within 0.2 s'] as const])(
    'says once why it cannot connect to a server that %s',
    async (_, faults, reason) => {
      const server = await serve({ faults });
      const { stream, log, attempts } = watch({ openTimeout: 200 });
      stream.start(server.address);
      await until(() => attempts.length >= 4);
      expect(log).toEqual([`Sensor server ${server.address}: ${reason}; trying again`]);
      // `lastFailure` holds the bare reason, without the address and the "trying again" of the log
      // line, and is cleared once the stream works again.
      expect(stream.lastFailure).toBe(reason);
      await server.setFaults({});
      await until(() => stream.getSnapshot().frame !== undefined);
      expect(stream.lastFailure).toBeUndefined();
    },
  );
});

describe('address and stop', () => {
  it('moves to a new address, keeping the last frame until the new server sends its own', async () => {
    const first = await serve();
    const second = await serve({ sensors: [{ ...small, name: 'Second mat' }] });
    const { stream } = watch();
    stream.start(first.address);
    await until(() => stream.getSnapshot().frame !== undefined);
    // Setting the address already in use must leave the open stream alone, so the status stays
    // "connected".
    stream.setAddress(first.address);
    expect(stream.getSnapshot().status).toBe('connected');
    const last = stream.getSnapshot();
    stream.setAddress(second.address);
    // Moving changes only the status at first. Frame and sensors stay, whereas a dropped stream
    // clears both.
    expect(stream.getSnapshot()).toEqual({ ...last, status: 'connecting' });
    await until(() => stream.getSnapshot().sensors[0]?.name === 'Second mat');
    await until(() => first.streams === 0);
    expect(stream.address).toBe(second.address);
  });

  it('stops for good: the server sees the stream close and the state starts over', async () => {
    const server = await serve();
    const { stream, states } = watch();
    stream.start(server.address);
    await until(() => server.streams === 1 && stream.getSnapshot().frame !== undefined);
    stream.stop();
    expect(stream.getSnapshot()).toEqual({ status: 'connecting', frame: undefined, sensors: [] });
    await until(() => server.streams === 0);
    // Taken after `stop` has reported its own change. A late frame or a leftover retry timer would
    // lengthen the list within the next 100 ms.
    const count = states.length;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(states).toHaveLength(count);
  });

  it('retries an address that makes no URL at the same pace instead of failing, logging it once', async () => {
    const { stream, log, attempts } = watch();
    const started = Date.now();
    stream.start('bad host:x:y');
    await until(() => attempts.length >= 3);
    // One first attempt, one immediate retry and one for each 250 ms begun: after 260 ms at most 2
    // + 2 = 4.
    expect(attempts.length).toBeLessThanOrEqual(2 + Math.ceil((Date.now() - started) / 250));
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Sensor server bad host:x:y: cannot connect: .+; trying again$/);
    expect(stream.getSnapshot().status).toBe('connecting');
  });
});

describe('with a scripted event source and fake timers', () => {
  type Listener = (event: { data?: unknown }) => void;
  class ScriptedSource {
    /**
     * Sources in the order they were constructed, so index 1 is the second attempt. The list is
     * static and outlives a test unless it is reset.
     */
    static made: ScriptedSource[] = [];
    readonly listeners = new Map<string, Listener[]>();
    closed = false;
    constructor(readonly url: string) {
      ScriptedSource.made.push(this);
    }
    addEventListener(type: string, listener: Listener) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    /**
     * Does not look at `closed`, so a test can deliver events from a source the stream has already
     * given up.
     */
    emit(type: string, data?: string) {
      for (const listener of this.listeners.get(type) ?? []) listener({ data });
    }
    close() {
      this.closed = true;
    }
  }

  // Both are shared between tests. Left as they are, the next test would run in frozen time and
  // find an old source at index 0.
  afterEach(() => {
    vi.useRealTimers();
    ScriptedSource.made = [];
  });

  const scripted = () => {
    const calls: string[] = [];
    const fetch = async (url: string, init?: { method?: string; body?: string }) => {
      calls.push(`${init?.method ?? 'GET'} ${url} ${init?.body ?? ''}`.trim());
      // An empty plugin list, so no clearing PUT joins the recorded calls.
      return { status: 200, text: async () => '[]' };
    };
    const { stream, statuses } = watch({ EventSource: ScriptedSource, fetch });
    return { stream, statuses, calls };
  };

  it('fails an attempt that has not opened after exactly 5 seconds, every 5 seconds', () => {
    vi.useFakeTimers();
    const { stream, statuses } = scripted();
    stream.start('127.0.0.1:1');
    // One millisecond short of the limit nothing may have happened yet; the next one fails the
    // attempt and opens its successor at once.
    vi.advanceTimersByTime(4999);
    expect(ScriptedSource.made).toHaveLength(1);
    expect(statuses).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(statuses).toEqual(['error', 'connecting']);
    expect(ScriptedSource.made).toHaveLength(2);
    expect(ScriptedSource.made[0]?.closed).toBe(true);
    // The second attempt also lasted longer than the 250 ms pace, so the third starts the moment
    // it times out, without a further wait.
    vi.advanceTimersByTime(5000);
    expect(ScriptedSource.made).toHaveLength(3);
  });

  it.each([
    ['the first attempt fails', false],
    ['an open stream drops', true],
  ])('after %s, reopens once at once and then paces the failing attempts', (_, opens) => {
    vi.useFakeTimers();
    const { stream } = scripted();
    stream.start('127.0.0.1:1');
    const first = ScriptedSource.made[0]!;
    if (opens) first.emit('open');
    first.emit('error');
    expect(ScriptedSource.made).toHaveLength(2);
    // The second attempt starts at 0 ms and fails at 10 ms. After 239 more the clock stands at 249
    // and nothing has opened; at 250 the third attempt starts. The pace therefore runs from the
    // start of an attempt, not from its failure.
    vi.advanceTimersByTime(10);
    ScriptedSource.made[1]!.emit('error');
    expect(ScriptedSource.made).toHaveLength(2);
    vi.advanceTimersByTime(239);
    expect(ScriptedSource.made).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(ScriptedSource.made).toHaveLength(3);
    expect(stream.getSnapshot().status).toBe('connecting');
  });

  const reactions = [
    ['moves to another address', (stream: SensorStream) => stream.setAddress('127.0.0.1:2')],
    ['starts again', (stream: SensorStream) => stream.start('127.0.0.1:2')],
    ['stops', (stream: SensorStream) => stream.stop()],
  ] as const;

  // Two statuses times three reactions make six cases. In each, the subscriber calls back into the
  // stream while the stream is still telling of its own change.
  it.each(
    (['error', 'connecting'] as const).flatMap((status) => reactions.map((r) => [status, ...r] as const)),
  )('keeps at most one source open when a subscriber told of "%s" %s', (status, _, react) => {
    vi.useFakeTimers();
    const { stream } = scripted();
    // A reaction may itself cause a notification with the same status, so the flag limits it to
    // one and prevents endless recursion.
    let reacted = false;
    stream.subscribe(() => {
      if (stream.getSnapshot().status === status && !reacted) {
        reacted = true;
        react(stream);
      }
    });
    stream.start('127.0.0.1:1');
    ScriptedSource.made[0]!.emit('open');
    ScriptedSource.made[0]!.emit('error');
    // Four times the pace, long enough for a retry timer left over from before the reaction to
    // open a source of its own.
    vi.advanceTimersByTime(1000);
    const open = ScriptedSource.made.filter((source) => !source.closed);
    expect(open.length).toBeLessThanOrEqual(1);
    // `every` holds for an empty list, which covers the stopped stream. In the other cases the one
    // open source must belong to the new address.
    expect(open.every((source) => source.url === 'http://127.0.0.1:2/api/sse')).toBe(true);
  });

  it('tells every subscriber and keeps reopening when one subscriber throws', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const { stream, statuses } = watch({ EventSource: ScriptedSource, log: (line) => log.push(line) });
    // Subscribed between the recorder in `watch` and the counter below, so the counter shows that
    // the telling goes on past the one that throws.
    stream.subscribe(() => {
      throw new Error('broken subscriber');
    });
    let told = 0;
    stream.subscribe(() => told++);
    stream.start('127.0.0.1:1');
    ScriptedSource.made[0]!.emit('error');
    expect(statuses).toEqual(['error', 'connecting']);
    // Two changes, "error" and "connecting"; the two log lines below are the two throws.
    expect(told).toBe(2);
    expect(ScriptedSource.made).toHaveLength(2);
    expect(log.filter((line) => line.includes('broken subscriber'))).toHaveLength(2);
  });

  it('waits no longer than the pace when the computer clock is set back meanwhile', () => {
    vi.useFakeTimers();
    const { stream } = scripted();
    stream.start('127.0.0.1:1');
    ScriptedSource.made[0]!.emit('error');
    // The clock goes back an hour. A wait worked out from the difference of clock times would grow
    // by that hour, while the third attempt must still come within 250 ms.
    vi.setSystemTime(Date.now() - 3_600_000);
    ScriptedSource.made[1]!.emit('error');
    vi.advanceTimersByTime(250);
    expect(ScriptedSource.made).toHaveLength(3);
  });

  it('starts the set-up requests in order when the stream opens, and ignores a closed stream', async () => {
    // Months count from 0, so 2 is March, and the 25 ms become ".025" in the body of the time
    // request.
    vi.useFakeTimers({ now: Date.UTC(2026, 2, 5, 14, 7, 9, 25) });
    const { stream, calls } = scripted();
    stream.start('127.0.0.1:1');
    const source = ScriptedSource.made[0]!;
    source.emit('open');
    expect(stream.getSnapshot().status).toBe('connected');
    // Nothing is awaited before this check, so all three requests must start within the "open"
    // event itself, in this order.
    expect(calls).toEqual([
      'GET http://127.0.0.1:1/api/plugins',
      'PUT http://127.0.0.1:1/api/frequency 216000',
      'PUT http://127.0.0.1:1/api/time "2026-03-05 14:07:09.025Z"',
    ]);
    // Twice the open timeout passes without a new source, so opening must have ended that timer.
    vi.advanceTimersByTime(10_000);
    expect(ScriptedSource.made).toHaveLength(1);
    source.emit('unnamed', '{}');
    source.emit('error');
    expect(ScriptedSource.made).toHaveLength(2);
    // The frame is valid but comes from the source that was replaced after its error, so it must
    // not reach the state.
    source.emit('newframe', '{"time":"2026-03-05 14:07:09","readings":[[1]]}');
    expect(stream.getSnapshot().frame).toBeUndefined();
  });
});
