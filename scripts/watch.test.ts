/*
 * Runs the watch command as a real child process and checks its output and exit status, mostly
 * against sensor servers started inside the test. The helper records each server and child in
 * shared arrays that are emptied after every test, so a failed test leaves neither running. Tests
 * wait for gathered output or for the server's own records, then interrupt the child or let
 * --timeout end it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectFailures } from '../simulator/connectFailures.testing';
import { startSensorServer, type SensorServer } from '../simulator/server';

/**
 * The script path is relative, so the tests count on the repository root as working directory.
 */
const command = ['--import', 'tsx', 'scripts/watch.ts'];
const servers: SensorServer[] = [];
const children: ChildProcess[] = [];
afterEach(async () => {
  // splice(0) hands over the entries and empties the array, so no test sees those of an earlier
  // one. A child that has already exited is unaffected by the signal.
  for (const child of children.splice(0)) child.kill('SIGKILL');
  for (const server of servers.splice(0)) await server.close();
});

/** The watch command against `server`, its output gathered as it comes; both end after the test. */
function watchServer(server: SensorServer, ...args: string[]) {
  servers.push(server);
  const child = spawn(process.execPath, [...command, '--address', server.address, ...args]);
  children.push(child);
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  // Listens from the start, so an early exit is not missed. The code is null when a signal ended
  // the process, so a test that expects 0 after SIGINT also proves that the command handled the
  // signal itself.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, output, exited };
}

describe('the watch command', () => {
  it('prints the status, the sensor list and a line a second, and stops on Ctrl-C', async () => {
    const server = await startSensorServer({ rate: 20 });
    const { child, output, exited } = watchServer(server);
    await vi.waitFor(
      () => expect(output.stdout).toMatch(/frames\/s, frame time \S+Z, largest reading [\d.]+ mmHg/),
      { timeout: 15_000 },
    );
    expect(output.stdout).toContain('status: connected');
    expect(output.stdout).toContain('sensors: Mat 1: 32×32 cells');
    child.kill('SIGINT');
    expect(await exited).toBe(0);
    // Polled, because the server may notice the closed connection only after the child has gone.
    await vi.waitFor(() => expect(server.streams).toBe(0));
    // A child process of its own, started through tsx, on a machine that may be busy.
  }, 20_000);

  it('against a server that ends every stream after a frame, says "connected" and the sensors only anew', async () => {
    const server = await startSensorServer({ rate: 30, faults: { dropAfterFrames: 1 } });
    const { child, output, exited } = watchServer(server);
    const streams = () => server.requests.filter((request) => request.path === '/api/sse').length;
    // With one frame per stream, a seventh request means that at least six earlier streams were
    // opened, enough for repeated drops to show up in the output if they were printed.
    await vi.waitFor(() => expect(streams()).toBeGreaterThan(6), { timeout: 15_000 });
    child.kill('SIGINT');
    expect(await exited).toBe(0);
    const lines = output.stdout.trim().split('\n');
    // Once at the start, once more after the failure was told; its repeats tell nothing new.
    expect(lines.filter((line) => line.endsWith('status: connected'))).toHaveLength(2);
    expect(lines.filter((line) => line.includes('sensors: Mat 1'))).toHaveLength(1);
    expect(
      lines.filter((line) => line.includes('the connection dropped (closed by the server); trying again')),
    ).toHaveLength(1);
  }, 20_000);

  it.each(connectFailures)(
    'against a server that %s, says why once, sums up the repeats, and ends at --timeout',
    async (_, faults, reason) => {
      const { output: result, exited } = watchServer(await startSensorServer({ faults }), '--timeout', '2');
      expect(await exited).toBe(1);
      // Compares the whole of stderr, so any further warning or stack trace fails the test.
      expect(result.stderr).toBe(`watch: no frame within 2 s (last failure: ${reason})\n`);
      const lines = result.stdout.trim().split('\n');
      // The two lines are the first report, which ends in "; trying again", and the closing
      // summary with the number of repeats and the time they took.
      expect(lines.filter((line) => line.includes(reason))).toHaveLength(2);
      expect(lines.find((line) => line.includes(reason))).toMatch(/; trying again$/);
      expect(lines.at(-1)).toMatch(/, \d+ more times in [\d.]+ s$/);
      expect(result.stdout).not.toMatch(/status: (error|connecting)/);
    },
    // A child process of its own, started through tsx, on a machine that may be busy.
    20_000,
  );

  it.each([
    [['--address', '127.0.0.1:x']],
    [['--address', '127.0.0.1:1', '--timeout', '0']],
    [['--address', '127.0.0.1:8123/api']],
    [[]],
    [['--bogus']],
  ])('refuses %j with one line and status 2', (args) => {
    const result = spawnSync(process.execPath, [...command, ...args], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    // Status 2 sets bad arguments apart from the 1 of a run that timed out. If spawnSync's own
    // time limit kills the child, the status is null and the test fails.
    expect(result.status).toBe(2);
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
  });
});
