import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';

/**
 * Bodies that a bounded reader must survive: one letter without end, gzip-compressed (a few kilobytes on
 * the wire per hundred megabytes decoded); the same uncompressed; and one byte a second.
 */
export type HostileBody = 'gzip bomb' | 'endless' | 'one byte a second';

/** Answers with `status` and a body of the given kind, until the client lets go. */
export function sendHostileBody(response: ServerResponse, status: number, kind: HostileBody): void {
  if (kind === 'one byte a second') {
    response.writeHead(status, { 'content-type': 'application/json' });
    const timer = setInterval(() => response.write('a'), 1000);
    response.write('a');
    response.once('close', () => clearInterval(timer));
    return;
  }
  const letters = new Readable({
    read() {
      this.push(Buffer.alloc(64 * 1024, 'a'));
    },
  });
  response.once('close', () => letters.destroy());
  if (kind === 'endless') {
    response.writeHead(status, { 'content-type': 'application/json' });
    letters.pipe(response);
    return;
  }
  response.writeHead(status, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
  letters.pipe(createGzip()).pipe(response);
}
