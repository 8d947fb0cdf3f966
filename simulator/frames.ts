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
