/*
 * Sends a CouchDB server four requests, one after another, through a shared helper that adds the
 * administrator's credentials. The database has to exist before its security object and design
 * document can be stored, so the first refused step throws and ends the run. On success the caller
 * gets one line of text per finished step.
 */
import { designDocument, securityObject, type ClinicRoles } from '../../sharing/serverRules';

export interface SetUpOptions {
  /** The server's address, https or http on loopback, without a database. */
  readonly url: string;
  readonly database: string;
  readonly admin: string;
  readonly password: string;
  readonly roles: ClinicRoles;
  readonly fetch?: typeof fetch;
}

/**
 * Thrown for an answer from the server that stops the setup. A fetch that gets no answer rejects
 * with its own error, so callers can tell the two apart by instanceof.
 */
export class SetUpFailed extends Error {
  override readonly name = 'SetUpFailed';
}

/**
 * Makes the clinic's database ready, or brings an existing one up to this version's rules: the database,
 * its members and administrators by role, and the check of every write. Each step can run again.
 */
export async function setUpDatabase(options: SetUpOptions): Promise<string[]> {
  const call = options.fetch ?? fetch;
  const base = `${options.url.replace(/\/+$/, '')}/${encodeURIComponent(options.database)}`;
  const authorization = `Basic ${Buffer.from(`${options.admin}:${options.password}`).toString('base64')}`;
  const request = async (path: string, method: string, body?: unknown) => {
    const response = await call(`${base}${path}`, {
      method,
      headers: {
        Authorization: authorization,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Checked here for every step, so the steps below judge only their own statuses.
    if (response.status === 401)
      throw new SetUpFailed('The server refused the administrator name or password.');
    return response;
  };
  const done: string[] = [];
  const created = await request('', 'PUT');
  // 412 means the database is there already; going on from it is what lets a second run update the
  // rules.
  if (created.status === 201 || created.status === 202) done.push(`created the database ${options.database}`);
  else if (created.status === 412) done.push(`the database ${options.database} exists already`);
  else throw new SetUpFailed(`The database could not be created (the server answered ${created.status}).`);

  // The PUT replaces the whole security object, so roles or names set there by other means are
  // lost.
  const security = await request('/_security', 'PUT', securityObject(options.roles));
  if (!security.ok)
    throw new SetUpFailed(`Its members could not be set (the server answered ${security.status}).`);
  done.push(`members: role ${options.roles.member}; administrators: role ${options.roles.admin}`);

  const design = designDocument();
  // CouchDB refuses to overwrite a document without its current _rev, so that is read first; where
  // there is none yet, the design is written as new.
  const existing = await request(`/${design._id}`, 'GET');
  const rev = existing.ok ? ((await existing.json()) as { _rev?: string })._rev : undefined;
  const written = await request(`/${design._id}`, 'PUT', rev ? { ...design, _rev: rev } : design);
  if (!written.ok)
    throw new SetUpFailed(
      `The check of every write could not be stored (the server answered ${written.status}).`,
    );
  done.push('stored the check of every write (_design/mivo)');
  return done;
}
