// What recording costs: bytes stored per frame; the page-thread time to take a frame into its chunk
// (the recorder's share of each live frame), the deflating of the chunk (done off the page thread), and
// the time to unpack a frame; and how long a seek takes in a 30-minute recording: find
// the chunk, unpack it, pick the frame. The database is the in-memory IndexedDB of Node (fake-indexeddb),
// so the seek figure holds the codec and the index lookup, not Chromium's disk. Then the live map's
// painted frames in the built page with and without a recording under way (npm run build first).
import 'fake-indexeddb/auto';
import { deflateSync } from 'fflate';
import { parseFrame } from '../link';
// The plain modules, not the folder's index: that also holds the screens, which read the page's build values.
import { RecordingsDatabase } from '../recordings/database';
import {
  chunkBound,
  decodeFrames,
  encodeFrames,
  FramePacker,
  readingDecimals,
  type RecordedFrame,
} from '../recordings/frameCodec';
import { RecordingState } from '../recordings/recording';
import { RecordingStore } from '../recordings/store';
import { FrameMaker } from '../simulator/frames';
import { defaultSensor } from '../simulator/server';
import { paintedWithRecording } from './recordPaint';
import { report, type Row } from './report';

const rate = 60;
const sizes = [32, 64] as const;

const best = (rounds: number, work: () => void) => {
  let fastest = Number.POSITIVE_INFINITY;
  for (let round = 0; round < rounds + 2; round++) {
    const start = process.hrtime.bigint();
    work();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (round >= 2) fastest = Math.min(fastest, elapsed); // two rounds warm the engine up
  }
  return fastest;
};

/** Ten seconds of the seated scenario as the link parses it, frame times and offsets at the rate. */
function seconds(size: number, count: number): { frames: RecordedFrame[]; jsonBytes: number } {
  const maker = new FrameMaker([{ ...defaultSensor, rows: size, columns: size }]);
  let jsonBytes = 0;
  const frames = Array.from({ length: count * rate }, (_, i) => {
    const json = maker.frameJson('seated', i / rate, 1_766_500_000_000 + (i * 1000) / rate);
    jsonBytes += json.length;
    const frame = parseFrame(json);
    return { offset: Math.round((i * 1000) / rate), time: frame.time, readings: frame.readings };
  });
  return { frames, jsonBytes: jsonBytes / frames.length };
}

async function seekTimes(size: number, minutes: number, sample: readonly RecordedFrame[], probes: number) {
  const store = new RecordingStore(new RecordingsDatabase(`bench-${size}`));
  const id = '00000000-0000-0000-0000-0000000000' + String(size).padStart(2, '0');
  const chunkCount = minutes * 60;
  await store.create({
    id,
    name: 'bench',
    notes: '',
    date: new Date(),
    sensors: [{ ...defaultSensor, rows: size, columns: size }],
    state: RecordingState.Finished,
    duration: chunkCount * 1000,
    frameCount: chunkCount * rate,
    chunkCount,
  });
  for (let index = 0; index < chunkCount; index++) {
    const frames = Array.from({ length: rate }, (_, i) => {
      const frame = sample[(index * rate + i) % sample.length]!;
      return { ...frame, offset: index * 1000 + Math.round((i * 1000) / rate) };
    });
    await store.appendChunk(
      {
        recordingId: id,
        index,
        start: frames[0]!.offset,
        end: frames[frames.length - 1]!.offset,
        frameCount: frames.length,
        sensors: [{ ...defaultSensor, rows: size, columns: size }],
        views: [],
        frames: encodeFrames(frames),
      },
      { duration: (index + 1) * 1000, frameCount: (index + 1) * rate, chunkCount: index + 1 },
    );
  }
  const times: number[] = [];
  for (let probe = 0; probe < probes; probe++) {
    const at = ((probe * 7919) % (chunkCount * 1000)) + 0.5;
    const start = process.hrtime.bigint();
    const chunk = await store.chunkAt(id, at);
    const frames = decodeFrames(chunk!.frames, chunkBound(chunk!));
    const found = frames.findLast((frame) => frame.offset <= at);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (!found) throw new Error(`No frame found at ${at} ms.`);
  }
  store.database.close();
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)]!, worst: times[times.length - 1]! };
}

export default async function recordBenchmark({ quick }: { quick: boolean }) {
  const minutes = quick ? 3 : 30;
  const rows: Row[] = [];
  for (const size of sizes) {
    const { frames, jsonBytes } = seconds(size, 10);
    const chunks = Array.from({ length: 10 }, (_, s) => frames.slice(s * rate, (s + 1) * rate));
    const packed = chunks.map(encodeFrames);
    const bytes = packed.reduce((total, chunk) => total + chunk.length, 0) / frames.length;
    const rounds = quick ? 3 : 10;
    const take = (chunk: readonly RecordedFrame[]) => {
      const packer = new FramePacker(readingDecimals(chunk.slice(0, 1)));
      for (const frame of chunk) if (packer.fits(frame)) packer.add(frame);
      return packer.bytes();
    };
    const pack = best(rounds, () => chunks.forEach(take)) / frames.length;
    const raw = chunks.map(take);
    const squeeze =
      best(rounds, () => raw.forEach((bytes) => deflateSync(bytes, { level: 6 }))) / frames.length;
    const bound = { frames: rate, lists: 1, readings: size * size };
    const unpack = best(rounds, () => packed.forEach((bytes) => decodeFrames(bytes, bound))) / frames.length;
    const seek = await seekTimes(size, minutes, frames, quick ? 20 : 100);
    rows.push({
      grid: `${size}×${size}`,
      'bytes/frame': Math.round(bytes),
      'JSON bytes/frame': Math.round(jsonBytes),
      'float32 bytes/frame': size * size * 4,
      'take µs/frame (page)': pack * 1000,
      'deflate µs/frame (worker)': squeeze * 1000,
      'unpack µs/frame': unpack * 1000,
      [`seek ms in ${minutes} min (median)`]: seek.median,
      'seek ms (worst)': seek.worst,
    });
  }
  report('record', rows, { quick, rate, scenario: 'seated', minutes });
  report('record-paint', await paintedWithRecording(sizes, quick ? 3 : 10), {
    quick,
    rate,
    scenario: 'seated',
  });
}
