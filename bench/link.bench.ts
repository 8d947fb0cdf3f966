// The link's cost per frame: parseFrame alone and the whole stream path (event → parse → replace → tell
// subscribers), against bare JSON.parse of the same payloads in the same run. Then a live run against the
// substitute server at its top rate, to show the link keeps up.
import { nodeSensorStream } from '../link/node/nodeStream';
import { parseFrame } from '../link/parse';
import type { EventSourceLike } from '../link/host';
import { FrameMaker } from '../simulator/frames';
import { defaultSensor, startSensorServer } from '../simulator/server';
import { report, type Row } from './report';

const sizes = [32, 64, 128] as const;

function payloads(size: number, count: number): string[] {
  const maker = new FrameMaker([{ ...defaultSensor, rows: size, columns: size }]);
  return Array.from({ length: count }, (_, i) => maker.frameJson('seated', i / 60, Date.now() + i * 16));
}

/** Median over rounds of the time per item, in microseconds. */
function perItem(items: readonly string[], rounds: number, work: (item: string) => void): number {
  const times: number[] = [];
  for (let round = 0; round < rounds + 2; round++) {
    const start = process.hrtime.bigint();
    for (const item of items) work(item);
    const elapsed = Number(process.hrtime.bigint() - start) / 1000 / items.length;
    if (round >= 2) times.push(elapsed); // the first two rounds warm the engine up
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** A stream fed by hand, so the measured path is the link's own and not the network's. */
function handFedStream() {
  let emit: (data: string) => void = () => {};
  const Source = class implements EventSourceLike {
    readonly #listeners = new Map<string, (event: { data?: unknown }) => void>();
    constructor(_url: string) {
      emit = (data) => this.#listeners.get('newframe')?.({ data });
      queueMicrotask(() => this.#listeners.get('open')?.({}));
    }
    addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
      this.#listeners.set(type, listener);
    }
    close() {}
  };
  const stream = nodeSensorStream({
    EventSource: Source,
    fetch: async () => ({ status: 404, text: async () => '' }),
  });
  // A subscriber reads the snapshot on every change, as React's store hook does.
  stream.subscribe(() => void stream.getSnapshot());
  stream.start('127.0.0.1:1');
  return { emit: (data: string) => emit(data), stop: () => stream.stop() };
}

async function live(size: number, seconds: number) {
  const server = await startSensorServer({
    sensors: [{ ...defaultSensor, rows: size, columns: size }],
    rate: 240,
  });
  const stream = nodeSensorStream({ log: () => {} });
  let received = 0;
  stream.subscribe(() => {
    if (stream.getSnapshot().frame) received++;
  });
  stream.start(server.address);
  await new Promise((resolve) => setTimeout(resolve, 500));
  const [receivedBefore, sentBefore] = [received, server.framesSent];
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const result = {
    received: (received - receivedBefore) / seconds,
    sent: (server.framesSent - sentBefore) / seconds,
  };
  stream.stop();
  await server.close();
  return result;
}

export default async function linkBenchmark({ quick }: { quick: boolean }) {
  const rows: Row[] = [];
  for (const size of sizes) {
    const items = payloads(size, quick ? 60 : 300);
    const rounds = quick ? 3 : 15;
    const floor = perItem(items, rounds, (text) => JSON.parse(text));
    const parse = perItem(items, rounds, (text) => parseFrame(text));
    const fed = handFedStream();
    await new Promise((resolve) => setTimeout(resolve, 10));
    const stream = perItem(items, rounds, fed.emit);
    fed.stop();
    const flow = await live(size, quick ? 1 : 3);
    rows.push({
      grid: `${size}×${size}`,
      'payload kB': Math.round(items[0]!.length / 100) / 10,
      'JSON.parse µs': floor,
      'parseFrame µs': parse,
      'stream µs': stream,
      'parse ratio': parse / floor,
      'stream ratio': stream / floor,
      'target ratio': 1.5,
      'live sent/s': Math.round(flow.sent),
      'live received/s': Math.round(flow.received),
    });
  }
  report('link', rows, { quick });
}
