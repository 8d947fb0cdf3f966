/*
 * Pins the size bound, the time bound and the release of the body in `readBoundedText`. A fake
 * source made by `body` serves its chunks on demand and records how many were asked for and
 * whether the reader cancelled it. With a bound of 5 bytes, the tests step up to the limit and
 * then one past it.
 */
import { describe, expect, it } from 'vitest';
import { BodyRefused, readBoundedText } from './boundedBody';

/** A body of `chunks`, given one by one as the reader asks; counts what was asked for. */
function body(chunks: readonly string[]) {
  let pulled = 0;
  let cancelled = false;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // An index past the last chunk gives undefined, which closes the stream; an empty list
      // therefore closes at the first pull.
      const chunk = chunks[pulled++];
      if (chunk === undefined) controller.close();
      else controller.enqueue(new TextEncoder().encode(chunk));
    },
    cancel: () => void (cancelled = true),
  });
  return { source: { body: stream }, pulled: () => pulled, cancelled: () => cancelled };
}

describe('readBoundedText', () => {
  it.each([
    ['exactly at the bound', ['abc', 'de'], 'abcde'],
    ['empty', [], ''],
    // Counted in bytes as they arrive: "é" is two.
    ['whose last character takes two bytes', ['abc', 'é'], 'abcé'],
  ])('takes a body %s', async (_what, chunks, text) => {
    expect(await readBoundedText(body(chunks).source, { maxBytes: 5, timeLimitMs: 1000 })).toBe(text);
  });

  it('refuses one byte more than the bound, reads no further and lets the body go', async () => {
    // 3 bytes, then 1 + 2 for "dé", make 6 against a bound of 5.
    const read = body(['abc', 'dé', 'never asked for']);
    await expect(readBoundedText(read.source, { maxBytes: 5, timeLimitMs: 1000 })).rejects.toThrow(
      new BodyRefused('the answer is longer than 5 bytes'),
    );
    // The stream's default queue fetches one chunk ahead, so the third may be pulled although it
    // is never read.
    expect(read.pulled()).toBeLessThanOrEqual(3);
    expect(read.cancelled()).toBe(true);
  });

  it('gives up a body that does not arrive whole in time', async () => {
    // This pull never settles, so only the timer can end the read.
    const stream = new ReadableStream<Uint8Array>({ pull: () => new Promise(() => {}) });
    await expect(readBoundedText({ body: stream }, { maxBytes: 5, timeLimitMs: 50 })).rejects.toThrow(
      'the answer did not arrive whole within 0.05 s',
    );
  });
});
