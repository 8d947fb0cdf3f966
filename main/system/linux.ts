/*
 * Offers the system services on Linux by running other programs. Each dialog looks up zenity or
 * kdialog on the PATH, builds the arguments that program understands, waits for it to end and has
 * dialogAnswer read the result. Documents and web addresses go to xdg-open, which is started but
 * not waited for.
 */
import { findOnPath } from '../browser';
import { dialogAnswer, launchProgram, runProgram, type Launcher, type Runner } from './run';
import type { SystemServices } from './services';

export interface LinuxTools {
  readonly run?: Runner;
  readonly launch?: Launcher;
  readonly environment?: NodeJS.ProcessEnv;
}

export const missingDialogMessage =
  'No dialog program was found. Install zenity (Debian or Ubuntu: "sudo apt-get install zenity") or kdialog.';

/** KDE's own dialogs on a KDE desktop, else zenity, else kdialog; the full path, or undefined. */
export function linuxDialogProgram(environment: NodeJS.ProcessEnv): string | undefined {
  // The variable can hold a list such as `ubuntu:GNOME`, so the name is searched for anywhere in
  // it and in any case.
  const onKde = /kde/i.test(environment.XDG_CURRENT_DESKTOP ?? '');
  return findOnPath(onKde ? ['kdialog', 'zenity'] : ['zenity', 'kdialog'], environment);
}

const isKdialog = (program: string) => /kdialog$/.test(program);

/** Linux: zenity or kdialog for the dialogs, xdg-open for the default application. */
export function linuxServices({
  run = runProgram,
  launch = launchProgram,
  environment = process.env,
}: LinuxTools = {}): SystemServices {
  // Looked up at each dialog, not when the services are made: without a dialog program the
  // services can still open documents, and only a dialog fails.
  const program = (): string => {
    const found = linuxDialogProgram(environment);
    if (!found) throw new Error(missingDialogMessage);
    return found;
  };
  // Takes a function because the form of the arguments depends on which program was found. A
  // missing program is thrown inside this async function and so reaches the caller as a rejection.
  const ask = async (args: (kdialog: boolean) => string[]): Promise<string | undefined> => {
    const dialog = program();
    return dialogAnswer(dialog, await run(dialog, args(isKdialog(dialog)), { environment }));
  };
  return {
    chooseFolder: (title) =>
      ask((kdialog) =>
        kdialog
          ? ['--getexistingdirectory', environment.HOME ?? '/', '--title', title]
          : ['--file-selection', '--directory', `--title=${title}`],
      ),
    // The two programs write the filter the other way round: for PDF, kdialog gets `*.pdf|PDF` and
    // zenity `PDF | *.pdf`.
    chooseSaveFile: ({ title, proposedPath, fileType }) =>
      ask((kdialog) =>
        kdialog
          ? ['--getsavefilename', proposedPath, `*.${fileType.extension}|${fileType.name}`, '--title', title]
          : [
              '--file-selection',
              '--save',
              '--confirm-overwrite',
              `--title=${title}`,
              `--filename=${proposedPath}`,
              `--file-filter=${fileType.name} | *.${fileType.extension}`,
            ],
      ),
    openWithDefault: (path) => launch('xdg-open', [path], { environment }),
    openWebAddress: (address) => launch('xdg-open', [address], { environment }),
    showError: async ({ title, text }) => {
      // Waits until the box is closed and drops the answer. Without --no-markup zenity would read
      // the text as markup, and a < or & in a path would spoil the message.
      await ask((kdialog) =>
        kdialog
          ? ['--error', text, '--title', title]
          : ['--error', '--no-markup', `--title=${title}`, `--text=${text}`],
      );
    },
  };
}
