/*
 * Records seats into a fresh store, exports them through the CSV and JSON generators, and reads
 * the joined text back with a CSV parser or with `readExport`. Comparing parsed values instead of
 * raw text covers quoting, row order and the round trip of packed frames together.
 */
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { readExport } from './exchange';
import { csvParts, jsonParts } from './exportRecording';
import { freshStore, recordedSeat, seat } from './testing';

const joined = async (parts: AsyncIterable<string>) => {
  let text = '';
  for await (const part of parts) text += part;
  return text;
};

describe('exporting a recording', () => {
  it('writes one CSV row a frame, the whole recording or between the marks, with its progress', async () => {
    const store = freshStore();
    const recording = await recordedSeat(store, 'Mrs "K", seated', 150);
    const told: number[] = [];
    const [header, ...rows] = parse(
      await joined(csvParts(store, recording, (done) => told.push(done))),
    ) as string[][];
    expect(header).toHaveLength(3 + seat.rows * seat.columns);
    expect(rows).toHaveLength(150);
    // The first reading follows three leading columns and equals the frame's index here, so a lost
    // or misplaced row shows.
    expect(rows.map((row) => Number(row[3]))).toEqual(Array.from({ length: 150 }, (_, i) => i));
    expect(rows[0]?.slice(1, 3)).toEqual(['Mrs "K", seated', 'n, "q"\n']);
    expect(told.at(-1)).toBe(1);
    // The copy matters: `sort` works in place, so sorting `told` itself would pass whatever its
    // order.
    expect(told).toEqual([...told].sort((a, b) => a - b));

    // Frames lie 16 ms apart, so 1600 to 1744 ms takes in frames 100 to 109, both ends included.
    const span = { from: 16 * 100, to: 16 * 109 };
    const [, ...marked] = parse(await joined(csvParts(store, recording, () => {}, span))) as string[][];
    expect(marked.map((row) => Number(row[3]))).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109]);
  });

  it('writes recordings as a JSON export that reads back to the same records', async () => {
    const store = freshStore();
    const recordings = [await recordedSeat(store, 'a', 70), await recordedSeat(store, 'b', 2)];
    const entries = await readExport(await joined(jsonParts(store, recordings, () => {})));
    expect(entries.map((entry) => entry.recording)).toEqual(recordings);
    expect(entries[0]?.chunks).toEqual(await store.chunks(recordings[0]!.id));
  });
});
