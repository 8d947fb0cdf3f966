import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendHostileBody, type HostileBody } from '../../link/node/testing/hostileBody';

/**
 * What the fake does with a request to one of its two paths: answer with a status and body, or with a
 * status and a hostile body, or never.
 */
export type FakeAnswer =
  | { readonly status: number; readonly body?: string }
  | { readonly status: number; readonly hostile: HostileBody }
  | 'hang';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface FakeRegistrationService {
  /** http://127.0.0.1:port, the sign-in host and the registration service at once. */
  readonly url: string;
  readonly received: ReceivedRequest[];
  token: FakeAnswer;
  registration: FakeAnswer;
  close(): Promise<void>;
}

/**
 * A loopback stand-in for the identity platform's token endpoint (any path ending in /oauth2/token)
 * and the registration service (every other path), recording every request.
 */
export async function startFakeRegistrationService(): Promise<FakeRegistrationService> {
  const hanging = new Set<ServerResponse>();
  const fake: Omit<FakeRegistrationService, 'url' | 'close'> = {
    received: [],
    token: { status: 200, body: JSON.stringify({ access_token: 'token-from-fake', token_type: 'Bearer' }) },
    registration: { status: 200, body: '' },
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      fake.received.push({
        method: request.method ?? '',
        path,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = path.endsWith('/oauth2/token') ? fake.token : fake.registration;
      if (answer === 'hang') {
        hanging.add(response);
        return;
      }
      if ('hostile' in answer) return sendHostileBody(response, answer.status, answer.hostile);
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(fake, {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  });
}

/** A loopback address where nothing listens: a port just freed. */
export async function refusingAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
