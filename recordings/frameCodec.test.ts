/*
 * Packs small hand-made frames and unpacks them again, checking that values come back exactly and
 * that damaged or oversized input throws. Most tests go through `encodeFrames` and `decodeFrames`;
 * some drive `FramePacker` directly to reach its offset and resolution rules. Decoding needs a
 * bound, which is either the roomy `room` or a deliberately tight claim.
 */
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  chunkBound,
  decodeFrames,
  deflateFrames,
  encodeFrames,
  FramePacker,
  readingDecimals,
  type RecordedFrame,
} from './frameCodec';

const frame = (offset: number, time: number, ...readings: number[][]): RecordedFrame => ({
  offset,
  time: new Date(time),
  readings,
});

// Room for every frame the tests pack.
const room = { frames: 10, lists: 3, readings: 10 };

describe('the frame codec', () => {
  it.each([
    ['whole numbers', [frame(0, 1_766_500_000_000, [0, 1, 200, 0])]],
    [
      'one decimal, moving',
      [frame(0, 1_766_500_000_000, [0.1, 12.3, 0]), frame(16, 1_766_500_000_016, [0.2, 12.1, 7.5])],
    ],
    ['three decimals and negative values', [frame(5, 1000, [-0.001, 1.005, -3])]],
    ['values beyond six decimals', [frame(0, 0, [Math.PI, 1 / 3])]],
    ['not finite values', [frame(0, 0, [Number.NaN, Number.POSITIVE_INFINITY, 2])]],
    ['two sensors and an empty list', [frame(0, 0, [1, 2], [], [3.5]), frame(1, 1, [1, 3], [], [3.5])]],
    ['a list that changes length', [frame(0, 0, [1, 2, 3]), frame(3, 3, [4]), frame(3, 3, [4, 5, 6])]],
    ['a server clock set back', [frame(0, 50_000, [1]), frame(16, 2_000, [1]), frame(40, 2_020, [1])]],
    ['no frames', []],
  ])('gives back exactly what it packed: %s', (_, frames) => {
    expect(decodeFrames(encodeFrames(frames), room)).toEqual(frames);
  });

  it.each([
    [[[0, 12, 200]], 0],
    [[[0.5, 12]], 1],
    [[[0.25, 1.1]], 2],
    [[[1.005]], 3],
    [[[0.000001]], 6],
    [[[0.0000001]], 7],
    [[[Number.NaN]], 7],
    [[[2 ** 60]], 7],
  ])('keeps %j as whole numbers of %i decimals, or as doubles past six', (readings, decimals) => {
    // For 0.25 and 1.1, one decimal fails because 2.5 rounds to 3 and 3 / 10 is not 0.25; two
    // decimals give 25 and 110, which divide back exactly. 2 ** 60 is whole but beyond the safe
    // integers at any scale, so it falls to doubles.
    expect(readingDecimals([frame(0, 0, ...readings)])).toBe(decimals);
  });

  it('packs a still body in a few bytes a frame', () => {
    const cells = Array.from({ length: 32 * 32 }, (_, i) => (i % 7) * 10);
    const frames = Array.from({ length: 60 }, (_, i) => frame(i * 16, i * 16, cells));
    const bytes = encodeFrames(frames).length;
    // After the first frame, each of the 1024 cells is stored as a change of zero, and such runs
    // deflate to almost nothing.
    expect(bytes / frames.length).toBeLessThan(40);
  });

  it.each([
    ['a cut chunk', (packed: Uint8Array) => packed.slice(0, packed.length - 4)],
    ['not deflated at all', () => new Uint8Array([1, 2, 3])],
    ['another layout', () => deflateSync(new Uint8Array([9, 0]))],
    ['an unknown resolution', () => deflateSync(new Uint8Array([1, 9]))],
    ['a frame cut short', () => deflateSync(new Uint8Array([1, 0, 0, 0, 1, 3, 2]))],
  ])('refuses %s rather than making up values', (_, damage) => {
    // Only the first case cuts this valid chunk; the others ignore it and build their own bytes.
    // The last one reads as layout 1, no decimals, offset 0, time 0 and one list of three
    // readings, then ends after a single reading.
    const packed = encodeFrames([frame(0, 0, [1, 2, 3]), frame(1, 1, [4, 5, 6])]);
    expect(() => decodeFrames(damage(packed), room)).toThrow();
  });

  it.each([16.5, -1])('refuses the offset %d rather than storing another', (offset) => {
    const packer = new FramePacker(0);
    packer.add(frame(0, 0, [1]));
    // The frame before has offset 0, so -1 would run backwards, while 16.5 is not whole
    // milliseconds.
    expect(() => packer.add(frame(offset, 0, [1]))).toThrow(RangeError);
  });

  it.each([
    [1, [0.5, 12], true],
    [1, [0.25], false],
    [0, [3], true],
    [0, [Number.NaN], false],
  ])('a packer of %i decimals takes %j: %s', (decimals, readings, fits) => {
    expect(new FramePacker(decimals).fits(frame(0, 0, readings))).toBe(fits);
  });

  it('deflates off the page thread to the same frames', async () => {
    const frames = [frame(0, 10, [1.5, 2]), frame(20, 30, [1.5, 2.5])];
    const packer = new FramePacker(1);
    frames.forEach((each) => packer.add(each));
    expect(decodeFrames(await deflateFrames(packer.bytes()), room)).toEqual(frames);
  });

  // A header, then megabytes of zeros: empty frames without end, deflated to a few kilobytes.
  const bomb = (megabytes: number) => {
    const packed = new Uint8Array(megabytes * 1024 * 1024);
    packed.set([1, 0]);
    return deflateSync(packed, { level: 9 });
  };

  it('stops unpacking a deflated bomb at what its chunk claims, before the rest is unpacked', () => {
    // One list of four readings over 60 frames allows 2 + 60 * 8 * (3 + 1 + 4) = 3842 bytes, which
    // the first inflated output already passes.
    const claim = chunkBound({ frameCount: 60, sensors: [{ rows: 2, columns: 2 }] });
    expect(() => decodeFrames(bomb(64), claim)).toThrow(/unpacks to more than the \d+ bytes/);
  });

  it.each([
    ['more frames than claimed', [frame(0, 0, [1]), frame(1, 1, [1])], { frames: 1, lists: 1, readings: 1 }],
    ['more lists than claimed', [frame(0, 0, [1], [2])], { frames: 1, lists: 1, readings: 2 }],
    ['more readings than claimed', [frame(0, 0, [1, 2, 3])], { frames: 1, lists: 1, readings: 2 }],
  ])('refuses a chunk that holds %s', (_, frames, bound) => {
    // These chunks unpack to a few bytes, well under the byte limit, so it is the counts checked
    // while decoding that refuse them.
    const packed = encodeFrames(frames);
    expect(() => decodeFrames(packed, bound)).toThrow(RangeError);
  });

  it('refuses a claim past the readings one chunk may hold before unpacking anything', () => {
    // 10,000 frames of 65,536 cells make 655,360,000 readings against a ceiling of 16,777,216. The
    // packed chunk is valid and empty, so the claim alone causes the error.
    const claim = chunkBound({ frameCount: 10_000, sensors: [{ rows: 256, columns: 256 }] });
    expect(() => decodeFrames(encodeFrames([]), claim)).toThrow(/claims more than/);
  });
});
