/*
 * Lets a test play the server's side of an event stream. Each construction is recorded in a static
 * list, from which `latest` gives the newest connection; the test then calls its emitting methods,
 * which run the registered listeners synchronously. The list is shared by all tests in the same
 * module instance and nothing here empties it.
 */
import type { Sensor } from '../../link';

type Listener = (event: { readonly data?: unknown }) => void;

/** A server-sent events client that the test drives: each instance is one connection attempt. */
export class FakeEventSource {
  static instances: FakeEventSource[] = [];
  readonly #listeners = new Map<string, Listener[]>();
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }

  static get latest(): FakeEventSource {
    const source = FakeEventSource.instances.at(-1);
    if (!source) throw new Error('no stream was opened');
    return source;
  }

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array, so a listener added during an `emit` first runs at the next one.
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  emit(type: string, data?: string): void {
    for (const listener of this.#listeners.get(type) ?? []) listener({ data });
  }

  open(): void {
    this.emit('open');
  }

  sensors(sensors: readonly Sensor[]): void {
    this.emit('sensors', JSON.stringify(sensors));
  }

  frame(readings: number[][], second = 0): void {
    // The second is padded to two digits: 5 gives `10:00:05`.
    this.emit(
      'newframe',
      JSON.stringify({ time: `2026-01-01 10:00:${String(second).padStart(2, '0')}`, readings }),
    );
  }

  fail(): void {
    this.emit('error');
  }
}

export const testSensor: Sensor = {
  name: 'Mat 1',
  rows: 2,
  columns: 2,
  width: 100,
  height: 100,
  units: 'mmHg',
  maximum: 200,
  minimum: 0,
};

export const answeringFetch = async () => ({ status: 200, text: async () => '[]' });
