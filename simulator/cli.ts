/*
 * Starts a substitute sensor server from command-line options and lets lines typed on standard
 * input change it while it runs. readOptions turns the arguments into checked server options, or
 * into 'help', and main starts the server with them. The readers for rate, scenario and faults
 * serve both the options and the typed commands, so both obey the same limits. Importing the
 * module starts nothing; only running it as the program calls main.
 */
import { realpathSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import type { Sensor } from '../link/sensor';
import { scenarioNames, type ScenarioName } from './scenarios';
import { checkFaults, faultsHelp, type Faults } from './faults';
import { checkRate, checkTimeScale, loopbackHosts, startSensorServer } from './server';
import { reasonOf } from '../failure';

/**
 * Kept apart from the usage text because it is shown twice: at the end of --help, and alone when a
 * typed command is not known.
 */
const runningHelp = `While it runs, type a line to change it:
  rate HZ | scenario S | faults JSON | faults {} | requests | help

Faults, each a member of the JSON object that --faults and "faults" take (for example
{"dropAfterFrames": 100, "sensors": "withhold"}; {} clears them):
${faultsHelp()}`;

const usage = `Usage: npm run sensor -- [options]

A substitute sensor server on loopback, for trying and testing the application without a mat.

Options:
  --port N          port to listen on (default 8123; 0 takes a free port)
  --host H          ${loopbackHosts.join(', ')} (default 127.0.0.1)
  --rows N          cell rows of each sensor (default 32)
  --columns N       cell columns of each sensor (default 32)
  --width MM        sensing width in millimetres (default 470)
  --height MM       sensing height in millimetres (default 470)
  --units U         mmHg or psi (default mmHg)
  --maximum V       full-scale reading (default 200 mmHg, 3.87 psi)
  --minimum V       lowest reading (default 0)
  --sensors N       number of sensors served (default 1)
  --rate HZ         frames per second, 1 to 240, kept whatever the application asks for
                    (without it: 60, then the frequency the application asks for)
  --scenario S      ${scenarioNames.join(', ')} (default seated)
  --time-scale N    seconds of the scenario and of the frames' times per second, 1 to 3600 (default 1)
  --faults JSON     faults to start with, for example '{"dropAfterFrames": 100}'
  --help            show this text

${runningHelp}`;

class UsageError extends Error {}

/**
 * Number reads the text as a whole, so "32abc" becomes NaN and is refused, while "1e3" counts as
 * 1000. The bound least is itself allowed.
 */
function whole(flag: string, text: string, least: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < least)
    throw new UsageError(`--${flag} must be a whole number from ${least}, not "${text}"`);
  return value;
}

/**
 * NaN and Infinity fail the finite test, and zero is refused too, since a sensing area needs an
 * extent.
 */
function positive(flag: string, text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0)
    throw new UsageError(`--${flag} must be a positive number, not "${text}"`);
  return value;
}

/**
 * For readings, where zero and negative values are allowed.
 */
function finite(flag: string, text: string): number {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new UsageError(`--${flag} must be a number, not "${text}"`);
  return value;
}

/**
 * Two stages with their own messages: text that is not JSON is refused here, then checkFaults
 * refuses unknown members and wrong values by name.
 */
function readFaults(text: string): Faults {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UsageError(`faults must be a JSON object, not "${text}"`);
  }
  return checkFaults(value);
}

function readScenario(text: string): ScenarioName {
  if (!(scenarioNames as readonly string[]).includes(text)) {
    throw new UsageError(`--scenario must be one of ${scenarioNames.join(', ')}, not "${text}"`);
  }
  return text as ScenarioName;
}

/**
 * Whatever checkRate throws is replaced by a message that names the flag and quotes the text as
 * typed.
 */
function readRate(text: string): number {
  try {
    return checkRate(Number(text));
  } catch {
    throw new UsageError(`--rate must be a number from 1 to 240, not "${text}"`);
  }
}

function readTimeScale(text: string): number {
  try {
    return checkTimeScale(Number(text));
  } catch {
    throw new UsageError(`--time-scale must be a number from 1 to 3600, not "${text}"`);
  }
}

/**
 * With strict set, parseArgs itself throws on an unknown option or a missing value. The values
 * stay strings so that the readers below can check them and quote them in their messages.
 */
