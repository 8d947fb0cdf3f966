// Sets up a clinic's CouchDB database for Mivo's clinic sharing. The administrator's password is asked for,
// never taken on the command line, where other users of the machine and the shell's history would see it.
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { isDatabaseName, serverAddress } from '../sharing/address';
import { defaultRoles } from '../sharing/serverRules';
import { setUpDatabase, SetUpFailed } from './clinic/setUpDatabase';

const usage = `Usage: npm run clinic -- setup --url https://SERVER:PORT --database NAME
                         [--admin NAME] [--member-role ROLE] [--admin-role ROLE]

Creates the database (or updates an existing one): its members and administrators by role
(default ${defaultRoles.member} and ${defaultRoles.admin}) and the check that refuses documents
that are not Mivo records, over 1 MB, or written by anyone not a member.
Asks for the server administrator's password (--admin, default admin).`;

/**
 * Exit code 2 marks wrong usage, while a setup that fails ends with 1. The never return type lets
 * TypeScript narrow after a call, so parsed.address can be used below without another check.
 */
function fail(message: string): never {
  process.stderr.write(`clinic: ${message} (see --help)\n`);
  process.exit(2);
}

/** Reads the password without echoing it on a terminal; from a pipe, its first line. */
async function askPassword(prompt: string): Promise<string> {
  const input = process.stdin;
  // Raw mode exists only on a terminal, so piped input has to branch off before it.
  if (!input.isTTY) {
    const lines = createInterface({ input });
    for await (const line of lines) return line;
    return '';
  }
  // The prompt goes to standard error, which keeps it out of redirected output.
  process.stderr.write(prompt);
  // Raw mode stops the echo, but also line editing and the signal of Ctrl-C, so the handler below
  // deals with Enter, backspace and Ctrl-C itself.
  input.setRawMode(true);
  input.resume();
  return new Promise((resolve) => {
    let typed = '';
    input.on('data', (chunk: Buffer) => {
      // A paste can arrive as one chunk, Enter included; what follows the Enter in it is dropped.
      for (const character of chunk.toString('utf8')) {
        if (character === '\r' || character === '\n') {
          input.setRawMode(false);
          // A stdin left flowing would keep the process alive after the work is done.
          input.pause();
          process.stderr.write('\n');
          resolve(typed);
          return;
        }
        if (character === '\u0003') process.exit(130);
        typed = character === '\u007f' ? typed.slice(0, -1) : typed + character;
      }
    });
  });
}

/**
 * In strict mode parseArgs throws on an unknown option or a missing value, which ends here as a
 * usage error. Admin and both roles have defaults; url and database can be undefined and are
 * checked below.
 */
const { values, positionals } = (() => {
  try {
    return parseArgs({
      options: {
        url: { type: 'string' },
        database: { type: 'string' },
        admin: { type: 'string', default: 'admin' },
        'member-role': { type: 'string', default: defaultRoles.member },
        'admin-role': { type: 'string', default: defaultRoles.admin },
        help: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: true,
    });
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
})();
// Comes before the checks, so that --help works without a command or an address.
if (values.help) {
  process.stdout.write(`${usage}\n`);
  process.exit(0);
}
if (positionals[0] !== 'setup' || positionals.length !== 1) fail('the command is "setup"');
const parsed = serverAddress(values.url ?? '');
if ('problem' in parsed) {
  fail(
    parsed.problem === 'notSecure'
      ? '--url: use https (plain http only to this computer)'
      : '--url: not an address',
  );
}
if (!values.database || !isDatabaseName(values.database)) {
  fail('--database: lower-case letters first, then letters, digits or _$()+-/');
}
/**
 * Asked last, so that a mistyped argument ends the run before anyone types a password.
 */
const password = await askPassword(`Password of the server administrator ${values.admin}: `);
try {
  const done = await setUpDatabase({
    url: parsed.address,
    database: values.database,
    admin: values.admin,
    password,
    roles: { member: values['member-role'], admin: values['admin-role'] },
  });
  // Steps are printed once all have succeeded; after a failure only the error appears, though
  // earlier steps stay in force on the server.
  for (const step of done) process.stdout.write(`${step}\n`);
} catch (error) {
  const message =
    error instanceof SetUpFailed ? error.message : `The server cannot be reached (${String(error)}).`;
  process.stderr.write(`clinic: ${message}\n`);
  process.exit(1);
}
