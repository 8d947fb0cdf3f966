/*
 * Offers the system services on macOS. Dialogs run a fixed AppleScript through osascript, wait for
 * it and pass its output to dialogAnswer; documents and web addresses are handed to `open` without
 * waiting for it to end.
 */
import { dialogAnswer, launchProgram, runProgram, type Launcher, type Runner } from './run';
import type { SystemServices } from './services';

export interface MacTools {
  readonly run?: Runner;
  readonly launch?: Launcher;
}

// The scripts are fixed texts; the values from the application reach them as arguments (argv).
const folderScript = 'on run argv\nPOSIX path of (choose folder with prompt (item 1 of argv))\nend run';
const saveScript =
  'on run argv\nPOSIX path of (choose file name with prompt (item 1 of argv) default name (item 2 of argv) ' +
  'default location (POSIX file (item 3 of argv)))\nend run';

const alertScript =
  'on run argv\ndisplay alert (item 1 of argv) message (item 2 of argv) as critical\nend run';

/**
 * The save dialog wants folder and name apart: `/a/Report.pdf` gives `/a` and `Report.pdf`. For
 * `/Report.pdf` the slash is at 0 and the folder is `/`, not the empty text.
 */
function split(path: string): { folder: string; name: string } {
  const at = path.lastIndexOf('/');
  return { folder: at > 0 ? path.slice(0, at) : '/', name: path.slice(at + 1) };
}

/** macOS: AppleScript's standard dialogs through osascript, `open` for the default application. */
export function macServices({ run = runProgram, launch = launchProgram }: MacTools = {}): SystemServices {
  const ask = async (script: string, args: string[]) =>
    dialogAnswer('osascript', await run('osascript', ['-e', script, ...args]));
  return {
    // A chosen folder comes back with a slash at its end. The pattern needs a character before
    // that slash, so `/` itself stays whole.
    chooseFolder: (title) => ask(folderScript, [title]).then((path) => path?.replace(/(.)\/$/, '$1')),
    chooseSaveFile: ({ title, proposedPath }) => {
      const { folder, name } = split(proposedPath);
      // The order must match the item numbers in saveScript: 1 the title, 2 the name, 3 the
      // folder.
      return ask(saveScript, [title, name, folder]);
    },
    openWithDefault: (path) => launch('open', [path]),
    openWebAddress: (address) => launch('open', [address]),
    showError: async ({ title, text }) => {
      await ask(alertScript, [title, text]);
    },
  };
}
