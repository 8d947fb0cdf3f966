// Records put straight into the page's databases and read back past its code, for the tests and benchmarks
// that need more than a test could record in its time.
import { deflateSync, type DeflateOptions } from 'fflate';
import type { Page } from 'playwright-core';
import { parseFrame, randomId } from '../link';
import { FramePacker, readingDecimals, type RecordedFrame } from '../recordings/frameCodec';
import { FrameMaker } from '../simulator/frames';
import { defaultSensor } from '../simulator/server';

const rate = 60;
const start = Date.UTC(2026, 4, 4, 9, 0, 0);

/**
 * A finished recording of a seated patient on a 64 × 64 mat at 60 Hz, as the recorder writes it, chunk by
 * chunk: one chunk a second.
 */
export interface RecordingMaking {
  /** Seconds after which the load is taken again: making it is the slow part. */
  readonly loadRepeatsAfter?: number;
  /** How hard the chunks are compressed; the recorder's own level unless a test needs speed. */
  readonly level?: DeflateOptions['level'];
}

export function seatedRecording(
  minutes: number,
  { loadRepeatsAfter = Infinity, level = 6 }: RecordingMaking = {},
) {
  const sensor = { ...defaultSensor, rows: 64, columns: 64 };
  const maker = new FrameMaker([sensor]);
  const id = randomId();
  const chunks: Record<string, unknown>[] = [];
  const seconds = minutes * 60;
  // Each frame keeps a time and an offset of its own, also where its load is taken again.
  const loads = new Map<number, readonly (readonly number[])[]>();
  const loadAt = (frame: number) => {
    const key = frame % (loadRepeatsAfter * rate);
    const made =
      loads.get(key) ??
      parseFrame(maker.frameJson('seated', key / rate, start + (key * 1000) / rate)).readings;
    if (loadRepeatsAfter !== Infinity) loads.set(key, made);
    return made;
  };
  for (let second = 0; second < seconds; second++) {
    const frames: RecordedFrame[] = Array.from({ length: rate }, (_, i) => {
      const offset = Math.round(((second * rate + i) * 1000) / rate);
      return { offset, time: new Date(start + offset), readings: loadAt(second * rate + i) };
    });
    const packer = new FramePacker(readingDecimals(frames));
    for (const frame of frames) packer.add(frame);
    chunks.push({
      recordingId: id,
      index: second,
      start: frames[0]!.offset,
      end: frames.at(-1)!.offset,
      frameCount: frames.length,
      sensors: [sensor],
      views: [
        {
          offset: frames[0]!.offset,
          view: { view: 0, orientation: 0, filter: { minimum: 5, maximum: 200 }, dispersion: null },
        },
      ],
      frames: Buffer.from(deflateSync(packer.bytes(), { level })).toString('base64'),
    });
  }
  const record = {
    id,
    name: 'Seated ten minutes',
    notes: '',
    date: new Date(start),
    sensors: [sensor],
    state: 'finished',
    duration: (chunks.at(-1) as { end: number }).end,
    frameCount: seconds * rate,
    chunkCount: seconds,
  };
  return { record, chunks, frames: seconds * rate };
}

/** Writes records straight into one of the page's databases, as the page's own stores would have. */
export async function storeRecords(page: Page, database: string, table: string, records: readonly unknown[]) {
  for (let at = 0; at < records.length; at += 50) {
    await page.evaluate(
      ([name, store, batch]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const transaction = open.result.transaction(store, 'readwrite');
            for (const item of batch as Record<string, unknown>[]) {
              const value = { ...item };
              if (typeof value.frames === 'string')
                value.frames = Uint8Array.from(atob(value.frames), (c) => c.charCodeAt(0));
              for (const key of ['date'] as const)
                if (typeof value[key] === 'string') value[key] = new Date(value[key] as string);
              const information = value.information as { date: string } | undefined;
              if (information) value.information = { ...information, date: new Date(information.date) };
              const frame = value.frame as { time: string } | undefined;
              if (frame) value.frame = { ...frame, time: new Date(frame.time) };
              transaction.objectStore(store).put(value);
            }
            transaction.oncomplete = () => (open.result.close(), resolve());
            transaction.onerror = () => reject(transaction.error);
          };
        }),
      [database, table, JSON.parse(JSON.stringify(records.slice(at, at + 50)))] as const,
    );
  }
}

export const countRecords = (page: Page, database: string, table: string) =>
  page.evaluate(
    ([name, store]) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction(store).objectStore(store).count();
          request.onsuccess = () => (open.result.close(), resolve(request.result));
        };
      }),
    [database, table] as const,
  );

/**
 * The recordings' database of a workstation, every recording and chunk, as a digest with the chunk count
 * before it: equal on two workstations when they hold the same recordings frame for frame.
 */
export function recordingsDigest(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('Mivo.Recordings');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction(['recordings', 'chunks']);
          const recordings = transaction.objectStore('recordings').getAll();
          const chunks = transaction.objectStore('chunks').getAll();
          transaction.oncomplete = () => {
            const packed = (chunks.result as { index: number; frames: Uint8Array }[]).map((chunk) => ({
              ...chunk,
              frames: Array.from(chunk.frames).join(','),
            }));
            const text = JSON.stringify({ recordings: recordings.result, chunks: packed });
            open.result.close();
            // A digest, so that a difference does not print megabytes.
            void crypto.subtle
              .digest('SHA-256', new TextEncoder().encode(text))
              .then((digest) =>
                resolve(
                  `${packed.length} chunks, ${Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')}`,
                ),
              );
          };
        };
      }),
  );
}
