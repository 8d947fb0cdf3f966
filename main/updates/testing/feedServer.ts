import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendHostileBody, type HostileBody } from '../../../link/node/testing/hostileBody';

export interface FeedServer {
  /** The feed's folder address, ending with a slash. */
  readonly url: string;
  /** The paths asked for, in order. */
  readonly requests: string[];
  /** Serves `content` as the file `name` of the feed's folder. */
  publish(name: string, content: string | Buffer): void;
  /** Serves `name` no more: it answers 404. */
  withdraw(name: string): void;
  /** Serves `name` with its full length announced, and breaks the connection after `bytes`. */
  cutShort(name: string, bytes: number): void;
  /** Serves `name` as a hostile body: a gzip bomb, an endless one, or one byte a second. */
  hostile(name: string, kind: HostileBody): void;
  /** Serves `name` at no more than `bytesPerSecond`, as a slow network would. */
  throttle(name: string, bytesPerSecond: number): void;
  /** Serves files as they are again: no cuts, no hostile bodies, no throttling. */
  plain(): void;
  close(): Promise<void>;
}

/** Writes `content` a tenth of `bytesPerSecond` every tenth of a second. */
function sendSlowly(response: ServerResponse, content: Buffer, bytesPerSecond: number): void {
  const piece = Math.max(1, Math.floor(bytesPerSecond / 10));
  let at = 0;
  const timer = setInterval(() => {
    response.write(content.subarray(at, (at += piece)));
    if (at >= content.length) {
      clearInterval(timer);
      response.end();
    }
  }, 100);
  response.once('close', () => clearInterval(timer));
}

/** An update feed on loopback: a folder of files served over HTTP, with a connection cut on request. */
export async function startFeedServer(): Promise<FeedServer> {
  const files = new Map<string, Buffer>();
  const cuts = new Map<string, number>();
  const hostile = new Map<string, HostileBody>();
  const rates = new Map<string, number>();
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push(path);
    const name = path.startsWith('/mivo/') ? decodeURIComponent(path.slice('/mivo/'.length)) : '';
    const kind = hostile.get(name);
    if (kind) return sendHostileBody(response, 200, kind);
    const content = files.get(name);
    if (!content) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': content.length });
    const rate = rates.get(name);
    if (rate !== undefined) return void sendSlowly(response, content, rate);
    const cut = cuts.get(name);
    if (cut === undefined) return void response.end(content);
    response.write(content.subarray(0, cut), () => setTimeout(() => request.socket.destroy(), 50));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/mivo/`,
    requests,
    publish: (name, content) => void files.set(name, Buffer.from(content)),
    withdraw: (name) => void files.delete(name),
    cutShort: (name, bytes) => void cuts.set(name, bytes),
    hostile: (name, kind) => void hostile.set(name, kind),
    throttle: (name, bytesPerSecond) => void rates.set(name, bytesPerSecond),
    plain: () => {
      cuts.clear();
      hostile.clear();
      rates.clear();
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
