/*
 * Checks each fault of the table against a real server on loopback, from the help text and command
 * line through to what a client sees. Each fault has a probe, which must pass on a server with the
 * fault and fail on one without it, so a probe that proves nothing is caught. Further cases switch
 * faults on a running server. Servers are collected in one list and closed after each test.
 */
import { spawnSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseFrame } from '../link/parse';
import { readOptions } from './cli';
import { faultNames, faultTable, type FaultName, type Faults } from './faults';
import { hostileFrame, wrongShapeSensors } from './frames';
import { readEvents } from './readEvents.testing';
import { defaultSensor, startSensorServer, type SensorServer } from './server';

const servers: SensorServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so none is closed again after the
  // next test.
  for (const server of servers.splice(0)) await server.close();
});

/**
 * At 100 frames a second, the default 300 ms of reading spans about 30 frames.
 */
async function serve(faults: Faults = {}) {
  const server = await startSensorServer({ rate: 100, faults });
  servers.push(server);
  return server;
}

/**
 * Turns the throw of parseFrame into a boolean, for use in filters.
 */
const parseFrameOk = (data: string) => {
  try {
    parseFrame(data);
    return true;
  } catch {
    return false;
  }
};

const parsesAsJson = (data: string) => {
  try {
    JSON.parse(data);
    return true;
  } catch {
    return false;
  }
};

/**
 * Keeps the data of frame events only; the sensor list and events of other names are left out.
 */
const frameData = async (server: SensorServer, milliseconds = 300) =>
  (await readEvents(server, milliseconds)).events
    .filter((event) => event.name === 'newframe')
    .map((event) => event.data);

const url = (server: SensorServer, path: string) => `http://${server.address}${path}`;

/** Starts a request that stays unanswered on a hanging server; it ends when the server lets it go. */
const heldAt = async (server: SensorServer, path: string, method: string) => {
  // The request fails when the server lets it go, and without this handler that would surface as
  // an unhandled rejection.
  void fetch(url(server, path), { method }).catch(() => undefined);
  // On a server without the fault the count does not reach 1, so the wait runs out and the probe
  // fails, as it must there.
  await vi.waitFor(() => expect(server.heldRequests).toBe(1), { timeout: 500 });
};

interface Probe<Name extends FaultName> {
  readonly value: NonNullable<Faults[Name]>;
  /** Passes on a server showing the fault, and fails on one that serves as it should. */
  readonly shows: (server: SensorServer) => Promise<void>;
}

