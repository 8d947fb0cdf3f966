import { deflateSync, Inflate } from 'fflate';
import { ByteReader, ByteWriter } from './bytes';
import { deflateLevel as level } from './deflateLevel';
import { deflateOffThread } from './pageDeflater';

/** One frame of a recording: when it arrived, counted from the recording's start, and what it carried. */
export interface RecordedFrame {
  /** Milliseconds from the start of the recording to the frame's arrival; never decreasing. */
  readonly offset: number;
  /** The frame's own time, as the sensor server sent it. */
  readonly time: Date;
  /** One list per sensor, each row by row, in the sensor's unit. */
  readonly readings: readonly (readonly number[])[];
}

const layoutVersion = 1;
/** Readings are kept as whole numbers of 10^-decimals; beyond this many decimals they are kept as doubles. */
const maxDecimals = 6;
export const asDoubles = maxDecimals + 1;

const fitsDecimals = (value: number, scale: number) => {
  const whole = Math.round(value * scale);
  return Math.abs(whole) <= Number.MAX_SAFE_INTEGER && whole / scale === value;
};

/**
 * The fewest decimals that keep every reading exactly: sensors report at a fixed resolution, so their
 * readings are whole numbers of some power of ten and are stored as such, losing nothing.
 */
export function readingDecimals(frames: readonly RecordedFrame[], least = 0): number {
  let decimals = least;
  for (const frame of frames) {
    for (const values of frame.readings) {
      for (const value of values) {
        if (!Number.isFinite(value)) return asDoubles;
        while (decimals <= maxDecimals && !fitsDecimals(value, 10 ** decimals)) decimals += 1;
        if (decimals > maxDecimals) return asDoubles;
      }
    }
  }
  return decimals;
}

/**
 * Packs the frames of one chunk as they come, so the cost is spread over the frames: each cell as the
 * change from the same cell of the frame before (a still body gives runs of zeros), as
 * variable-length whole numbers of the chunk's resolution. The result is deflated as one block.
 */
export class FramePacker {
  private readonly out = new ByteWriter();
  private readonly scale: number;
  private previous: Float64Array[] = [];
  private previousOffset = 0;
  private previousTime = 0;
  private count = 0;

  /** `decimals` from `readingDecimals`: every frame added must fit it. */
  constructor(readonly decimals: number) {
    this.scale = 10 ** decimals;
    this.out.unsigned(layoutVersion);
    this.out.unsigned(decimals);
  }

  /** Whether the frame's readings are exact at this chunk's resolution. */
  fits(frame: RecordedFrame): boolean {
    return readingDecimals([frame], this.decimals) === this.decimals;
  }

  get frameCount(): number {
    return this.count;
  }

  add(frame: RecordedFrame): void {
    const { out, scale } = this;
    if (!Number.isSafeInteger(frame.offset) || frame.offset < this.previousOffset) {
      throw new RangeError(
        `A frame offset must be whole milliseconds, never decreasing; got ${frame.offset}.`,
      );
    }
    out.unsigned(frame.offset - this.previousOffset);
    out.signed(frame.time.getTime() - this.previousTime);
    this.previousOffset = frame.offset;
    this.previousTime = frame.time.getTime();
    out.unsigned(frame.readings.length);
    const wholes: Float64Array[] = [];
    frame.readings.forEach((values, list) => {
      out.unsigned(values.length);
      if (this.decimals === asDoubles) {
        for (const value of values) out.float64(value);
        return;
      }
      const before = this.previous[list];
      const base = before?.length === values.length ? before : undefined;
      const whole = new Float64Array(values.length);
      for (let i = 0; i < values.length; i += 1) {
        whole[i] = Math.round(values[i]! * scale);
        out.signed(base ? whole[i]! - base[i]! : whole[i]!);
      }
      wholes.push(whole);
    });
    this.previous = wholes;
    this.count += 1;
  }

  /** The packed frames, not yet deflated. */
  bytes(): Uint8Array {
    return this.out.result();
  }
}

/** Deflates packed frames away from the page's thread, so that a live frame is never kept waiting. */
export function deflateFrames(packed: Uint8Array): Promise<Uint8Array> {
  return deflateOffThread(packed);
}

/** Packs and deflates frames in one go. */
export function encodeFrames(frames: readonly RecordedFrame[]): Uint8Array {
  const packer = new FramePacker(readingDecimals(frames));
  for (const frame of frames) packer.add(frame);
  return deflateSync(packer.bytes(), { level });
}

