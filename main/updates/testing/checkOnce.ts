// One update check of an install root, run in a process of its own so that a test can limit what the
// process may write. Arguments: install root, feed address, public key, temporary folder, the check's
// time (milliseconds since 1970). Prints the outcome and the log lines as JSON.
import { startUpdater } from '../updater';

const [root, feedUrl, publicKey, temporaryFolder, checkedAt] = process.argv.slice(2) as [
  string,
  string,
  string,
  string,
  string,
];
const log: string[] = [];
const updater = startUpdater(
  {
    root,
    product: { name: 'Mivo', version: '1.0.0' },
    feedUrl,
    publicKey,
    temporaryFolder,
    log: (line) => log.push(line),
    now: () => Number(checkedAt),
  },
  () => {},
);
const outcome = await updater.checked;
console.log(JSON.stringify({ outcome, log }));
