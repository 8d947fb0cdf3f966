// What the link needs from its environment, declared here so that the same code runs in the page and in
// Node without either's type declarations. The page hands in the browser's fetch, Node tools Node's own.

/** One event as the stream reads it; an error of the source itself carries no data but a reason. */
export interface SourceEvent {
  readonly data?: unknown;
  readonly reason?: string;
}

/** The part of a server-sent events client the stream uses. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: SourceEvent) => void): void;
  close(): void;
}

export type EventSourceConstructor = new (url: string) => EventSourceLike;

export interface AbortSignalLike {
  readonly aborted: boolean;
}

export interface AbortControllerLike {
  readonly signal: AbortSignalLike;
  abort(reason?: unknown): void;
}

export interface FetchInit {
  readonly method?: string;
  readonly body?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignalLike;
}

export interface ByteReader {
  read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface FetchResponseLike {
  readonly status: number;
  readonly headers?: { get(name: string): string | null };
  readonly body?: { getReader(): ByteReader } | null;
}

export type FetchLike = (url: string, init?: FetchInit) => Promise<FetchResponseLike>;

export type Log = (message: string) => void;

interface TextDecoderLike {
  decode(bytes?: Uint8Array, options?: { stream: boolean }): string;
}

interface Host {
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
  console?: { warn(message: string): void };
  AbortController: new () => AbortControllerLike;
  TextDecoder: new () => TextDecoderLike;
}

// Looked up on every call, so that fake timers installed after import are honoured.
const host = globalThis as unknown as Host;

export const timers = {
  set: (callback: () => void, milliseconds: number): unknown => host.setTimeout(callback, milliseconds),
  clear: (handle: unknown): void => host.clearTimeout(handle),
};

export const newAbortController = (): AbortControllerLike => new host.AbortController();

export const newTextDecoder = (): TextDecoderLike => new host.TextDecoder();

export const consoleLog: Log = (message) => host.console?.warn(message);
