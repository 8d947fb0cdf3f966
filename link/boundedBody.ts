// Reading an HTTP answer's body within bounds. A response's own `text()` or `arrayBuffer()` reads all of
// it before anything can be said about its size, and fetch undoes a `Content-Encoding` on the way, so a
// few megabytes on the wire can become gigabytes in memory. Here the body is read as a stream, its
// decoded bytes counted as they come, and the read given up at a size and at a time.
import { newTextDecoder, timers, type ByteReader } from './host';

export interface BodyBounds {
  /** The most decoded bytes taken; one more and the read fails. */
  readonly maxBytes: number;
  /** How long the whole body may take to arrive. */
  readonly timeLimitMs: number;
}

/** What fetch's response offers to read its body from. */
export interface BodySource {
  readonly body?: { getReader(): ByteReader } | null;
}

/** The body passed its bound in size or in time; the read was given up and the connection let go. */
export class BodyRefused extends Error {}

const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${Math.round(bytes / (1024 * 1024))} MiB`
    : bytes >= 1024
      ? `${Math.round(bytes / 1024)} KiB`
      : `${bytes} bytes`;

/** The body's bytes, at most `maxBytes` of them, within `timeLimitMs`; else a `BodyRefused`. */
export async function readBoundedBytes(source: BodySource, bounds: BodyBounds): Promise<Uint8Array> {
  const reader = source.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let received = 0;
  let timer: unknown;
  const late = new Promise<never>((_, reject) => {
    timer = timers.set(
      () => reject(new BodyRefused(`the answer did not arrive whole within ${bounds.timeLimitMs / 1000} s`)),
      bounds.timeLimitMs,
    );
  });
  try {
    for (;;) {
      const chunk = await Promise.race([reader.read(), late]);
      if (chunk.done) break;
      const value = chunk.value ?? new Uint8Array(0);
      received += value.length;
      if (received > bounds.maxBytes)
        throw new BodyRefused(`the answer is longer than ${sizeText(bounds.maxBytes)}`);
      chunks.push(value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  } finally {
    timers.clear(timer);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The body as UTF-8 text, within the same bounds (counted in bytes, as they arrive). */
export async function readBoundedText(source: BodySource, bounds: BodyBounds): Promise<string> {
  return newTextDecoder().decode(await readBoundedBytes(source, bounds));
}

/** An answer whose body is not needed: the connection is let go without reading it. */
export function discardBody(source: BodySource): void {
  source.body
    ?.getReader()
    .cancel()
    .catch(() => undefined);
}
