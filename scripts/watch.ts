// A command-line client of the sensor link: prints each status change, each new sensor list, and about once
// a second the frame rate, the newest frame's time and its largest reading.
import { parseArgs } from 'node:util';
import { sensorAddressProblem } from '../link/connection';
import { nodeSensorStream } from '../link/node/nodeStream';
import type { Sensor } from '../link/sensor';

const usage = `Usage: npm run watch -- --address HOST[:PORT]

Connects to a sensor server and prints what the link holds, until Ctrl-C.`;

function fail(message: string): never {
  process.stderr.write(`watch: ${message} (see --help)\n`);
  process.exit(2);
}

let address: string;
try {
  const { values } = parseArgs({
    options: { address: { type: 'string' }, help: { type: 'boolean', default: false } },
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
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

// Piped into `head` or the like, the reader may go away first: that ends the watch quietly.
process.stdout.on('error', (error: NodeJS.ErrnoException) => process.exit(error.code === 'EPIPE' ? 0 : 1));

const stamp = () => new Date().toISOString().slice(11, 23);
const describeSensor = (s: Sensor) =>
  `${s.name}: ${s.rows}×${s.columns} cells, ${s.width}×${s.height} mm, ${s.units}` +
  (s.maximum === undefined ? '' : `, full scale ${s.maximum}`);

const stream = nodeSensorStream({ log: (line) => process.stdout.write(`${stamp()} log: ${line}\n`) });
let last = stream.getSnapshot();
let frames = 0;
const unsubscribe = stream.subscribe(() => {
  const state = stream.getSnapshot();
  if (state.status !== last.status) process.stdout.write(`${stamp()} status: ${state.status}\n`);
  if (state.sensors !== last.sensors && state.sensors.length > 0) {
    process.stdout.write(`${stamp()} sensors: ${state.sensors.map(describeSensor).join('; ')}\n`);
  }
  if (state.frame && state.frame !== last.frame) frames++;
  last = state;
});

let windowStart = Date.now();
const ticker = setInterval(() => {
  const now = Date.now();
  const rate = (frames * 1000) / (now - windowStart);
  frames = 0;
  windowStart = now;
  const frame = last.frame;
  if (!frame) return void process.stdout.write(`${stamp()} no frame (${last.status})\n`);
  let largest = Number.NEGATIVE_INFINITY;
  for (const value of frame.readings[0] ?? []) if (value > largest) largest = value;
  const unit = last.sensors[0]?.units ?? '';
  process.stdout.write(
    `${stamp()} ${rate.toFixed(1)} frames/s, frame time ${frame.time.toISOString()}, largest reading ${
      Number.isFinite(largest) ? `${largest} ${unit}`.trim() : 'none'
    }\n`,
  );
}, 1000);

process.stdout.write(`${stamp()} connecting to http://${address}/api/sse\n`);
stream.start(address);

const stop = () => {
  clearInterval(ticker);
  unsubscribe();
  stream.stop();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
