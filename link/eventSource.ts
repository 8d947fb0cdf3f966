import { EventStreamParser } from './eventParser';
import {
  newAbortController,
  newTextDecoder,
  timers,
  type ByteReader,
  type EventSourceConstructor,
  type EventSourceLike,
  type FetchLike,
  type SourceEvent,
} from './host';
import { reasonOf } from '../failure';

export interface EventSourceLimits {
  /** The most characters one event may hold before the stream is failed. */
  readonly maxEventLength: number;
  /** How long an open stream may go without a whole event before it is failed. */
  readonly eventTimeout: number;
}

// The largest real frame, a 256 × 256 mat of several sensors with long numbers, is some 6 million
// characters; a bound far above it still stops an endless event long before memory runs out.
export const defaultLimits: EventSourceLimits = {
  maxEventLength: 32 * 1024 * 1024,
  eventTimeout: 10_000,
};

const networkErrors: Readonly<Record<string, string>> = {
  ECONNREFUSED: 'connection refused',
  ECONNRESET: 'connection reset',
  ENOTFOUND: 'host not found',
  EAI_AGAIN: 'host not found',
  EHOSTUNREACH: 'host unreachable',
  ENETUNREACH: 'network unreachable',
  ETIMEDOUT: 'connection timed out',
  UND_ERR_CONNECT_TIMEOUT: 'connection timed out',
  UND_ERR_SOCKET: 'closed by the server',
};

/** Why a request could not be made, in a few words: the network's own code where there is one. */
export function connectionProblem(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } } | undefined)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : undefined;
  if (code && networkErrors[code]) return networkErrors[code];
  if (typeof cause?.message === 'string') return cause.message;
  return reasonOf(error);
}

const mimeEssence = (contentType: string) => contentType.split(';')[0]!.trim().toLowerCase();

const sizeText = (characters: number) =>
  characters >= 1024 * 1024 ? `${Math.round(characters / (1024 * 1024))} MiB` : `${characters} characters`;

/**
 * A server-sent events client over fetch. Unlike a browser's EventSource it bounds what one event may hold
 * and how long an open stream may stay without a whole event, so a server that sends an endless or a
 * gigantic event cannot exhaust memory; either fails the stream, with the reason on the "error" event.
 * It never reconnects by itself: the owner does.
 */
export function fetchEventSource(
  fetch: FetchLike,
  limits: Partial<EventSourceLimits> = {},
): EventSourceConstructor {
  const { maxEventLength, eventTimeout } = { ...defaultLimits, ...limits };

  return class FetchEventSource implements EventSourceLike {
    readonly #listeners = new Map<string, ((event: SourceEvent) => void)[]>();
    readonly #abort = newAbortController();
    #reader: ByteReader | undefined;
    #idleTimer: unknown;
    #closed = false;

    constructor(url: string) {
      // Started on a later turn, so listeners added right after construction hear everything.
      void this.#read(url);
    }

    addEventListener(type: string, listener: (event: SourceEvent) => void): void {
      this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
    }

    close(): void {
      if (this.#closed) return;
      this.#closed = true;
      timers.clear(this.#idleTimer);
      this.#abort.abort();
      this.#reader?.cancel().catch(() => undefined);
    }

    #emit(type: string, event: SourceEvent): void {
      for (const listener of this.#listeners.get(type) ?? []) {
        if (this.#closed) return;
        listener(event);
      }
    }

    #fail(reason: string): void {
      if (this.#closed) return;
      this.close();
      for (const listener of this.#listeners.get('error') ?? []) listener({ reason });
    }

    #armIdleTimer(): void {
      timers.clear(this.#idleTimer);
      this.#idleTimer = timers.set(
        () => this.#fail(`no whole event for ${eventTimeout / 1000} s`),
        eventTimeout,
      );
    }

    async #read(url: string): Promise<void> {
      let response;
      try {
        response = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal: this.#abort.signal });
      } catch (error) {
        return this.#fail(`cannot connect: ${connectionProblem(error)}`);
      }
      const reader = response.body?.getReader();
      this.#reader = reader;
      if (this.#closed) return void reader?.cancel().catch(() => undefined);
      const contentType = response.headers?.get('content-type') ?? '';
      if (response.status !== 200) return this.#fail(`answered with status ${response.status}, not 200`);
      if (mimeEssence(contentType) !== 'text/event-stream')
        return this.#fail(`answered with the content type "${contentType}", not text/event-stream`);
      if (!reader) return this.#fail('answered without a body');
      this.#emit('open', {});
      this.#armIdleTimer();
      const decoder = newTextDecoder();
      const parser = new EventStreamParser((type, data) => {
        this.#armIdleTimer();
        this.#emit(type, { data });
      });
      for (;;) {
        let chunk;
        try {
          chunk = await reader.read();
        } catch (error) {
          return this.#fail(`the connection dropped (${connectionProblem(error)})`);
        }
        if (this.#closed) return;
        if (chunk.done) return this.#fail('the server ended the stream');
        parser.push(decoder.decode(chunk.value, { stream: true }));
        if (parser.pending > maxEventLength)
          return this.#fail(`an event passed ${sizeText(maxEventLength)} without ending`);
      }
    }
  };
}
