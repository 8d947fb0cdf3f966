import { downloadSaver, type FileSaver } from './saveFile';

/** How this build saves a file. */
export function pageSaver(): FileSaver {
  return downloadSaver;
}
