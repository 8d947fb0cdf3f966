import type { RegistrationForm } from '../contract/registrationForm';
import type { OpenFailure } from './documents';
import type { PdfGenerator } from './pdfGenerator';
import type { RecordHost } from './recordHost';
import type { FileSaver } from './saveFile';
import type { StorageRoom } from './storageRoom';
import type { TextStorage } from './textStorage';

type Log = (message: string) => void;

/** The host's offer of a downloaded update, and the answer to it. */
export interface UpdateOffers {
  /** Calls `listener` whenever an update is ready to install; the function returned stops listening. */
  readonly onReady: (listener: () => void) => () => void;
  /** Quits, installs the update and starts again. */
  readonly install: () => void;
}

/** The reports the host wrote to files: told as each is written, and opened on request. */
export interface SavedReports {
  /** Calls `listener` with the path of each report written; the function returned stops listening. */
  readonly onSaved: (listener: (path: string) => void) => () => void;
  /** Opens a report the host wrote; null once opened, else why it could not be. */
  readonly open: (path: string) => Promise<string | null>;
}

/** Hands a finished report document on to be printed, with the folder the save dialog should propose. */
export type PrintReport = (html: string, defaultFolder: string | null) => void;

/**
 * Everything in which the desktop build and the mobile build differ, as what each can do. The page asks
 * this record and never decides on its own which build it is, nor talks to the host itself; `current.ts`
 * picks one of the two at build time.
 */
export interface Platform {
  /** The flag the settings' defaults and the settings dialog take: Wi-Fi first, no connection pair. */
  readonly isMobile: boolean;
  /** Updates the host has downloaded; null in a build that installs none, whose frame holds no offer. */
  readonly updates: UpdateOffers | null;
  /** Opens a help document by its file name; says what went wrong when it could not. */
  readonly openDocument: (fileName: string) => Promise<OpenFailure | null>;
  /** Opens a web address outside the application's window; true once opened, false (logged) if not. */
  readonly openInBrowser: (address: string) => Promise<boolean>;
  /** The system's folder chooser: the chosen folder, or null when the user cancels or there is none. */
  readonly chooseFolder: () => Promise<string | null>;
  /** Sends a registration form; true once the service took it. No secret is ever part of a page. */
  readonly sendRegistration: (form: RegistrationForm, log: Log) => Promise<boolean>;
  /** Saves an exported file where the user says. */
  readonly saveFile: FileSaver;
  /** Prints a report's document to a PDF the user names; null where nothing here prints. */
  readonly printReport: PrintReport | null;
  /** The reports printed to files; null where no host writes them. */
  readonly savedReports: SavedReports | null;
  /** Makes a report's document into an A4 PDF on the device to share; null where reports are printed. */
  readonly shareReport: PdfGenerator | null;
  /** Prints a report for the patient record and sends the record, holding the server's token; null where
   * no host does (only the desktop application has one). */
  readonly patientRecord: RecordHost | null;
  /** The host's file that keeps the page's texts (its settings, a registration still to be sent); null
   * where the page keeps them in its own database. */
  readonly textStorage: TextStorage | null;
  /** The free space of the databases' disk, which words a failed write where the error does not. */
  readonly storageRoom: StorageRoom;
  /** Once, as the page starts. */
  readonly start: () => void;
}
