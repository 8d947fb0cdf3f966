import { Channels, type ArgumentsOf, type ReplyOf, type ToHostChannel } from '../contract/channels';
import type { ExportFiles } from './exportFiles';
import type { HostTexts } from './hostTexts';
import { openManual, type ManualFolders } from './manual';
import { loadPageTexts, savePageTexts } from './pageTexts';
import type { ReportOutcome } from './printReport';
import { deliverRegistration, type RegistrationOptions } from './registration';
import type { SystemServices } from './system/services';
import { tellFailure } from './tellFailure';
import { reasonOf } from '../failure';
import type { SendOutcome } from '../patientRecord/sendOutcome';

/** What the host does on each channel the page sends on: a channel without a handler does not compile. */
export type ChannelHandlers = {
  readonly [C in ToHostChannel]: (...args: ArgumentsOf<C>) => ReplyOf<C> | Promise<ReplyOf<C>>;
};

/** Runs the channel's handler on a call that `checkCall` passed: its arguments are the channel's own. */
export function runHandler(
  handlers: ChannelHandlers,
  channel: ToHostChannel,
  args: readonly unknown[],
): unknown {
  // The type checker cannot tie a channel picked from a union to that channel's arguments; the check did.
  const handler = handlers[channel] as (...args: readonly unknown[]) => unknown;
  return handler(...args);
}

export interface HandlerServices {
  readonly system: SystemServices;
  readonly folders: ManualFolders;
  readonly registration: Omit<RegistrationOptions, 'log'>;
  readonly log: (message: string) => void;
  /** What the dialogs and message boxes say, in the user's language; the log says it in English. */
  readonly texts: HostTexts;
  /** Prints a report document to a PDF file the user names; settles when the print has ended. */
  readonly printReport?: (html: string, defaultFolder: string | null) => Promise<ReportOutcome | void>;
  /** Told of each report written, with the path the user chose. */
  readonly reportSaved?: (path: string) => void;
  /** Quits, puts the downloaded update in place and starts it: the installed build's updater. */
  readonly installUpdate?: () => void;
  /** Writes the page's exports to files the user names. */
  readonly exportFiles?: ExportFiles;
  /** Makes the report into its PDF and map pictures, and sends bundles to a FHIR server. */
  readonly patientRecord?: {
    readonly render: (html: string) => Promise<string>;
    readonly send: (server: string, bundle: string) => Promise<SendOutcome>;
  };
  /** The folder where the page's own texts (settings, pending registration) are kept. */
  readonly pageTextsFolder?: string;
  /** The bytes free where the page's databases are kept, or null when not known. */
  readonly freeSpace?: () => Promise<number | null>;
}

/**
 * A log that writes each distinct line once: a registration that cannot be sent is tried again at
 * every start and after every submit, and would otherwise fill the terminal with the same two lines.
 */
export function eachLineOnce(log: (message: string) => void): (message: string) => void {
  const said = new Set<string>();
  return (message) => {
    if (said.has(message)) return;
    said.add(message);
    log(message);
  };
}

/** The handlers of this build. */
export function channelHandlers({
  system,
  folders,
  registration,
  log,
  texts,
  printReport,
  installUpdate,
  exportFiles,
  patientRecord,
  pageTextsFolder,
  reportSaved,
  freeSpace,
}: HandlerServices): ChannelHandlers {
  // One report at a time, so that two save dialogs never stand open together.
  let printing: Promise<unknown> = Promise.resolve();
  // The reports written in this run: the only files the page may have opened by their path.
  const savedReports = new Set<string>();
  const registrationLog = eachLineOnce(log);
  return {
    [Channels.Request.FolderPath]: async () => {
      try {
        return (await system.chooseFolder(texts.folder.dialogTitle)) ?? null;
      } catch (error) {
        // The page hears none, as for a cancel, and keeps the folder it had: the user is told here,
        // or Choose Folder would seem to do nothing.
        const why = reasonOf(error).replace(/\.$/, '');
        await tellFailure({ system, texts, log }, ({ folder }) => ({
          title: folder.failureTitle,
          text: folder.notOpened(why),
        }));
        return null;
      }
    },
    // The page only learns whether the browser was started; what it does with the address is its own.
    [Channels.Browser.Open]: async (address) => {
      try {
        await system.openWebAddress(address);
        return null;
      } catch (error) {
        log(`The web browser could not be started for ${address}: ${reasonOf(error)}`);
        return reasonOf(error).slice(0, 1000);
      }
    },
    [Channels.Request.Registration]: (form) =>
      deliverRegistration(form, { ...registration, log: registrationLog }),
    [Channels.Printing.Start]: (html, defaultFolder) => {
      if (!printReport) return log('Printing is not available in this build');
      printing = printing
        .then(() => printReport(html, defaultFolder))
        .then((outcome) => {
          if (outcome?.kind !== 'written') return;
          savedReports.add(outcome.path);
          reportSaved?.(outcome.path);
        })
        .catch((error: unknown) => log(`Printing failed: ${reasonOf(error)}`));
    },
    [Channels.Printing.Open]: async (path) => {
      if (!savedReports.has(path)) {
        log('Refused to open a file that is no report written in this run');
        return 'This is not a report saved by this run of the application.';
      }
      try {
        await system.openWithDefault(path);
        return null;
      } catch (error) {
        log(`A saved report could not be opened: ${reasonOf(error)}`);
        return reasonOf(error).slice(0, 1000);
      }
    },
    [Channels.Updates.Install]: () => {
      if (installUpdate) installUpdate();
      else log('Updates are installed only by an installed build');
    },
    [Channels.Export.Begin]: (fileName, folder) => exportFiles?.begin(fileName, folder) ?? null,
    [Channels.Export.Write]: (token, part) => exportFiles?.write(token, part) ?? false,
    [Channels.Export.End]: (token, outcome) => exportFiles?.end(token, outcome) ?? null,
    [Channels.PatientRecord.Render]: (html) =>
      patientRecord?.render(html) ?? JSON.stringify({ failure: 'this build makes no patient record' }),
    [Channels.PatientRecord.Send]: async (server, bundle) =>
      JSON.stringify(
        patientRecord
          ? await patientRecord.send(server, bundle)
          : { kind: 'unreachable', reason: 'this build sends no patient record' },
      ),
    [Channels.Texts.Load]: async () =>
      JSON.stringify(pageTextsFolder ? await loadPageTexts(pageTextsFolder, log) : { texts: {} }),
    [Channels.Texts.Save]: (json) =>
      pageTextsFolder ? savePageTexts(pageTextsFolder, json, log) : Promise.resolve(false),
    [Channels.Storage.Free]: () => freeSpace?.() ?? null,
    // The copy runs on; the page gets no answer either way.
    [Channels.File.Manual]: (name) => {
      void openManual(name, folders, (path) => system.openWithDefault(path), log);
    },
    [Channels.File.OpenManual]: async (name) =>
      (await openManual(name, folders, (path) => system.openWithDefault(path), log))?.slice(0, 1000) ?? null,
  };
}