// One per fault: a fault added to the table without a way to see it fails to type-check here.
const probes: { readonly [Name in FaultName]: Probe<Name> } = {
  refuse: {
    value: true,
    shows: async (server) => {
      await expect(fetch(url(server, '/api/plugins'))).rejects.toThrow();
    },
  },
  hang: { value: true, shows: (server) => heldAt(server, '/api/sse', 'GET') },
  streamStatus: {
    value: 503,
    shows: async (server) => expect((await fetch(url(server, '/api/sse'))).status).toBe(503),
  },
  streamContentType: {
    value: 'text/html',
    shows: async (server) =>
      expect((await readEvents(server, 50)).response.headers.get('content-type')).toBe('text/html'),
  },
  hangSetup: { value: true, shows: (server) => heldAt(server, '/api/frequency', 'PUT') },
  plugins: {
    value: 'invalidJson',
    shows: async (server) =>
      expect(parsesAsJson(await (await fetch(url(server, '/api/plugins'))).text())).toBe(false),
  },
  sensors: {
    value: 'wrongShape',
    // The sensor list is expected as the first event of a stream.
    shows: async (server) => expect((await readEvents(server, 100)).events[0]?.data).toBe(wrongShapeSensors),
  },
  endlessEvent: {
    value: 10,
    shows: async (server) => {
      const [only, ...more] = await frameData(server);
      // A server without the fault sends many frames in this time, so the probe fails on it here.
      expect(more).toEqual([]);
      // With a value of 10 each tick adds "1,1,1,1,1,", so twenty repeats show at least four ticks
      // joined in one event.
      expect(only).toMatch(/^\{"time": "[^"]+", "readings": \[\[(1,){20}/);
    },
  },
  giganticEvent: {
    value: 1000,
    shows: async (server) => {
      const lengths = (await frameData(server)).map((data) => data.length);
      expect(lengths.length).toBeGreaterThan(0);
      // The length counts the quotes: 998 letters and two quotes make 1000.
      expect(new Set(lengths)).toEqual(new Set([1000]));
    },
  },
  invalidJsonEvery: {
    value: 1,
    shows: async (server) => {
      const frames = await frameData(server);
      // Without a frame the next check would pass on an empty list.
      expect(frames.length).toBeGreaterThan(0);
      expect(frames.filter(parsesAsJson)).toEqual([]);
    },
  },
  wrongShapeEvery: {
    value: 1,
    shows: async (server) => {
      const frames = await frameData(server);
      expect(frames.length).toBeGreaterThan(0);
      // Both halves matter: text that is not JSON belongs to another fault, and a frame that
      // parses is no fault at all.
      expect(frames.every((data) => parsesAsJson(data) && !parseFrameOk(data))).toBe(true);
    },
  },
  hostileEvery: {
    value: 1,
    shows: async (server) => {
      const frames = await frameData(server);
      expect(frames.length).toBeGreaterThan(2);
      // Compared by equality, not printed whole: some are a megabyte long.
      const expected = frames.map((_, i) => hostileFrame(i + 1, [defaultSensor]));
      expect(frames.every((data, i) => data === expected[i])).toBe(true);
    },
  },
  otherEventsEvery: {
    value: 1,
    shows: async (server) => {
      const names = new Set((await readEvents(server, 200)).events.map((event) => event.name));
      // The undefined entry is the event sent without a name line. Comparing whole sets also fails
      // if an unexpected name turns up.
      expect(names).toEqual(
        new Set(['sensors', 'newframe', undefined, 'message', 'error', 'open', 'newframes']),
      );
    },
  },
  dropAfterFrames: {
    value: 2,
    // A second at this rate would otherwise bring about 100 frames.
    shows: async (server) => expect(await frameData(server, 1000)).toHaveLength(2),
  },
  burst: {
    value: 4,
    shows: async (server) => {
      // The frames of a burst are written in one go: between bursts, the count is always a multiple of four.
      const controller = new AbortController();
      // fetch resolves once the headers are in; the stream then stays open, unread, until the
      // abort.
      await fetch(url(server, '/api/sse'), { signal: controller.signal });
      const seen = new Set<number>();
      while (server.framesSent < 16) {
        seen.add(server.framesSent);
        // Frames come about 10 ms apart without the fault, so looking every 2 ms catches counts
        // such as 1, 2 and 3, which the last check refuses.
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      controller.abort();
      expect([...seen].filter((count) => count % 4 !== 0)).toEqual([]);
    },
  },
};

describe('every fault of the table', () => {
  it('is listed in the help with the value it takes', () => {
    // Runs the real program, so the printed help is tested and not just the function that builds
    // it.
    const help = spawnSync(process.execPath, ['--import', 'tsx', 'simulator/cli.ts', '--help'], {
      encoding: 'utf8',
      timeout: 20_000,
    }).stdout;
    for (const name of faultNames) {
      const { takes, does } = faultTable[name];
      // The line break and two blanks tie the match to the start of an entry, as faultsHelp writes
      // it.
      expect(help).toContain(`\n  ${name} ${takes.shown}`);
      expect(help).toContain(does);
    }
  });

  it.each(faultNames)('%s is taken from the command line and shows on the server', async (name) => {
    const faults = { [name]: probes[name].value } as Faults;
    const options = readOptions(['--faults', JSON.stringify(faults)]);
    // readOptions may also return 'help', which has no faults; the comparison then fails.
    expect(options !== 'help' && options.faults).toEqual(faults);
    await probes[name].shows(await serve(faults));
    // The same probe on a server without faults has to fail, or it would show nothing about the
    // fault.
    await expect(probes[name].shows(await serve())).rejects.toThrow();
  });
});

describe('switching faults', () => {
  it('stops listening while refusing and listens on the same port again after', async () => {
    const server = await serve();
    await server.setFaults({ refuse: true });
    await expect(fetch(url(server, '/api/plugins'))).rejects.toThrow();
    await server.setFaults({});
    // The address was not read anew, so an answer proves the old port is in use again.
    expect((await fetch(url(server, '/api/plugins'))).status).toBe(200);
  });

  it.each([2, 3])('sends every wrong shape in turn when one frame in %i is wrong', async (every) => {
    // In 600 ms at 200 Hz about 120 frames are sent; with one in three wrong that is about 40,
    // ample for six shapes in turn.
    const server = await startSensorServer({ rate: 200, faults: { wrongShapeEvery: every } });
    servers.push(server);
    const { events: got } = await readEvents(server, 600);
    const wrong = got.filter((event) => event.name === 'newframe' && !parseFrameOk(event.data));
    // The time differs from frame to frame, so it is replaced by T; otherwise equal shapes would
    // count as different.
    expect(new Set(wrong.map((event) => event.data.replace(/\d{4}-\d\d-\d\d [\d:.]+/, 'T'))).size).toBe(6);
  });

  it('sends open streams the sensor list again when its fault is switched', async () => {
    const server = await startSensorServer({ rate: 20 });
    servers.push(server);
    // Switched while the stream below is being read, so that one stream sees the list before and
    // after.
    setTimeout(() => void server.setFaults({ sensors: 'wrongShape' }), 300);
    const { events: got } = await readEvents(server, 700);
    const lists = got.filter((event) => event.name === 'sensors').map((event) => event.data);
    // Exactly two lists: one on opening and one on the switch, with no repeats.
    expect(lists).toEqual([JSON.stringify([defaultSensor]), wrongShapeSensors]);
  });

  it.each([
    ['the stream', { hang: true }, '/api/sse', 'GET'],
    ['a set-up request', { hangSetup: true }, '/api/frequency', 'PUT'],
  ] as const)(
    'holds %s while hanging, and lets it go when the fault is cleared',
    async (_, faults, path, method) => {
      const server = await startSensorServer({ faults });
      servers.push(server);
      // Both outcomes become words at once, so a request that ends early is not an unhandled
      // rejection.
      const answer = fetch(url(server, path), { method }).then(
        () => 'answered',
        () => 'ended',
      );
      // The faults may be cleared only once the request is held; sooner, it could arrive at a
      // server that answers it.
      await vi.waitFor(() => expect(server.heldRequests).toBe(1));
      await server.setFaults({});
      expect(await answer).toBe('ended');
      await vi.waitFor(() => expect(server.heldRequests).toBe(0));
    },
  );
});
