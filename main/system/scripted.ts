import { arrayOf, nullable, optional, record, text, worded } from '../../shape';
import type { ErrorMessage, SaveFileRequest, SystemServices } from './services';

/** The answers a scripted run gives, in order; null is a cancelled dialog. */
export interface SystemScript {
  readonly folders?: readonly (string | null)[];
  readonly saveFiles?: readonly (string | null)[];
}

/** What the scripted services were asked. */
export interface SystemRecord {
  readonly folderTitles: string[];
  readonly saveRequests: SaveFileRequest[];
  readonly opened: string[];
  /** The web addresses it would have opened in the browser. */
  readonly browsed: string[];
  /** The failures it would have shown in a message box. */
  readonly errors: ErrorMessage[];
}

export type ScriptedServices = SystemServices & { readonly record: SystemRecord };

/**
 * Dialogs that answer from a script and an opener that only records, for tests and unattended runs.
 * A dialog asked once more than its script holds answers as if cancelled.
 */
export function scriptedServices(
  script: SystemScript = {},
  log: (message: string) => void = () => {},
): ScriptedServices {
  const folders = [...(script.folders ?? [])];
  const saveFiles = [...(script.saveFiles ?? [])];
  const record: SystemRecord = { folderTitles: [], saveRequests: [], opened: [], browsed: [], errors: [] };
  return {
    record,
    chooseFolder: async (title) => {
      record.folderTitles.push(title);
      return folders.shift() ?? undefined;
    },
    chooseSaveFile: async (request) => {
      record.saveRequests.push(request);
      return saveFiles.shift() ?? undefined;
    },
    openWithDefault: async (path) => {
      record.opened.push(path);
      log(`Opened ${path} (scripted)`);
    },
    openWebAddress: async (address) => {
      record.browsed.push(address);
      log(`Browsed to ${address} (scripted)`);
    },
    showError: async (message) => {
      record.errors.push(message);
      log(`Told the user: ${message.title}: ${message.text} (scripted)`);
    },
  };
}

const answers = optional(arrayOf(nullable(text())));
const scriptShape = worded(
  record(
    { folders: answers, saveFiles: answers },
    { others: 'drop', says: 'the script must be a JSON object' },
  ),
  ({ path: [name] }) =>
    name === undefined ? undefined : `the script's "${name}" must be a list of paths and nulls`,
);

/** Reads a script from JSON text, refusing anything but lists of paths and nulls. */
export function parseSystemScript(json: string): SystemScript {
  const { folders = [], saveFiles = [] } = scriptShape(JSON.parse(json));
  return { folders, saveFiles };
}