export function readOptions(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string', default: '8123' },
      host: { type: 'string', default: '127.0.0.1' },
      rows: { type: 'string', default: '32' },
      columns: { type: 'string', default: '32' },
      width: { type: 'string', default: '470' },
      height: { type: 'string', default: '470' },
      units: { type: 'string', default: 'mmHg' },
      maximum: { type: 'string' },
      minimum: { type: 'string', default: '0' },
      sensors: { type: 'string', default: '1' },
      rate: { type: 'string' },
      scenario: { type: 'string', default: 'seated' },
      'time-scale': { type: 'string', default: '1' },
      faults: { type: 'string', default: '{}' },
      help: { type: 'boolean', default: false },
    },
  });
  // Comes before the checks of the values, so --help works even beside a wrong value such as
  // --rows x.
  if (values.help) return 'help' as const;
  if (!(loopbackHosts as readonly string[]).includes(values.host)) {
    throw new UsageError(
      `--host must be a loopback address (${loopbackHosts.join(', ')}), not "${values.host}"`,
    );
  }
  if (values.units !== 'mmHg' && values.units !== 'psi')
    throw new UsageError(`--units must be mmHg or psi, not "${values.units}"`);
  const port = whole('port', values.port, 0);
  // Port 0 passes both bounds and asks for a free port; 65536 is the first number refused.
  if (port > 65535) throw new UsageError(`--port must be at most 65535, not ${port}`);
  // Shared by every sensor served. The full scale has no default in the option table because it
  // depends on the units: 200 mmHg is about 3.87 psi.
  const base = {
    rows: whole('rows', values.rows, 1),
    columns: whole('columns', values.columns, 1),
    width: positive('width', values.width),
    height: positive('height', values.height),
    units: values.units,
    maximum:
      values.maximum === undefined
        ? values.units === 'psi'
          ? 3.87
          : 200
        : finite('maximum', values.maximum),
    minimum: finite('minimum', values.minimum),
  };
  // With --sensors 2 this gives "Mat 1" and "Mat 2", alike in all but name.
  const sensors: Sensor[] = Array.from({ length: whole('sensors', values.sensors, 1) }, (_, i) => ({
    name: `Mat ${i + 1}`,
    ...base,
  }));
  // Leaving out --rate differs from giving --rate 60: both start at 60 Hz, but only without the
  // flag does followFrequency let the application change the rate.
  return {
    port,
    host: values.host,
    sensors,
    rate: values.rate === undefined ? 60 : readRate(values.rate),
    followFrequency: values.rate === undefined,
    scenario: readScenario(values.scenario),
    timeScale: readTimeScale(values['time-scale']),
    faults: readFaults(values.faults),
  };
}

async function main() {
  let options;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    const message = reasonOf(error);
    process.stderr.write(`sensor: ${message} (see --help)\n`);
    // Exit status 2 stands for wrong options; a server that cannot listen ends with 1 below.
    process.exit(2);
  }
  if (options === 'help') {
    process.stdout.write(`${usage}\n`);
    return;
  }
  const server = await startSensorServer(options).catch((error: unknown) => {
    process.stderr.write(`sensor: cannot listen on ${options.host}:${options.port}: ${String(error)}\n`);
    process.exit(1);
  });
  // The first sensor exists because --sensors must be at least 1, and it can describe the rest
  // because they share one base.
  const { rows, columns, units } = options.sensors[0]!;
  process.stdout.write(
    `Substitute sensor server at http://${server.address}/api/sse: ${options.sensors.length} × ${rows}×${columns} ${units}, ` +
      `${server.rate} Hz${options.followFrequency ? ' (or as the application asks)' : ''}, ${server.scenario}. Ctrl-C stops it.\n`,
  );

  // Input is taken as plain lines without terminal editing, so commands can also be piped in.
  const commands = createInterface({ input: process.stdin, terminal: false });
  commands.on('line', (line) => {
    // The argument is joined again with single blanks, so JSON typed with blanks reaches
    // readFaults in one piece. An empty line gives the command '' and does nothing.
    const [command = '', ...rest] = line.trim().split(/\s+/);
    const argument = rest.join(' ');
    // A wrong value is reported and the server runs on with the setting it had.
    try {
      if (command === 'rate') server.rate = readRate(argument);
      else if (command === 'scenario') server.scenario = readScenario(argument);
      else if (command === 'faults')
        server.setFaults(readFaults(argument || '{}')).catch((error: unknown) => {
          // setFaults is not awaited, so its rejection would not reach the surrounding catch and
          // needs its own handler.
          process.stdout.write(`cannot apply the faults: ${reasonOf(error)}\n`);
        });
      else if (command === 'requests')
        for (const r of server.requests) process.stdout.write(`${r.method} ${r.path} ${r.body}\n`);
      else if (command !== '') process.stdout.write(`${runningHelp}\n`);
      if (command === 'rate' || command === 'scenario' || command === 'faults') {
        // Read back from the server, so the line shows its own settings and not the text typed.
        process.stdout.write(
          `now ${server.rate} Hz, ${server.scenario}, faults ${JSON.stringify(server.faults)}\n`,
        );
      }
    } catch (error) {
      process.stdout.write(`${reasonOf(error)}\n`);
    }
  });

  const stop = () => {
    commands.close();
    // The process exits only once the server has closed.
    void server.close().then(() => process.exit(0));
  };
  // Each signal is handled once; a second Ctrl-C meets Node's default and ends the process at
  // once, even if closing is still under way.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Compared as file URLs of the real path, so that a path with blanks, a Windows drive or a link still counts.
const startedPath = process.argv[1];
// The fault tests import readOptions from here, which must not start a server.
if (startedPath && import.meta.url === pathToFileURL(realpathSync(startedPath)).href) void main();
