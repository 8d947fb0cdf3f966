/*
 * Checks the substitute sensor server, the moving loads it sends and the command that runs it. The
 * server tests start one in this process on a free port, talk to it over HTTP and read what it
 * writes with the application's own parsers, so both ends of the link are held to one format. The
 * scenario tests call the load functions directly, without a server. The command tests run the
 * script in a child process and judge it by its output and exit status. Servers and children go
 * into shared lists that the afterEach hooks empty, so a failed test leaves none running.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseFrame, parseSensorList } from '../link/parse';
import { ExposureAccumulator } from '../measure';
import { fillLoad, scenarioNames, scenarios, shiftingPeriod } from './scenarios';
import { readEvents } from './readEvents.testing';
import { defaultSensor, startSensorServer, type SensorServer } from './server';

const servers: SensorServer[] = [];
// `splice(0)` empties the list as it hands the servers over, so the next test does not close them
// a second time.
afterEach(async () => {
  for (const server of servers.splice(0)) await server.close();
});

describe('the substitute sensor server', () => {
  it('serves its sensors, then frames, as an event stream', async () => {
    const mats = [
      { ...defaultSensor, name: 'Seat', rows: 6, columns: 9, units: 'psi', maximum: 3.87, minimum: 0.1 },
      { ...defaultSensor, name: 'Back', rows: 3, columns: 4 },
    ];
    const server = await startSensorServer({ sensors: mats, rate: 40 });
    servers.push(server);
    const { response, events: got } = await readEvents(server, 1000);
    expect(response.headers.get('content-type')).toBe('text/event-stream');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Opening a stream writes the sensor list in the same synchronous step that registers the
    // client, so no tick can put a frame ahead of it.
    expect(got[0]?.name).toBe('sensors');
    expect(parseSensorList(got[0]!.data)).toEqual(mats);
    const frames = got.slice(1).map((event) => parseFrame(event.data));
    // The rate is the fake-time test's below: a loaded machine may deliver fewer frames in a second.
    expect(frames.length).toBeGreaterThanOrEqual(1);
    // One value per cell, in the order of the sensor list: 6 × 9 = 54 and 3 × 4 = 12.
    expect(frames[0]?.readings.map((list) => list.length)).toEqual([54, 12]);
    // Stamps are UTC without a zone. A parser that took them for local time would be hours off on
    // a computer outside UTC.
    expect(Math.abs(frames[0]!.time.getTime() - Date.now())).toBeLessThan(2000);
    expect(frames[0]!.readings[0]!.every((value) => value >= 0 && value <= 3.87)).toBe(true);
  });

  it('sends each open stream one frame per tick of its rate, and follows a new rate at once', async () => {
    // Faked before the server starts, because its ticker is created during the start. Timeouts
    // stay real, so that network traffic still proceeds.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const server = await startSensorServer({ rate: 40 });
      servers.push(server);
      const controller = new AbortController();
      await fetch(`http://${server.address}/api/sse`, { signal: controller.signal });
      await vi.waitFor(() => expect(server.streams).toBe(1));
      // Counted from here, since `vi.waitFor` advances faked timers while it polls and frames may
      // already have gone out.
      const before = server.framesSent;
      vi.advanceTimersByTime(1000);
      // At 40 Hz the ticker fires every 25 ms, so 1000 ms holds exactly 40 ticks. With one stream
      // open, each tick adds one to the count.
      expect(server.framesSent - before).toBe(40);
      server.rate = 100;
      vi.advanceTimersByTime(100);
      // Setting the rate restarts the ticker at 10 ms, so 100 ms adds 10 frames to the 40.
      expect(server.framesSent - before).toBe(50);
      controller.abort();
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes its rate from the frequency requests when it follows them, and keeps it otherwise', async () => {
    const put = (server: SensorServer, body: string) =>
      fetch(`http://${server.address}/api/frequency`, { method: 'PUT', body });
    const following = await startSensorServer({ rate: 60, followFrequency: true });
    const fixed = await startSensorServer({ rate: 60 });
    servers.push(following, fixed);
    expect((await put(following, '108000')).status).toBe(200);
    // The request carries hertz × 3600: 108000 / 3600 = 30.
    expect(following.rate).toBe(30);
    // In turn: 0 Hz, just under 1 Hz, 250 Hz (above the limit of 240), text that is no number, and
    // an empty body, which `Number` alone would turn into 0.
    for (const wrong of ['0', '3599', '900000', '"fast"', ''])
      expect((await put(following, wrong)).status).toBe(400);
    expect(following.rate).toBe(30);
    expect((await put(fixed, '108000')).status).toBe(200);
    expect(fixed.rate).toBe(60);
  });

  it('answers preflights for the set-up requests, private network access included', async () => {
    const server = await startSensorServer();
    servers.push(server);
    const answer = await fetch(`http://${server.address}/api/time`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Private-Network': 'true' },
    });
    // OPTIONS is answered ahead of faults and routes, so this holds for any path.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(answer.headers.get('access-control-allow-headers')).toContain('Content-Type');
    expect(answer.headers.get('access-control-allow-private-network')).toBe('true');
  });

  it('keeps the plugin list it is given and records every request', async () => {
    const server = await startSensorServer({ plugins: ['recorder'] });
    servers.push(server);
    const url = `http://${server.address}/api/plugins`;
    expect(await (await fetch(url)).json()).toEqual(['recorder']);
    // The body is parsed as JSON whatever its content type says.
    await fetch(url, { method: 'PUT', body: '[]', headers: { 'Content-Type': 'text/plain' } });
    expect(await (await fetch(url)).json()).toEqual([]);
    // Bodies are read for PUT and POST alone, so the GET entries end in the blank before an empty
    // body.
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'GET /api/plugins ',
      'PUT /api/plugins []',
      'GET /api/plugins ',
    ]);
  });

  it('listens on loopback only', async () => {
    await expect(startSensorServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('scenarios', () => {
  const rows = 32;
  const columns = 32;
  // Returns a new array each time, so that loads of two moments can be compared.
  const load = (name: (typeof scenarioNames)[number], seconds: number) => {
    const out = new Float64Array(rows * columns);
    fillLoad(out, rows, columns, scenarios[name](seconds));
    return out;
  };

  // The patient who sits still and the one who shifts every few minutes hold still between shifts.
  const moving = scenarioNames.filter((name) => name !== 'still' && name !== 'shifting');

  it.each(moving)('%s has one clear peak, cells with no contact, and moves over seconds', (name) => {
    const now = load(name, 0);
    // At 2.5 s the standing sway, with its period of 5 s, is back at zero; the slower sideways
    // drift makes the difference there.
    const later = load(name, 2.5);
    const sorted = [...now].sort((a, b) => b - a);
    expect(sorted[0]).toBeGreaterThan(0.5);
    // A quarter of the 1024 cells puts index 256 here: the peak must stand 0.3 above the level
    // that a quarter of the mat exceeds.
    expect(sorted[0]! - sorted[Math.floor(sorted.length / 4)]!).toBeGreaterThan(0.3);
    expect(now.filter((value) => value === 0).length).toBeGreaterThan(rows * columns * 0.2);
    // The mean absolute change per cell, so that gains and losses do not cancel out.
    const change = now.reduce((sum, value, i) => sum + Math.abs(value - later[i]!), 0) / now.length;
    expect(change).toBeGreaterThan(0.003);
  });

  it.each(scenarioNames)('%s never reaches full scale, so its peak never flattens into a plateau', (name) => {
    // `fillLoad` cuts values off at 1, which would give several cells the same top value; 0.97
    // keeps clear of that.
    for (let seconds = 0; seconds < 12; seconds += 0.25)
      expect(Math.max(...load(name, seconds))).toBeLessThan(0.97);
  });

  it.each(scenarioNames)('%s changes smoothly from one frame to the next at 60 Hz', (name) => {
    // For the shifting patient, in the middle of a shift.
    const at = name === 'shifting' ? shiftingPeriod + 2 : 1;
    const now = load(name, at);
    // Two seconds into its four-second move the shifting load is at x = 0.5, and one frame carries
    // it 0.5 / 4 / 60, about 0.002 of the width.
    const next = load(name, at + 1 / 60);
    const largest = now.reduce((most, value, i) => Math.max(most, Math.abs(value - next[i]!)), 0);
    expect(largest).toBeLessThan(0.05);
  });
});

describe('the patients that test the repositioning reminder', () => {
  const rows = 32;
  const columns = 32;
  // 32 mmHg on a mat of 200 mmHg full scale, in fractions of full scale.
  const threshold = 32 / 200;

  /** The longest time any cell stays at or above the threshold over `minutes`, in minutes. */
  function longestRun(name: 'still' | 'shifting', minutes: number): number {
    const exposure = new ExposureAccumulator(rows * columns, { threshold, longestStepMilliseconds: 5000 });
    const out = new Float64Array(rows * columns);
    // The end is included: 40 minutes need 2401 samples one second apart to span the full 2400 s,
    // and the still patient's test expects exactly 40.
    for (let seconds = 0; seconds <= minutes * 60; seconds++) {
      fillLoad(out, rows, columns, scenarios[name](seconds));
      exposure.add(out, seconds * 1000);
    }
    return exposure.figures().longestRun;
  }

  it('the still one keeps an area above 32 mmHg for as long as it sits', () => {
    expect(longestRun('still', 40)).toBe(40);
  });

  it('the shifting one relieves every loaded cell within a few minutes', () => {
    const longest = longestRun('shifting', 40);
    expect(longest).toBeGreaterThan(2.5);
    // A stay lasts 3 minutes and the move 4 s, so the limit of 3.2 minutes leaves room for a cell
    // that is relieved late in the move.
    expect(longest).toBeLessThan(shiftingPeriod / 60 + 0.2);
  });
});

