import { sensorUrl } from './connection';
import { EpisodeLog } from './episodeLog';
import { fetchEventSource, type EventSourceLimits } from './eventSource';
import {
  consoleLog,
  timers,
  type EventSourceConstructor,
  type EventSourceLike,
  type FetchLike,
  type Log,
  type SourceEvent,
} from './host';
import { parseFrame, parseSensorList } from './parse';
import type { Frame, Sensor } from './sensor';
import { defaultFrequency, sendSetupRequests, type SetupRequests } from './setup';
import { reasonOf } from '../failure';

/** "connecting": an attempt is under way; "connected": the stream is open; "error": it failed. */
export type StreamStatus = 'connecting' | 'connected' | 'error';

/** What the stream holds. Replaced whole on every change, so it can be read as a snapshot. */
export interface StreamState {
  readonly status: StreamStatus;
  readonly frame: Frame | undefined;
  readonly sensors: readonly Sensor[];
}

export const initialStreamState: StreamState = Object.freeze({
  status: 'connecting',
  frame: undefined,
  sensors: Object.freeze([]) as readonly Sensor[],
});

export interface SensorStreamOptions {
  readonly fetch: FetchLike;
  /** The client of the event stream; by default one over `fetch` with `limits`. */
  readonly EventSource?: EventSourceConstructor;
  readonly limits?: Partial<EventSourceLimits>;
  readonly log?: Log;
  /** How long an attempt may take to open before it counts as failed. */
  readonly openTimeout?: number;
  /** How long each set-up request may take to be answered. */
  readonly setupTimeout?: number;
  /** The least time between the starts of two attempts once attempts keep failing without opening. */
  readonly retryInterval?: number;
  readonly now?: () => Date;
  /** The frame rate in hertz the server is asked for each time the stream opens (60 unless given). */
  readonly frequency?: number;
}

interface Connection {
  readonly address: string;
  readonly source: EventSourceLike | undefined;
  readonly openTimer: unknown;
  opened: boolean;
  /** The set-up requests of this connection, once it opened. */
  setup?: SetupRequests;
}

const streamFault = (reason: string) => `stream: ${reason}`;

/**
 * The live link to a sensor server: holds the newest sensor list and frame and reports the connection's
 * status. It reopens after every failure. The first reopen is immediate; while attempts keep failing
 * without ever opening, each starts no sooner than `retryInterval` after the one before, so that an
 * unplugged mat does not spin a core or flood the server.
 *
 * Failures and dropped events are logged once per episode, with the number of repeats, not once each.
 *
 * `subscribe` and `getSnapshot` are shaped for React's useSyncExternalStore.
 */
export class SensorStream {
  readonly #options: Required<Omit<SensorStreamOptions, 'limits' | 'frequency'>>;
  readonly #episodes: EpisodeLog;
  readonly #listeners = new Set<() => void>();
  #state: StreamState = initialStreamState;
  #address: string | undefined;
  #connection: Connection | undefined;
  #retryTimer: unknown;
  #failuresWithoutOpen = 0;
  #lastAttemptAt = Number.NEGATIVE_INFINITY;
  #lastImmediateAt = Number.NEGATIVE_INFINITY;
  #lastFailure: string | undefined;
  #frequency: number;

  constructor(options: SensorStreamOptions) {
    const { limits, frequency = defaultFrequency, ...rest } = options;
    this.#frequency = frequency;
    this.#options = {
      EventSource: fetchEventSource(options.fetch, limits),
      log: consoleLog,
      openTimeout: 5000,
      setupTimeout: 5000,
      retryInterval: 250,
      now: () => new Date(),
      ...rest,
    };
    this.#episodes = new EpisodeLog((line) => this.#options.log(line));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): StreamState => this.#state;

  /** The address in use, or undefined while stopped. */
  get address(): string | undefined {
    return this.#address;
  }

  /** Why the latest attempt at this address failed, until a frame arrives again. */
  get lastFailure(): string | undefined {
    return this.#lastFailure;
  }

  /** Begins connecting to the server at `address` (a host with an optional port). */
  start(address: string): void {
    this.stop();
    this.#address = address;
    this.#attempt();
  }

  /**
   * Moves to another server. The last frame and sensor list stay until the new server sends its own
   * or the attempt fails. The same address again changes nothing.
   */
  setAddress(address: string): void {
    if (this.#address === undefined) return this.start(address);
    if (address === this.#address) return;
    this.#tearDown();
    this.#forgetFailures();
    this.#address = address;
    this.#failuresWithoutOpen = 0;
    this.#attempt();
  }

  /**
   * Asks the server for another frame rate: at once when the stream is open, and at every opening from
   * now on. The same frequency again sends nothing.
   */
  setFrequency(hertz: number): void {
    if (hertz === this.#frequency) return;
    this.#frequency = hertz;
    if (this.#connection?.opened) this.#connection.setup?.sendFrequency(hertz);
  }

  /** Ends the connection for good and forgets what it held. */
  stop(): void {
    this.#tearDown();
    this.#forgetFailures();
    this.#address = undefined;
    this.#failuresWithoutOpen = 0;
    this.#lastAttemptAt = Number.NEGATIVE_INFINITY;
    this.#lastImmediateAt = Number.NEGATIVE_INFINITY;
    this.#update(initialStreamState);
  }

  #update(state: StreamState): void {
    if (state === this.#state) return;
    this.#state = state;
    // One failing subscriber must neither keep the others uninformed nor break off a reopen under way.
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        this.#options.log(`A subscriber of the sensor stream failed (${reasonOf(error)})`);
      }
    }
  }

  #forgetFailures(): void {
    this.#episodes.end();
    this.#lastFailure = undefined;
  }

  #setStatus(status: StreamStatus): void {
    if (this.#state.status !== status) this.#update({ ...this.#state, status });
  }

  #tearDown(): void {
    timers.clear(this.#retryTimer);
    this.#retryTimer = undefined;
    const connection = this.#connection;
    this.#connection = undefined;
    if (!connection) return;
    timers.clear(connection.openTimer);
    connection.setup?.cancel();
    connection.source?.close();
  }

  /** Whether a call made while subscribers were told has already decided what comes next. */
  #settled(address: string): boolean {
    return this.#connection !== undefined || this.#retryTimer !== undefined || this.#address !== address;
  }

