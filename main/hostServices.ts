import { ExportFiles } from './exportFiles';
import { freeBytes } from './freeSpace';
import { channelHandlers, eachLineOnce, type ChannelHandlers } from './handlers';
import { hostTextsFor } from './hostTexts';
import type { PageSource } from './pageServing';
import { renderReportForRecord } from './patientRecordRender';
import {
  maxAnswerBytes,
  patientRecordTimeLimitMs,
  sendPatientRecord,
  type PatientRecordOptions,
} from './patientRecordSend';
import { pdfPrinter } from './pdfPrinter';
import { printReport } from './printReport';
import type { RegistrationOptions } from './registration';
import type { SystemServices } from './system/services';

const patientRecordDefaults = { token: undefined, timeLimitMs: patientRecordTimeLimitMs, maxAnswerBytes };

export interface ServiceOptions {
  readonly browser: string;
  /** Chromium's sandbox; it cannot start with it as root. */
  readonly sandbox: boolean;
  readonly page: PageSource;
  /** The application's data folder; the browser profile is kept in it. */
  readonly dataFolder: string;
  /** Where the help documents are installed. */
  readonly documentsFolder: string;
  readonly temporaryFolder: string;
  /** The user's Documents folder, where a report is proposed when no default folder is set. */
  readonly userDocumentsFolder: string;
  /** Where registrations are sent, with the client secret; the page never sees it. */
  readonly registration: Omit<RegistrationOptions, 'log'>;
  /** How bundles go to a FHIR server, with its token; the page never sees it. No token by default. */
  readonly patientRecord?: Omit<PatientRecordOptions, 'log'>;
  readonly system: SystemServices;
  /**
   * The system's language tag, such as "de-DE": the browser takes it as its language and locale, so the
   * page reads it as the system's, and the host's own dialogs speak the page's language. Without one the
   * browser's own holds; a browser that ships with its English texts alone says en-US whatever the system.
   */
  readonly language?: string;
  /** "Channels.Updates.Install": the installed build's updater; other builds install nothing. */
  readonly installUpdate?: () => void;
  readonly log: (message: string) => void;
}

export interface HostServices {
  /** What the host does on each channel the page sends on. */
  readonly handlers: ChannelHandlers;
  /** Ends the print browser, if it runs. */
  close(): Promise<void>;
}

/**
 * The computer's services the page reaches over its channels: printing (with the print browser, which
 * loads documents at the page's `origin`), files, dialogs, the registration, the patient record.
 * `reportSaved` is told of each report written, with the path the user chose.
 */
export function hostServices(
  options: ServiceOptions,
  origin: string,
  reportSaved: (path: string) => void,
): HostServices {
  const { log, system, temporaryFolder, userDocumentsFolder } = options;
  const texts = hostTextsFor(options.language);
  // Asked again and again while the page runs: a reason it cannot be read is logged once.
  const freeSpaceLog = eachLineOnce(log);
  const printer = pdfPrinter({
    browser: options.browser,
    sandbox: options.sandbox,
    origin,
    site: options.page,
    log,
  });
  const handlers = channelHandlers({
    exportFiles: new ExportFiles({ system, documentsFolder: userDocumentsFolder, log, texts }),
    system,
    texts,
    folders: { documents: options.documentsFolder, temporary: temporaryFolder },
    registration: options.registration,
    log,
    pageTextsFolder: options.dataFolder,
    freeSpace: () => freeBytes(options.dataFolder, freeSpaceLog),
    installUpdate: options.installUpdate,
    patientRecord: {
      render: (html) => renderReportForRecord({ printer, temporaryFolder, log }, html),
      send: (server, bundle) =>
        sendPatientRecord(server, bundle, { ...(options.patientRecord ?? patientRecordDefaults), log }),
    },
    reportSaved,
    printReport: (html, defaultFolder) =>
      printReport(
        { printer, system, documentsFolder: userDocumentsFolder, temporaryFolder, log, texts },
        html,
        defaultFolder,
      ),
  });
  return {
    handlers,
    close: () =>
      printer
        .close()
        .catch((error: unknown) => log(`Host: closing the print browser failed: ${String(error)}`)),
  };
}
