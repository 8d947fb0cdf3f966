/*
 * Checks, in the running desktop host, that a cookie set by a server on another site reaches that
 * server again. A small HTTPS server records the Cookie header of the requests other than the
 * sign-in, the host's page signs in and then asks for the database, and the test compares the
 * recorded list. That list is what the two sides share: the handler fills it, and the test reads
 * it once both fetches have ended.
 */
import { chmod, readFile, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { findBrowser } from '../main/browser';
import { expect, passFirstRun, test } from '../main/testing/hostTest';
import { startTestHost } from '../main/testing/startTestHost';

const tls = new URL('./clinicTls/', import.meta.url);

/**
 * A clinic's database as far as its sign-in goes: `_session` sets CouchDB's session cookie, every later
 * request tells whether the browser sent it back. Over TLS, at 127.0.0.1: another site than the page's.
 */
async function signInServer() {
  const cookies: string[] = [];
  const server: Server = createServer(
    { key: await readFile(new URL('key.pem', tls)), cert: await readFile(new URL('certificate.pem', tls)) },
    (request, response) => {
      // A credentialed request needs the exact origin here, since browsers refuse a wildcard
      // together with credentials.
      response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '');
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Access-Control-Allow-Headers', 'content-type');
      // The JSON content type makes the browser ask with OPTIONS first; that request gets the
      // headers above alone, before any cookie is set or recorded.
      if (request.method === 'OPTIONS') return void response.end();
      if (request.url === '/_session')
        response.setHeader('Set-Cookie', 'AuthSession=c2Vzc2lvbg; Path=/; HttpOnly; Secure; SameSite=None');
      else cookies.push(request.headers.cookie ?? '');
      response.setHeader('Content-Type', 'application/json');
      response.end('{"ok":true}');
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { address: `https://127.0.0.1:${port}`, cookies, close: () => server.close() };
}

test("the desktop application's page keeps the clinic server's sign-in cookie, which the browser refuses to other sites' pages by default", async ({
  display,
}, testInfo) => {
  const server = await signInServer();
  // The system's browser, told to take the test server's own certificate.
  const browser = testInfo.outputPath('browser.sh');
  // The script hands the host's own arguments on through "$@" and adds the one flag; it needs the
  // execute bit set below to be started.
  await writeFile(browser, `#!/bin/sh\nexec '${findBrowser()}' --ignore-certificate-errors "$@"\n`);
  await chmod(browser, 0o755);
  const app = await startTestHost(display.name, { browser });
  try {
    await app.host.shown;
    const page = app.host.mainWindow()!;
    await passFirstRun(page);
    await page.evaluate(async (address) => {
      await fetch(`${address}/_session`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: '{"name":"clinician","password":"not kept"}',
      });
      // Sent once the first answer has arrived, so the cookie is stored by then if the browser
      // accepts it.
      await fetch(`${address}/clinic`, { credentials: 'include' });
    }, server.address);
    expect(server.cookies).toEqual(['AuthSession=c2Vzc2lvbg']);
  } finally {
    await app.dispose();
    server.close();
  }
});
