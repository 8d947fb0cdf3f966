import { deflate } from 'fflate';
import { deflateLevel } from './deflateLevel';

type Pending = { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let nextId = 0;

/** The page's one worker, started at the first chunk and kept; null where the page has none (tests). */
function pageWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof window === 'undefined' || typeof Worker !== 'function' || import.meta.env.MODE === 'test') {
    return (worker = null);
  }
  try {
    worker = new Worker(new URL('./deflateWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<{ id: number; bytes?: Uint8Array; error?: string }>) => {
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      if (data.bytes) waiting?.resolve(data.bytes);
      else waiting?.reject(new Error(data.error ?? 'The deflating worker failed.'));
    };
    worker.onerror = () => {
      // A worker that cannot run hands its chunks, and every later one, to fflate's own workers.
      worker = null;
      for (const [, waiting] of pending) waiting.reject(new Error('The deflating worker stopped.'));
      pending.clear();
    };
  } catch {
    worker = null;
  }
  return worker;
}

const byFflate = (packed: Uint8Array) =>
  new Promise<Uint8Array>((resolve, reject) =>
    deflate(packed, { level: deflateLevel }, (error, result) => (error ? reject(error) : resolve(result))),
  );

/**
 * Deflates packed frames away from the page's thread: in one worker kept for the page's life (starting
 * a worker a second would cost the live map frames), else in fflate's own.
 */
export function deflateOffThread(packed: Uint8Array): Promise<Uint8Array> {
  const worker = pageWorker();
  if (!worker) return byFflate(packed);
  const id = nextId++;
  return new Promise<Uint8Array>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker.postMessage({ id, bytes: packed });
  }).catch(() => byFflate(packed));
}