describe("the server's compressed time", () => {
  it('stamps the frames, and moves the scenario, the time scale times as fast', async () => {
    const server = await startSensorServer({ rate: 20, timeScale: 60, scenario: 'shifting' });
    servers.push(server);
    const frames = (await readEvents(server, 1000)).events.filter((event) => event.name === 'newframe');
    const times = frames.map((event) => parseFrame(event.data).time.getTime());
    // Taken from first to last and divided by the number of gaps, so that one late tick hardly
    // shifts the average.
    const span = times.at(-1)! - times[0]!;
    // Frames 50 ms apart by this computer's clock stand some three seconds apart by their own.
    expect(span / (frames.length - 1)).toBeGreaterThan(2000);
    expect(span / (frames.length - 1)).toBeLessThan(4500);
  });

  it('refuses a scale it cannot keep', async () => {
    await expect(startSensorServer({ timeScale: 0 })).rejects.toThrow(/time scale/);
  });
});

describe('the sensor command', () => {
  const run = (...args: string[]) => runAt('simulator/cli.ts', ...args);
  // Blocks until the script ends. A run stopped by the timeout has the status null, so it fails
  // the status checks.
  const runAt = (script: string, ...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
      encoding: 'utf8',
      timeout: 20_000,
    });

  // Each row is wrapped twice because `it.each` spreads a row into parameters; with one array the
  // test would receive just the first word.
  it.each([
    [['--rows', 'x']],
    [['--rate', '500']],
    [['--scenario', 'running']],
    [['--time-scale', '0']],
    [['--host', '192.0.2.1']],
    [['--bogus']],
    [['--faults', '{']],
    [['--faults', '{"drop": 3}']],
    [['--faults', '{"refuse": "yes"}']],
    [['--faults', '{"dropAfterFrames": 0}']],
    [['--faults', '{"sensors": "none"}']],
    [['--faults', '{"streamStatus": 20}']],
  ])('refuses %j with one line and status 2', (args) => {
    const result = run(...args);
    expect(result.status).toBe(2);
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
  });

  it('prints its usage for --help', () => {
    const result = run('--help');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('--scenario');
  });

  it('runs from a folder whose path has a blank, reached through a link', () => {
    const folder = mkdtempSync(join(tmpdir(), 'sensor command '));
    try {
      // The target is made absolute, since a relative one would be resolved from the temporary
      // folder.
      symlinkSync(resolve('simulator'), join(folder, 'simulator'));
      const result = runAt(join(folder, 'simulator', 'cli.ts'), '--help');
      // Looks at the output because a script that loads without running its command would also
      // exit with 0.
      expect(result.stdout).toContain('--scenario');
    } finally {
      // Removes the link itself and leaves the folder it points to alone.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  const children: ChildProcess[] = [];
  afterEach(() => {
    for (const child of children.splice(0)) child.kill('SIGKILL');
  });

  /** The command serving on a free port, with what it printed so far. Killed after the test, whatever happens. */
  async function serving(...args: string[]) {
    const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/cli.ts', '--port', '0', ...args]);
    children.push(child);
    // An object, so that the caller sees text printed after this function has returned; a string
    // would stay as it was.
    const printed = { output: '' };
    child.stdout.on('data', (chunk: Buffer) => (printed.output += chunk.toString()));
    // Listens from the start, so an early exit is not missed. The code is null when a signal ended
    // the process, so a 0 shows that it stopped by itself.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    // The closing slash makes sure the whole port has arrived, even if the output comes in pieces.
    const banner = /http:\/\/(127\.0\.0\.1:(\d+))\//;
    await vi.waitFor(() => expect(printed.output).toMatch(banner), { timeout: 15_000 });
    const [, address = '', port = ''] = banner.exec(printed.output)!;
    return { child, printed, exited, address, port: Number(port) };
  }

  it('reports a fault switch that cannot be made and goes on serving', async () => {
    // While refusing, the server knows its port but does not hold it, which lets the squatter take
    // it and make the next listen fail.
    const { child, printed, exited, port } = await serving('--faults', '{"refuse": true}');
    const squatter = createServer();
    try {
      await new Promise<void>((done) => squatter.listen(port, '127.0.0.1', done));
      child.stdin.write('faults {}\n');
      await vi.waitFor(() => expect(printed.output).toContain('cannot apply the faults'));
    } finally {
      await new Promise((done) => squatter.close(done));
    }
    // Works because the failed switch put the old faults back: the server still counts as
    // refusing, so the same command makes it listen again.
    child.stdin.write('faults {}\n');
    await vi.waitFor(async () =>
      expect((await fetch(`http://127.0.0.1:${port}/api/plugins`)).status).toBe(200),
    );
    child.kill('SIGINT');
    expect(await exited).toBe(0);
  });

  it('takes commands while it serves and stops cleanly on Ctrl-C with a stream open', async () => {
    const { child, printed, exited, address } = await serving('--rate', '20');
    const stream = await fetch(`http://${address}/api/sse`);
    const reader = stream.body!.getReader();
    // Waits for the first bytes, so that the stream is really open when the interrupt comes.
    await reader.read();
    child.stdin.write('help\n');
    await vi.waitFor(() => expect(printed.output).toContain('rate HZ | scenario S'));
    expect(printed.output).not.toContain('--port N');
    child.stdin.write('faults {"dropAfter": 3}\n');
    await vi.waitFor(() => expect(printed.output).toContain('no member "dropAfter"'));
    child.kill('SIGINT');
    // Open sockets are destroyed on closing; otherwise the server would wait for this endless
    // stream and the process would not end.
    expect(await exited).toBe(0);
    await expect(fetch(`http://${address}/api/plugins`)).rejects.toThrow();
    // The connection is already gone, so cancelling may reject; the empty catch keeps that from
    // surfacing as an unhandled rejection.
    reader.cancel().catch(() => {});
  });
});
