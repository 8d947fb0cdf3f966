// A command-line client of the sensor link: prints when the stream opens, why an attempt failed (once per
// run of the same failure, then how often it repeated), each new sensor list, and about once a second the
// frame rate, the newest frame's time and its largest reading.
import { parseArgs } from 'node:util';
import { sensorAddressProblem } from '../link/connection';
import { nodeSensorStream } from '../link/node/nodeStream';
import type { Sensor } from '../link/sensor';
import { reasonOf } from '../failure';

const usage = `Usage: npm run watch -- --address HOST[:PORT] [--timeout SECONDS]

Connects to a sensor server and prints what the link holds, until Ctrl-C.
With --timeout, ends with status 1 when no frame has come within that many seconds.`;

function fail(message: string): never {
  process.stderr.write(`watch: ${message} (see --help)\n`);
  process.exit(2);
}

let address: string;
let timeout: number | undefined;
try {
  const { values } = parseArgs({
    options: {
      address: { type: 'string' },
      timeout: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
    strict: true,
    allowPositionals: false,
  });
  if (values.help) {
    process.stdout.write(`${usage}\n`);
    process.exit(0);
  }
  if (!values.address) fail('--address is required, for example --address 127.0.0.1:8123');
  const problem = sensorAddressProblem(values.address);
  if (problem) fail(`--address: ${problem}`);
  address = values.address;
  if (values.timeout !== undefined) {
    timeout = Number(values.timeout);
    if (!(timeout > 0) || !Number.isFinite(timeout))
      fail(`--timeout must be a number of seconds above 0, not "${values.timeout}"`);
  }
} catch (error) {
  fail(reasonOf(error));
}

// Piped into `head` or the like, the reader may go away first: that ends the watch quietly.
process.stdout.on('error', (error: NodeJS.ErrnoException) => process.exit(error.code === 'EPIPE' ? 0 : 1));

const stamp = () => new Date().toISOString().slice(11, 23);
const describeSensor = (s: Sensor) =>
  `${s.name}: ${s.rows}×${s.columns} cells, ${s.width}×${s.height} mm, ${s.units}` +
  (s.maximum === undefined ? '' : `, full scale ${s.maximum}`);

// Failures and their repeats are the stream's log lines. What each new attempt brings is printed only
// where it tells something new: "connected" after a failure was logged, a sensor list unlike the last one.
// A server that fails every stream anew would otherwise print both several times a second.
let loggedSinceConnected = true;
let printedSensors = '';
const stream = nodeSensorStream({
  log: (line) => {
    loggedSinceConnected = true;
    process.stdout.write(`${stamp()} ${line}\n`);
  },
});
let last = stream.getSnapshot();
let frames = 0;
let anyFrame = false;
const startedAt = Date.now();
const unsubscribe = stream.subscribe(() => {
  const state = stream.getSnapshot();
  if (state.status !== last.status && state.status === 'connected' && loggedSinceConnected) {
    loggedSinceConnected = false;
    process.stdout.write(`${stamp()} status: connected\n`);
  }
  const sensors = state.sensors.map(describeSensor).join('; ');
  if (state.sensors !== last.sensors && sensors !== '' && sensors !== printedSensors) {
    printedSensors = sensors;
    process.stdout.write(`${stamp()} sensors: ${sensors}\n`);
  }
  if (state.frame && state.frame !== last.frame) {
    frames++;
    anyFrame = true;
  }
  last = state;
});

const why = () => (stream.lastFailure ? `last failure: ${stream.lastFailure}` : `status: ${last.status}`);

let windowStart = Date.now();
let ticks = 0;
const ticker = setInterval(() => {
  const now = Date.now();
  const rate = (frames * 1000) / (now - windowStart);
  frames = 0;
  windowStart = now;
  ticks++;
  const frame = last.frame;
  if (!frame) {
    if (ticks % 5 === 0)
      process.stdout.write(`${stamp()} no frame for ${Math.round((now - startedAt) / 1000)} s (${why()})\n`);
    return;
  }
  let largest = Number.NEGATIVE_INFINITY;
  for (const value of frame.readings[0] ?? []) if (value > largest) largest = value;
  const unit = last.sensors[0]?.units ?? '';
  process.stdout.write(
    `${stamp()} ${rate.toFixed(1)} frames/s, frame time ${frame.time.toISOString()}, largest reading ${
      Number.isFinite(largest) ? `${largest} ${unit}`.trim() : 'none'
    }\n`,
  );
}, 1000);

const end = (code: number) => {
  clearInterval(ticker);
  clearTimeout(deadline);
  unsubscribe();
  stream.stop();
  process.exit(code);
};

const deadline =
  timeout === undefined
    ? undefined
    : setTimeout(() => {
        if (anyFrame) return;
        process.stderr.write(`watch: no frame within ${timeout} s (${why()})\n`);
        end(1);
      }, timeout * 1000);

process.stdout.write(`${stamp()} connecting to http://${address}/api/sse\n`);
stream.start(address);

process.once('SIGINT', () => end(0));
process.once('SIGTERM', () => end(0));
