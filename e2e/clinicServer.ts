import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setUpDatabase } from '../scripts/clinic/setUpDatabase';
import { defaultRoles } from '../sharing/serverRules';

/** A free port on loopback, for a server that cannot be told to take port 0 and say which it took. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export const clinicAdmin = { name: 'admin', password: 'admin-secret' };
export const clinicDatabase = 'clinic';
/** Invented staff of an invented clinic. */
export const clinicians = {
  ann: { name: 'ann.test', password: 'ann-password' },
  ben: { name: 'ben.test', password: 'ben-password' },
};

export interface ClinicServer {
  readonly address: string;
  /** A request as the server's administrator. */
  admin(path: string, method?: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

/**
 * A CouchDB-protocol server on loopback (pouchdb-server, in memory), set up as `npm run clinic -- setup`
 * sets up a clinic's: an administrator, two members, the database with its members and its check of writes.
 */
export async function startClinicServer(options: { readonly checkWrites: boolean }): Promise<ClinicServer> {
  const folder = await mkdtemp(join(tmpdir(), 'mivo-clinic-'));
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    [
      join(process.cwd(), 'node_modules', 'pouchdb-server', 'bin', 'pouchdb-server'),
      '--in-memory',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
    ],
    // The server writes its configuration and its log into its working folder.
    { cwd: folder, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
  );
  const address = `http://127.0.0.1:${port}`;
  await new Promise<void>((resolve, reject) => {
    let said = '';
    child.stdout!.on('data', (data: Buffer) => {
      said += data.toString();
      if (said.includes('has started')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`pouchdb-server ended (${code}): ${said}`)));
  });
  const basic = `Basic ${Buffer.from(`${clinicAdmin.name}:${clinicAdmin.password}`).toString('base64')}`;
  const admin = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${address}${path}`, {
      method,
      headers: { Authorization: basic, 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
  // The first administrator ends the server's "admin party", in which anyone may do anything.
  await fetch(`${address}/_node/node1@127.0.0.1/_config/admins/${clinicAdmin.name}`, {
    method: 'PUT',
    body: JSON.stringify(clinicAdmin.password),
  });
  for (const user of Object.values(clinicians)) {
    await admin(`/_users/org.couchdb.user:${user.name}`, 'PUT', {
      name: user.name,
      password: user.password,
      roles: [defaultRoles.member],
      type: 'user',
    });
  }
  await setUpDatabase({
    url: address,
    database: clinicDatabase,
    admin: clinicAdmin.name,
    password: clinicAdmin.password,
    roles: defaultRoles,
  });
  if (!options.checkWrites) {
    // pouchdb-server's validation gives a replicated update the revision history of the version before it
    // and so drops it, which CouchDB does not: tests of replication run without the check of writes.
    const design = (await (await admin(`/${clinicDatabase}/_design/mivo`)).json()) as { _rev: string };
    const removed = await admin(`/${clinicDatabase}/_design/mivo?rev=${design._rev}`, 'DELETE');
    if (!removed.ok) throw new Error(`the check of writes could not be removed (${removed.status})`);
  }
  return {
    address,
    admin,
    async close() {
      child.kill();
      await new Promise((resolve) => child.once('exit', resolve));
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** A way to the server that the test can cut and mend, as a workstation's network comes and goes. */
export interface SwitchableLink {
  readonly address: string;
  /** Bytes carried so far, towards the server and back. */
  readonly carried: { toServer: number; fromServer: number };
  cut(): Promise<void>;
  mend(): Promise<void>;
  close(): Promise<void>;
}

export async function switchableLink(target: string): Promise<SwitchableLink> {
  const { port: targetPort } = new URL(target);
  const port = await freePort();
  const sockets = new Set<Socket>();
  const carried = { toServer: 0, fromServer: 0 };
  let server: Server | undefined;
  const open = () =>
    new Promise<void>((resolve) => {
      server = createServer((socket) => {
        const upstream = createConnection(Number(targetPort));
        sockets.add(socket).add(upstream);
        socket.on('data', (data: Buffer) => (carried.toServer += data.length));
        upstream.on('data', (data: Buffer) => (carried.fromServer += data.length));
        socket.pipe(upstream).pipe(socket);
        const drop = () => {
          socket.destroy();
          upstream.destroy();
          sockets.delete(socket);
          sockets.delete(upstream);
        };
        socket.on('error', drop).on('close', drop);
        upstream.on('error', drop).on('close', drop);
      });
      server.listen(port, '127.0.0.1', resolve);
    });
  const shut = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      sockets.clear();
      if (!server) return resolve();
      server.close(() => resolve());
      server = undefined;
    });
  await open();
  return { address: `http://127.0.0.1:${port}`, carried, cut: shut, mend: open, close: shut };
}
