import { dialogAnswer, launchProgram, runProgram, type Launcher, type Runner } from './run';
import type { SystemServices } from './services';

export interface WindowsTools {
  readonly run?: Runner;
  readonly launch?: Launcher;
  readonly environment?: NodeJS.ProcessEnv;
}

// The scripts are fixed texts; the values from the application reach them as environment values, which
// PowerShell reads as data and never parses as code.
const prelude =
  '[Console]::OutputEncoding = [Text.Encoding]::UTF8; Add-Type -AssemblyName System.Windows.Forms; ';
const folderScript =
  prelude +
  '$d = New-Object System.Windows.Forms.FolderBrowserDialog; $d.Description = $env:MIVO_DIALOG_TITLE; ' +
  "if ($d.ShowDialog() -eq 'OK') { [Console]::Out.Write($d.SelectedPath) } else { exit 1 }";
const saveScript =
  prelude +
  '$d = New-Object System.Windows.Forms.SaveFileDialog; $d.Title = $env:MIVO_DIALOG_TITLE; ' +
  '$d.InitialDirectory = [IO.Path]::GetDirectoryName($env:MIVO_DIALOG_PATH); ' +
  '$d.FileName = [IO.Path]::GetFileName($env:MIVO_DIALOG_PATH); $d.Filter = $env:MIVO_DIALOG_FILTER; ' +
  "$d.OverwritePrompt = $true; if ($d.ShowDialog() -eq 'OK') { [Console]::Out.Write($d.FileName) } else { exit 1 }";
const alertScript =
  prelude +
  "[void][System.Windows.Forms.MessageBox]::Show($env:MIVO_DIALOG_TEXT, $env:MIVO_DIALOG_TITLE, 'OK', 'Error')";
const openScript = 'Invoke-Item -LiteralPath $env:MIVO_OPEN_PATH';
// Start-Process hands an http(s) address to the protocol's handler, the default browser. The host only
// passes addresses that begin so: anything else could name a program.
const browseScript = 'Start-Process -FilePath $env:MIVO_OPEN_ADDRESS';

const powershell = 'powershell.exe';
const powershellArgs = (script: string) => ['-NoProfile', '-NonInteractive', '-STA', '-Command', script];

/** Windows: the Forms dialogs through PowerShell, Invoke-Item for the default application. */
export function windowsServices({
  run = runProgram,
  launch = launchProgram,
  environment = process.env,
}: WindowsTools = {}): SystemServices {
  const ask = async (script: string, values: Record<string, string>) =>
    dialogAnswer(
      powershell,
      await run(powershell, powershellArgs(script), { environment: { ...environment, ...values } }),
    );
  return {
    chooseFolder: (title) => ask(folderScript, { MIVO_DIALOG_TITLE: title }),
    chooseSaveFile: ({ title, proposedPath, fileType }) =>
      ask(saveScript, {
        MIVO_DIALOG_TITLE: title,
        MIVO_DIALOG_PATH: proposedPath,
        MIVO_DIALOG_FILTER: `${fileType.name} (*.${fileType.extension})|*.${fileType.extension}`,
      }),
    openWithDefault: (path) =>
      launch(powershell, powershellArgs(openScript), {
        environment: { ...environment, MIVO_OPEN_PATH: path },
      }),
    openWebAddress: (address) =>
      launch(powershell, powershellArgs(browseScript), {
        environment: { ...environment, MIVO_OPEN_ADDRESS: address },
      }),
    showError: async ({ title, text }) => {
      await ask(alertScript, { MIVO_DIALOG_TITLE: title, MIVO_DIALOG_TEXT: text });
    },
  };
}
