import type { Sensor } from '../link/sensor';
import { fillLoad, scenarios, type ScenarioName } from './scenarios';

/** The server's time stamp: UTC date and time of day with milliseconds, no zone, as the real server writes it. */
export function serverTimeText(epochMilliseconds: number): string {
  return new Date(epochMilliseconds).toISOString().replace('T', ' ').replace('Z', '');
}

const decimalsFor = (units: string) => (units === 'psi' ? 3 : 1);

/** Makes the readings of every sensor at a moment; sensors after the first move a little out of phase. */
export class FrameMaker {
  readonly #load: Float64Array[];

  constructor(readonly sensors: readonly Sensor[]) {
    this.#load = sensors.map((sensor) => new Float64Array(sensor.rows * sensor.columns));
  }

  readings(scenario: ScenarioName, seconds: number): number[][] {
    return this.sensors.map((sensor, index) => {
      const load = this.#load[index]!;
      fillLoad(load, sensor.rows, sensor.columns, scenarios[scenario](seconds + index * 1.7));
      const full = sensor.maximum ?? 200;
      const scale = 10 ** decimalsFor(sensor.units);
      const values = new Array<number>(load.length);
      for (let i = 0; i < load.length; i++) values[i] = Math.round(load[i]! * full * scale) / scale;
      return values;
    });
  }

  frameJson(scenario: ScenarioName, seconds: number, epochMilliseconds: number): string {
    return JSON.stringify({
      time: serverTimeText(epochMilliseconds),
      readings: this.readings(scenario, seconds),
    });
  }
}

/** Frames that are valid JSON but of a shape no display could draw, taken in turn. */
export function wrongShapeFrame(turn: number, epochMilliseconds: number): string {
  const time = serverTimeText(epochMilliseconds);
  const variants = [
    { time, readings: 'none' },
    { time, readings: [[1, 2, 'three']] },
    { time, readings: [[1, null, 3]] },
    { time: 'yesterday', readings: [[1, 2, 3]] },
    { readings: [[1, 2, 3]] },
    [time],
  ];
  return JSON.stringify(variants[turn % variants.length]);
}

export const wrongShapeSensors = JSON.stringify([{ name: 'broken', rows: 'many', columns: 2.5, width: 10 }]);

const deepNesting = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const stamp = '"time": "2026-01-01 00:00:00"';

// Events meant to hurt a reader rather than merely fail its checks: numbers past every range, nesting deep
// enough to overflow a recursive reader, megabyte texts, and the shapes a careless reader would take in.
const hostileFrames: readonly string[] = [
  `{${stamp}, "readings": [[1e999, -1e999, 1e308]]}`,
  `{${stamp}, "readings": ${deepNesting(100_000)}}`,
  `{"time": "${'9'.repeat(1024 * 1024)}", "readings": [[1]]}`,
  `{${stamp}, "readings": [["${'x'.repeat(1024 * 1024)}"]]}`,
  `{${stamp}, "readings": [[NaN, Infinity]]}`,
  `{${stamp}, "readings": {"length": 1e9}}`,
  `{${stamp}, "readings": [[1, 2, 3]], "__proto__": {"polluted": true}}`,
  `{${stamp}, "readings": []}`,
  `{${stamp}, "readings": [[]]}`,
  'null',
  '"\\ud800"',
  '{"time": "2026-13-45 25:61:61", "readings": [[1]]}',
];

// Frames of the right shape whose values sit at the edges of what a number can hold.
const extremes = [1.7976931348623157e308, -1.7976931348623157e308, 5e-324, 1e21];

/** The hostile events, taken in turn: the malformed ones, then right-shaped frames of extreme values. */
export function hostileFrame(turn: number, sensors: readonly Sensor[]): string {
  const index = turn % (hostileFrames.length + extremes.length);
  if (index < hostileFrames.length) return hostileFrames[index]!;
  const value = extremes[index - hostileFrames.length]!;
  const readings = sensors.map((sensor, s) =>
    Array.from({ length: sensor.rows * sensor.columns }, (_, i) => ((i + s) % 3 === 0 ? value : i)),
  );
  return JSON.stringify({ time: serverTimeText(Date.UTC(2026, 0, 1)), readings });
}

/** How many hostile events make one round of every kind. */
export const hostileFrameKinds = hostileFrames.length + extremes.length;
