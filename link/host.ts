// What the link needs from its environment, declared here so that the same code runs in the page and in
// Node without either's type declarations. The page hands in the browser's EventSource and fetch; Node
// tools hand in the `eventsource` package and Node's fetch.

/** The part of a server-sent events client the stream uses. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { readonly data?: unknown }) => void): void;
  close(): void;
}

export type EventSourceConstructor = new (url: string) => EventSourceLike;

export interface FetchInit {
  readonly method?: string;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface FetchResponseLike {
  readonly status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init?: FetchInit) => Promise<FetchResponseLike>;

export type Log = (message: string) => void;

interface Timers {
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
  console?: { warn(message: string): void };
}

// Looked up on every call, so that fake timers installed after import are honoured.
const host = globalThis as unknown as Timers;

export const timers = {
  set: (callback: () => void, milliseconds: number): unknown => host.setTimeout(callback, milliseconds),
  clear: (handle: unknown): void => host.clearTimeout(handle),
};

export const consoleLog: Log = (message) => host.console?.warn(message);