/**
 * The most a chunk's frames may hold once unpacked: a file or a stored record can claim anything, and a
 * few kilobytes of deflated zeros unpack to gigabytes, so unpacking stops at what the claim allows.
 */
export interface UnpackBound {
  readonly frames: number;
  /** Reading lists (sensors) in one frame. */
  readonly lists: number;
  /** Readings in one frame, all its lists together. */
  readonly readings: number;
}

/** The most readings (frames × cells) one chunk may hold: two seconds of two 256 × 256 mats at 60 Hz fit. */
export const mostChunkReadings = 2 ** 24;

/** What a chunk claims to hold, as the bound of its unpacking. */
export const chunkBound = (chunk: {
  readonly frameCount: number;
  readonly sensors: readonly { readonly rows: number; readonly columns: number }[];
}): UnpackBound => ({
  frames: chunk.frameCount,
  lists: chunk.sensors.length,
  readings: chunk.sensors.reduce((sum, { rows, columns }) => sum + rows * columns, 0),
});

// A packed number takes at most 8 bytes: a double, or a change of up to 2^55 in 7-bit groups.
const longestNumber = 8;
// Deflated input is fed a slice at a time, so one step unpacks at most about a megabyte.
const inflateSlice = 1024;

/** `packed` inflated, refused (`RangeError`) as soon as it passes `limit` bytes. */
function inflateWithin(packed: Uint8Array, limit: number): Uint8Array {
  const parts: Uint8Array[] = [];
  let length = 0;
  const inflater = new Inflate((part) => {
    length += part.length;
    if (length > limit)
      throw new RangeError(`The chunk unpacks to more than the ${limit} bytes it can hold.`);
    parts.push(part);
  });
  let at = 0;
  do {
    const end = Math.min(packed.length, at + inflateSlice);
    inflater.push(packed.subarray(at, end), end === packed.length);
    at = end;
  } while (at < packed.length);
  const bytes = new Uint8Array(length);
  let into = 0;
  for (const part of parts) {
    bytes.set(part, into);
    into += part.length;
  }
  return bytes;
}

/**
 * The frames that `FramePacker` packed, within `bound`. A damaged chunk, or one that holds more than
 * its bound, is an error, never a frame of made-up values.
 */
export function decodeFrames(packed: Uint8Array, bound: UnpackBound): RecordedFrame[] {
  if (bound.frames * bound.readings > mostChunkReadings)
    throw new RangeError(`The chunk claims more than ${mostChunkReadings} readings.`);
  const limit = 2 + bound.frames * longestNumber * (3 + bound.lists + bound.readings);
  const input = new ByteReader(inflateWithin(packed, limit));
  const version = input.unsigned();
  if (version !== layoutVersion) {
    throw new RangeError(`The chunk has layout ${version}; this version reads ${layoutVersion}.`);
  }
  const decimals = input.unsigned();
  if (decimals > asDoubles) throw new RangeError('The chunk names an unknown number of decimals.');
  const scale = 10 ** decimals;
  const frames: RecordedFrame[] = [];
  let offset = 0;
  let time = 0;
  let previousWhole: number[][] = [];
  const beyond = () => new RangeError('The chunk holds more than it claims.');
  while (!input.atEnd) {
    if (frames.length >= bound.frames) throw beyond();
    offset += input.unsigned();
    time += input.signed();
    const lists = input.unsigned();
    if (lists > bound.lists) throw beyond();
    const readings: number[][] = [];
    const wholes: number[][] = [];
    let left = bound.readings;
    for (let list = 0; list < lists; list += 1) {
      const length = input.unsigned();
      if (length > left) throw beyond();
      left -= length;
      const values = new Array<number>(length);
      if (decimals === asDoubles) {
        for (let i = 0; i < length; i += 1) values[i] = input.float64();
      } else {
        const before = previousWhole[list];
        const base = before?.length === length ? before : undefined;
        const whole = new Array<number>(length);
        for (let i = 0; i < length; i += 1) {
          whole[i] = input.signed() + (base ? base[i]! : 0);
          values[i] = whole[i]! / scale;
        }
        wholes.push(whole);
      }
      readings.push(values);
    }
    previousWhole = wholes;
    frames.push({ offset, time: new Date(time), readings });
  }
  return frames;
}
