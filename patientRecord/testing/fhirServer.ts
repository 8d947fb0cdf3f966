import { getStatus } from '@medplum/core';
import { FhirRouter, makeSimpleRequest, MemoryRepository } from '@medplum/fhir-router';
import type { Bundle, FhirResource } from 'fhir/r4';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadR4Definitions } from './r4Validator';

/** What the server does with the next transactions: process them, or one of the failures a client meets. */
export type FhirServerMode =
  'process' | 'status400' | 'status500' | 'html' | 'silent' | 'hugeAnswer' | 'redirect';

export interface FhirTestServer {
  /** The base address, http://127.0.0.1:<port>/fhir. */
  readonly base: string;
  /** The headers of every request received, in order. */
  readonly requests: {
    readonly method: string;
    readonly url: string;
    readonly headers: IncomingHttpHeaders;
  }[];
  setMode(mode: FhirServerMode): void;
  /** A search or read on the repository, as another system reading the record would make it. */
  get<T = Bundle<FhirResource>>(path: string): Promise<T>;
  close(): Promise<void>;
}

const fhirJson = 'application/fhir+json; charset=utf-8';

function answer(response: ServerResponse, status: number, body: unknown, type = fhirJson) {
  response.writeHead(status, { 'Content-Type': type });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

const failure = (text: string) => ({
  resourceType: 'OperationOutcome',
  issue: [{ severity: 'error', code: 'processing', details: { text } }],
});

/**
 * A FHIR R4 server on loopback, port 0, for tests: Medplum's router over its in-memory repository,
 * behind a small HTTP server that takes transactions (POST to the base), searches and reads (GET), and
 * on request fails as real servers do. Nothing is kept after it closes.
 */
export async function startFhirServer(): Promise<FhirTestServer> {
  loadR4Definitions();
  const repository = new MemoryRepository();
  const router = new FhirRouter();
  let mode: FhirServerMode = 'process';
  const requests: FhirTestServer['requests'] = [];
  const held: ServerResponse[] = [];

  const handle = async (method: string, path: string, body: unknown) => {
    const [outcome, resource] = await router.handleRequest(
      makeSimpleRequest(method as 'GET' | 'POST', path, body),
      repository,
    );
    return { status: getStatus(outcome), resource: resource ?? outcome };
  };

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      requests.push({
        method: request.method ?? '',
        url: url.pathname + url.search,
        headers: request.headers,
      });
      if (request.method === 'POST') {
        switch (mode) {
          case 'status400':
            return answer(response, 400, failure('Bundle entry 3: the unit is not known'));
          case 'status500':
            return answer(response, 500, 'The server is being restarted', 'text/plain');
          case 'html':
            return answer(response, 200, '<!doctype html><title>Sign in</title>', 'text/html');
          case 'silent':
            held.push(response);
            return;
          case 'hugeAnswer':
            return answer(response, 200, 'x'.repeat(8 * 1024 * 1024), 'application/fhir+json');
          case 'redirect':
            response.writeHead(307, { Location: 'http://127.0.0.1:9/elsewhere' });
            return response.end();
        }
      }
      const path = url.pathname.replace(/^\/fhir\/?/, '') + url.search;
      let body: unknown;
      try {
        body = chunks.length > 0 ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : undefined;
      } catch {
        return answer(response, 400, failure('The body is not JSON'));
      }
      handle(request.method ?? 'GET', path, body).then(
        ({ status, resource }) => answer(response, status, resource),
        (error: unknown) => answer(response, 500, failure(String(error))),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/fhir`;
  return {
    base,
    requests,
    setMode: (next) => void (mode = next),
    get: async <T>(path: string) => {
      const { resource } = await handle('GET', path, undefined);
      return resource as T;
    },
    close: async () => {
      for (const response of held) response.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
    },
  };
}
