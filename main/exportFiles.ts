import { randomUUID } from 'node:crypto';
import { open, rename, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { fileFailureReason } from './fileWrite';
import type { HostTexts } from './hostTexts';
import type { SystemServices } from './system/services';
import { tellFailure } from './tellFailure';

const fileTypes: Readonly<Record<string, { name: string; extension: string }>> = {
  csv: { name: 'CSV', extension: 'csv' },
  json: { name: 'JSON', extension: 'json' },
};

// A plain file name: no folder part, no name of a folder, no control characters.
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const plainName = /^(?!\.)[^\\/\u0000-\u001f]+\.(csv|json)$/;

interface Export {
  readonly path: string;
  readonly passing: string;
  readonly file: FileHandle;
}

export interface ExportServices {
  readonly system: SystemServices;
  /** The user's Documents folder, where the save dialog opens. */
  readonly documentsFolder: string;
  readonly log: (message: string) => void;
  /** What the dialogs and message boxes say, in the user's language; the log says it in English. */
  readonly texts: HostTexts;
}

/**
 * Export files written part by part as the page sends them. The parts go to a passing file beside the
 * chosen one, which takes the chosen name only when the page says the export is whole; an export that
 * failed or was dropped leaves nothing, and a file already there stays as it was.
 */
export class ExportFiles {
  private readonly open = new Map<string, Export>();

  constructor(private readonly services: ExportServices) {}

  /** Tells the failure `say` words; `error` is the system's, whose cause it names. */
  private async fail(say: (texts: HostTexts, reason: string) => string, error: unknown): Promise<void> {
    const { system, log, texts } = this.services;
    await tellFailure({ system, texts, log: (line) => log(`Export: ${line}`) }, (words) => ({
      title: words.export.failureTitle,
      text: say(words, fileFailureReason(error, words.causes)),
    }));
  }

  /**
   * Asks where to save `fileName`, proposing it in `folder` (the user's default folder) or, without one,
   * in Documents; the token to write with, or null when cancelled or refused.
   */
  async begin(fileName: string, folder: string | null = null): Promise<string | null> {
    const { system, documentsFolder, log, texts } = this.services;
    const type = plainName.exec(fileName)?.[1];
    if (!type) {
      // The name comes from a record's name, which may be a person's: the log says what was wrong, not it.
      log(
        `Export: refused the file name the page proposed (${fileName.length} characters): it is no plain name with a type`,
      );
      return null;
    }
    let path: string | undefined;
    try {
      path = await system.chooseSaveFile({
        title: texts.export.saveTitle,
        proposedPath: join(folder || documentsFolder, fileName),
        fileType: fileTypes[type]!,
      });
    } catch (error) {
      await this.fail((words, reason) => words.saveDialogFailed(reason), error);
      return null;
    }
    if (!path) return null;
    const passing = `${path}.${randomUUID()}.part`;
    try {
      const file = await open(passing, 'wx');
      const token = randomUUID();
      this.open.set(token, { path, passing, file });
      return token;
    } catch (error) {
      const chosen = path;
      await this.fail((words, reason) => words.export.notOpened(chosen, reason), error);
      return null;
    }
  }

  /** Appends a part; false when the token is unknown or the write failed (the export is then dropped). */
  async write(token: string, part: string): Promise<boolean> {
    const entry = this.open.get(token);
    if (!entry) return false;
    try {
      await entry.file.write(part, null, 'utf8');
      return true;
    } catch (error) {
      await this.drop(token, entry);
      await this.fail((words, reason) => words.export.notWritten(entry.path, reason), error);
      return false;
    }
  }

  private async drop(token: string, entry: Export): Promise<void> {
    this.open.delete(token);
    await entry.file.close().catch(() => {});
    await rm(entry.passing, { force: true }).catch(() => {});
  }

  /** "keep": flushes and puts the file in place, answering its path; "drop": removes it, answering null. */
  async end(token: string, outcome: string): Promise<string | null> {
    const entry = this.open.get(token);
    if (!entry) return null;
    if (outcome !== 'keep') {
      await this.drop(token, entry);
      return null;
    }
    try {
      await entry.file.sync();
      await entry.file.close();
      this.open.delete(token);
      await rename(entry.passing, entry.path);
      // The user named the file, perhaps after a person: the log file keeps no file names.
      this.services.log('Export: wrote the file the user chose');
      return entry.path;
    } catch (error) {
      await this.drop(token, entry);
      await this.fail((words, reason) => words.export.notWritten(entry.path, reason), error);
      return null;
    }
  }
}