  #attempt(): void {
    const address = this.#address;
    if (address === undefined) return;
    this.#retryTimer = undefined;
    this.#setStatus('connecting');
    // A subscriber told of "connecting" may have moved or stopped the stream; then that call has decided.
    if (this.#settled(address)) return;
    this.#lastAttemptAt = Date.now();
    let source: EventSourceLike;
    try {
      source = new this.#options.EventSource(sensorUrl(address, '/api/sse'));
    } catch (error) {
      // An address that makes no URL fails like a refused connection and is retried at the same pace.
      this.#connection = { address, source: undefined, openTimer: undefined, opened: false };
      this.#fail(this.#connection, `cannot open the stream (${reasonOf(error)})`);
      return;
    }
    const connection: Connection = {
      address,
      source,
      opened: false,
      openTimer: timers.set(() => {
        if (!connection.opened)
          this.#fail(connection, `no answer within ${this.#options.openTimeout / 1000} s`);
      }, this.#options.openTimeout),
    };
    this.#connection = connection;
    // Nothing from a connection that was torn down may reach the client.
    const current = (handler: (data: string) => void) => (event: SourceEvent) => {
      if (this.#connection === connection) handler(typeof event.data === 'string' ? event.data : '');
    };
    source.addEventListener(
      'open',
      current(() => this.#opened(connection)),
    );
    // A server's event named "error" arrives here too, with its data; the source's own errors carry none.
    source.addEventListener('error', (event) => {
      if (event.data === undefined && this.#connection === connection)
        this.#fail(connection, event.reason ?? 'the stream failed');
    });
    source.addEventListener(
      'sensors',
      current((data) => this.#receive('sensors', data)),
    );
    source.addEventListener(
      'newframe',
      current((data) => this.#receive('newframe', data)),
    );
  }

  #opened(connection: Connection): void {
    if (connection.opened) return;
    connection.opened = true;
    timers.clear(connection.openTimer);
    this.#failuresWithoutOpen = 0;
    this.#setStatus('connected');
    const { fetch, log, now, setupTimeout } = this.#options;
    connection.setup = sendSetupRequests(
      connection.address,
      fetch,
      log,
      now(),
      this.#frequency,
      setupTimeout,
    );
  }

  #receive(event: 'sensors' | 'newframe', data: string): void {
    let next: StreamState;
    try {
      next =
        event === 'sensors'
          ? { ...this.#state, sensors: parseSensorList(data) }
          : { ...this.#state, frame: parseFrame(data) };
    } catch (error) {
      const address = this.#address;
      this.#episodes.report(
        `dropped ${event}`,
        `Sensor server ${address}: dropped a "${event}" event (${reasonOf(error)})`,
        (repeats, seconds) =>
          `Sensor server ${address}: dropped ${repeats} more "${event}" events in ${seconds} s`,
      );
      return;
    }
    // Frames flow again. A fault that keeps coming back between frames (a stream dropped every second)
    // stays one episode; one quiet for a while is summed up now.
    if (event === 'newframe') {
      this.#lastFailure = undefined;
      this.#episodes.endQuiet();
    }
    this.#update(next);
  }

  #fail(connection: Connection, reason: string): void {
    if (this.#connection !== connection) return;
    const { address } = connection;
    this.#lastFailure = reason;
    this.#episodes.report(
      streamFault(reason),
      `Sensor server ${address}: ${reason}; trying again`,
      (repeats, seconds) => `Sensor server ${address}: ${reason}, ${repeats} more times in ${seconds} s`,
    );
    this.#tearDown();
    this.#update({ status: 'error', frame: undefined, sensors: initialStreamState.sensors });
    // A subscriber told of the failure may have moved or stopped the stream; then that call has decided.
    if (this.#settled(connection.address)) return;
    // Counted since the stream last opened, so a dropped stream gets one immediate reopen, like a first attempt.
    this.#failuresWithoutOpen++;
    // A server that accepts and drops every stream at once would otherwise be reopened at once for ever:
    // one immediate reopen per interval, the rest paced like attempts that never open.
    const { retryInterval } = this.#options;
    const now = Date.now();
    const immediate = this.#failuresWithoutOpen <= 1 && !(now - this.#lastImmediateAt < retryInterval);
    // Bounded both ways, so that a computer clock set back meanwhile cannot hold the next attempt off.
    const wait = immediate
      ? 0
      : Math.min(retryInterval, Math.max(0, this.#lastAttemptAt + retryInterval - now));
    if (immediate) this.#lastImmediateAt = now;
    if (wait === 0) return this.#attempt();
    this.#setStatus('connecting');
    this.#retryTimer = timers.set(() => this.#attempt(), wait);
  }
}
