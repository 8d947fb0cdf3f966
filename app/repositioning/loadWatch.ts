import { sensorReadings, type Sensor, type StreamState } from '../../link';
import { RepositioningReminder, type ReminderEvent, type ReminderState } from '../../measure';
import type { RepositioningSettings } from '../../settings';
import { reminderRule } from '../../map';

/** What the reminder says now, and what it was told to watch. */
export interface WatchState {
  readonly enabled: boolean;
  readonly reminder: ReminderState;
  /** The sensor watched, for the threshold's unit; undefined before the first frame. */
  readonly sensor: Sensor | undefined;
}

const idle: ReminderState = { due: false, dueSince: null, lastShift: null };

const sameGrid = (a: Sensor, b: Sensor) =>
  a.rows === b.rows && a.columns === b.columns && a.units === b.units;

/**
 * The repositioning reminder of the mat's first sensor, fed with every frame the page receives in the
 * frames' own time, whichever screen shows them. It starts again when the rule or the grid changes, and
 * tells its listeners of each reminder and weight shift as it happens.
 */
export class LoadWatch {
  #settings: RepositioningSettings | undefined;
  #reminder: RepositioningReminder | undefined;
  #sensor: Sensor | undefined;
  #lastFrame: unknown;
  #state: WatchState = { enabled: false, reminder: idle, sensor: undefined };
  readonly #listeners = new Set<() => void>();
  readonly #eventListeners = new Set<(event: ReminderEvent) => void>();
  #feeders = 0;

  /** Takes the settings; a changed rule starts the counting again. */
  configure(settings: RepositioningSettings): void {
    if (JSON.stringify(settings) === JSON.stringify(this.#settings)) return;
    this.#settings = settings;
    this.#reminder = undefined;
    this.#publish({ enabled: settings.reminder, reminder: idle, sensor: this.#sensor });
  }

  /** Hand every stream change here. */
  readonly take = (state: StreamState): void => {
    const settings = this.#settings;
    const { frame, sensors } = state;
    if (!settings?.reminder || !frame || frame === this.#lastFrame) return;
    this.#lastFrame = frame;
    const sensor = sensors[0];
    if (!sensor) return;
    if (!this.#reminder || !this.#sensor || !sameGrid(this.#sensor, sensor)) {
      this.#sensor = sensor;
      this.#reminder = new RepositioningReminder(sensor.rows, sensor.columns, reminderRule(settings, sensor));
    }
    const events = this.#reminder.add(sensorReadings(frame, sensors, sensor), frame.time.getTime());
    const reminder = this.#reminder.state;
    if (reminder !== this.#state.reminder || sensor !== this.#state.sensor)
      this.#publish({ enabled: true, reminder, sensor });
    for (const event of events) for (const listener of this.#eventListeners) listener(event);
  };

  #publish(state: WatchState) {
    this.#state = state;
    for (const listener of this.#listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): WatchState => this.#state;

  /** Listens to each reminder and weight shift. */
  onEvent(listener: (event: ReminderEvent) => void): () => void {
    this.#eventListeners.add(listener);
    return () => this.#eventListeners.delete(listener);
  }

  /** A screen that feeds its own stream says so, so that no second stream is opened meanwhile. */
  addFeeder(): () => void {
    this.#feeders++;
    for (const listener of this.#listeners) listener();
    return () => {
      this.#feeders--;
      for (const listener of this.#listeners) listener();
    };
  }

  readonly isFed = (): boolean => this.#feeders > 0;
}
