// `npm run package`: the installable archive of this version, for Linux, macOS and Windows alike, and,
// given the signing key, the signed update manifest beside it. Run with --help for the options.
import { parseArgs } from 'node:util';
import { packageApplication } from './packaging/packageApplication';
import { reasonOf } from '../failure';

/**
 * Parsing is strict by default: an unknown option throws here, before any packaging. `version` and
 * `expires-in` have no default, so leaving them out reaches packageApplication as undefined and it
 * picks the value.
 */
const { values } = parseArgs({
  options: {
    out: { type: 'string', default: 'dist/package' },
    version: { type: 'string' },
    'expires-in': { type: 'string' },
    help: { type: 'boolean', default: false },
  },
});

if (values.help) {
  console.log(`npm run package -- [--out <folder>] [--version <version>] [--expires-in <days>]

Writes Mivo-<version>.zip into the folder (dist/package by default): the bundled host, the built page with
the help documents (public/documents, which npm run package makes first when they are out of date), the icon, the launchers mivo.sh and mivo.cmd
and README.txt. --version packages under another version than package.json's, to try an update.

The build's configuration comes from the MIVO_* settings (config/config.ts); MIVO_CONFIG=test starts from
the loopback test configuration instead of the defaults.

Signing: MIVO_UPDATE_SIGNING_KEY (the Ed25519 private key, PEM) or MIVO_UPDATE_SIGNING_KEY_FILE (a file
outside the repository holding it). With a key, latest.json (the signed manifest) is written beside the
archive, and the build pins the key's public half unless MIVO_UPDATE_PUBLIC_KEY pins one, which must then
match. The manifest carries an expiry, --expires-in days after packaging (28 unless given, at most 366):
an installed build refuses an expired manifest, so a feed must be signed again before then.`);
  process.exit(0);
}

try {
  // Text that is no number becomes NaN, and an empty value becomes 0; packageApplication refuses
  // both, since it takes only days above 0 and up to 366.
  const result = await packageApplication({
    out: values.out,
    version: values.version,
    expiresInDays: values['expires-in'] === undefined ? undefined : Number(values['expires-in']),
    environment: process.env,
  });
  console.log(`Packaged ${result.archive}`);
  // A manifest path comes back only when a signing key was given.
  if (result.manifest) console.log(`Signed manifest ${result.manifest}`);
  else console.log('No signing key given: no manifest written.');
  // Separate from the manifest: a public key pinned by configuration without a signing key gives
  // no manifest, yet this line stays silent.
  if (!result.publicKey) console.log('No update key pinned: this build takes no updates.');
} catch (error) {
  console.error(`Packaging failed: ${reasonOf(error)}`);
  // The non-zero code lets npm or a calling script see that packaging failed.
  process.exit(1);
}
