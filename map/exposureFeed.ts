import { sensorReadings, type Frame, type Sensor, type StreamState } from '../link';
import {
  defaultLongestStepMilliseconds,
  ExposureAccumulator,
  pressureInSensorUnit,
  type ExposureFigures,
} from '../measure';

const sameGrid = (a: Sensor, b: Sensor) =>
  a.rows === b.rows && a.columns === b.columns && a.units === b.units;

/**
 * The exposure of a map's sensor since the view was switched on or reset, fed with every frame received
 * (not only those painted) or played, in the frames' own time. Another grid starts it again.
 */
export class ExposureFeed {
  #accumulator: ExposureAccumulator | undefined;
  #sensor: Sensor | undefined;
  #lastFrame: Pick<Frame, 'time'> | undefined;

  /**
   * `restartWhenEarlier`: a frame older than the last starts the counting again from it, as playing a
   * recording back from an earlier moment does; live, a clock set back only counts no time.
   */
  constructor(
    readonly thresholdMmHg: number,
    private readonly restartWhenEarlier = false,
  ) {}

  /** Takes a frame with its sensor list: the stream's state, or a frame played back. */
  readonly take = (state: Pick<StreamState, 'frame' | 'sensors'>): void => {
    const { frame, sensors } = state;
    const sensor = sensors[0];
    if (!frame || !sensor || frame === this.#lastFrame) return;
    const earlier = this.#lastFrame !== undefined && frame.time < this.#lastFrame.time;
    this.#lastFrame = frame;
    if (earlier && this.restartWhenEarlier) this.#accumulator?.reset();
    if (!this.#accumulator || !this.#sensor || !sameGrid(this.#sensor, sensor)) {
      this.#sensor = sensor;
      this.#accumulator = new ExposureAccumulator(sensor.rows * sensor.columns, {
        threshold: pressureInSensorUnit(this.thresholdMmHg, sensor),
        longestStepMilliseconds: defaultLongestStepMilliseconds,
      });
    }
    this.#accumulator.add(sensorReadings(frame, sensors, sensor), frame.time.getTime());
  };

  /** The figures so far, or undefined before the first frame. */
  figures(): ExposureFigures | undefined {
    return this.#accumulator?.figures();
  }

  /** The threshold in the unit of the sensor counted, once one is. */
  threshold(): number | undefined {
    return this.#sensor && pressureInSensorUnit(this.thresholdMmHg, this.#sensor);
  }

  reset(): void {
    this.#accumulator?.reset();
  }
}
