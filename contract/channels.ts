// The messages between the page and the host, declared once for both ends. The page imports this file and
// nothing else of the host, so it holds only names, rules and types: no Node, no DOM.

/** A text of at most `maxLength` UTF-16 code units; with `orNone`, null stands for "none". */
export interface TextRule {
  readonly type: 'text';
  readonly maxLength: number;
  readonly orNone: boolean;
}

/** A web page's address: http:// or https://, at most `maxLength` printable characters without blanks. */
export interface WebAddressRule {
  readonly type: 'webAddress';
  readonly maxLength: number;
}

export type ArgumentRule = TextRule | WebAddressRule;

/** A reply that is true or false. */
export interface FlagRule {
  readonly type: 'flag';
}

/** A reply that is a number of bytes, or null when it is not known. */
export interface ByteCountRule {
  readonly type: 'bytes';
}

export interface ChannelRule {
  /** Who sends: the page to the host, or the host to the page. */
  readonly direction: 'toHost' | 'toPage';
  /** "send": one-way, no answer; "invoke": a request whose reply the sender awaits. */
  readonly kind: 'send' | 'invoke';
  /** The arguments in order; a call with more or fewer is refused. */
  readonly arguments: readonly ArgumentRule[];
  /** The reply of an "invoke" channel. */
  readonly reply?: TextRule | FlagRule | ByteCountRule;
}

const text = (maxLength: number) => ({ type: 'text', maxLength, orNone: false }) as const;
const textOrNone = (maxLength: number) => ({ type: 'text', maxLength, orNone: true }) as const;
const webAddress = (maxLength: number) => ({ type: 'webAddress', maxLength }) as const;

/** The longest path any supported system accepts, with room for the longest file name. */
export const maxPathLength = 32_767;
/** The longest file name the common file systems accept. */
export const maxFileNameLength = 255;
/** A report of many snapshots with their maps as vector drawings stays well below this. */
export const maxReportLength = 64 * 1024 * 1024;
/** Longer than any download address a build is configured with. */
export const maxWebAddressLength = 2048;
/** A registration form: two names and an address as typed, and a date; generous for any real one. */
export const maxRegistrationLength = 4096;
/** An export is sent in parts of at most this many characters, so no message is ever huge. */
export const maxExportPartLength = 4 * 1024 * 1024;
/** The page's stored texts (its settings and a pending registration) stay far below this. */
export const maxPageTextsLength = 1024 * 1024;
/** The host's name for one export under way. */
export const maxExportTokenLength = 64;
/** A patient-record bundle: the report's PDF and its maps as pictures, in base64, and the figures. */
export const maxRecordLength = 128 * 1024 * 1024;
/** The host's answer to a send: how it ended, with the server's words cut short. */
export const maxSendOutcomeLength = 4096;

export const channelRules = {
  /** The report document (HTML) and the folder proposed for the PDF, or none. */
  'Channels.Printing.Start': {
    direction: 'toHost',
    kind: 'send',
    arguments: [text(maxReportLength), textOrNone(maxPathLength)],
  },
  /** A report was written to this file: the path the user chose in the save dialog. */
  'Channels.Printing.Saved': { direction: 'toPage', kind: 'send', arguments: [text(maxPathLength)] },
  /**
   * Opens a report written in this run with the default application; the reply is none once opened,
   * or why it could not be. Any other path is refused.
   */
  'Channels.Printing.Open': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxPathLength)],
    reply: textOrNone(1000),
  },
  /** The file name of a help document in the installed documents folder, such as QuickGuide.English.pdf. */
  'Channels.File.Manual': { direction: 'toHost', kind: 'send', arguments: [text(maxFileNameLength)] },
  /** The same as a request: the reply is none once the document was handed to the viewer, else why not. */
  'Channels.File.OpenManual': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxFileNameLength)],
    reply: textOrNone(1000),
  },
  /** An update has been downloaded. The name ends with the dot. */
  'Channels.Updates.': { direction: 'toPage', kind: 'send', arguments: [] },
  /** Quit, install the downloaded update and start again. */
  'Channels.Updates.Install': { direction: 'toHost', kind: 'send', arguments: [] },
  /** The system's folder picker; the reply is the chosen folder, or none when the user cancels. */
  'Channels.Request.FolderPath': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [],
    reply: textOrNone(maxPathLength),
  },
  /** Opens a web page in the default browser; the reply is none once opened, or why it could not be. */
  'Channels.Browser.Open': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [webAddress(maxWebAddressLength)],
    reply: textOrNone(1000),
  },
  /** A product registration (the form as JSON) for the host to send on; the reply says whether the service took it. */
  'Channels.Request.Registration': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxRegistrationLength)],
    reply: { type: 'flag' },
  },
  /**
   * An export file (CSV or JSON) by the system's save dialog: the proposed file name and the folder the
   * dialog opens in (the default folder), or none for the Documents folder; the reply is the name to
   * write it under, or none when the user cancels.
   */
  'Channels.Export.Begin': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxFileNameLength), textOrNone(maxPathLength)],
    reply: textOrNone(maxExportTokenLength),
  },
  /** The next part of an export; the reply says whether it was written. */
  'Channels.Export.Write': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxExportTokenLength), text(maxExportPartLength)],
    reply: { type: 'flag' },
  },
  /**
   * The end of an export: "keep" puts the whole file in place, "drop" leaves nothing; the reply is the
   * path written, or none.
   */
  'Channels.Export.End': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxExportTokenLength), text(4)],
    reply: textOrNone(maxPathLength),
  },
  /**
   * The report document (HTML) made into the PDF it prints as, with a PNG picture of each of its maps as
   * drawn there; the reply is JSON: `{ "pdf": base64, "maps": [base64, ...] }`, or `{ "failure": text }`.
   */
  'Channels.PatientRecord.Render': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxReportLength)],
    reply: text(maxRecordLength),
  },
  /**
   * A FHIR transaction bundle (JSON) for the host to post to the server at the base address, with the
   * token only the host holds; the reply is the outcome as JSON (patientRecord/sendOutcome.ts).
   */
  'Channels.PatientRecord.Send': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [webAddress(maxWebAddressLength), text(maxRecordLength)],
    reply: text(maxSendOutcomeLength),
  },
  /**
   * The page's stored texts, read once at its start: a JSON object of `texts` by key and, where the
   * file was damaged and set aside, the `problem` in words.
   */
  'Channels.Texts.Load': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [],
    reply: text(maxPageTextsLength + 4096),
  },
  /** Replaces the stored texts (a JSON object of texts by key); the reply says once they are on disk. */
  'Channels.Texts.Save': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [text(maxPageTextsLength)],
    reply: { type: 'flag' },
  },
  /**
   * The free space of the file system that holds the data folder (and so the page's databases), in
   * bytes; none when it cannot be read. The browser reports a write to a full disk as an aborted
   * transaction rather than as its quota error, so the page asks here why a write failed.
   */
  'Channels.Storage.Free': {
    direction: 'toHost',
    kind: 'invoke',
    arguments: [],
    reply: { type: 'bytes' },
  },
} as const satisfies Record<string, ChannelRule>;

export type ChannelName = keyof typeof channelRules;

/** The channel names by their dotted parts, for readable call sites: `Channels.File.Manual`. */
export const Channels = {
  Printing: {
    Start: 'Channels.Printing.Start',
    Saved: 'Channels.Printing.Saved',
    Open: 'Channels.Printing.Open',
  },
  File: { Manual: 'Channels.File.Manual', OpenManual: 'Channels.File.OpenManual' },
  Updates: { Downloaded: 'Channels.Updates.', Install: 'Channels.Updates.Install' },
  Request: { FolderPath: 'Channels.Request.FolderPath', Registration: 'Channels.Request.Registration' },
  Browser: { Open: 'Channels.Browser.Open' },
  Export: { Begin: 'Channels.Export.Begin', Write: 'Channels.Export.Write', End: 'Channels.Export.End' },
  PatientRecord: { Render: 'Channels.PatientRecord.Render', Send: 'Channels.PatientRecord.Send' },
  Texts: { Load: 'Channels.Texts.Load', Save: 'Channels.Texts.Save' },
  Storage: { Free: 'Channels.Storage.Free' },
} as const satisfies Record<string, Record<string, ChannelName>>;

type Rules = typeof channelRules;

type ValueOf<R> = R extends FlagRule
  ? boolean
  : R extends ByteCountRule
    ? number | null
    : R extends { readonly orNone: true }
      ? string | null
      : string;
type ValuesOf<A> = { -readonly [K in keyof A]: ValueOf<A[K]> };

/** The argument types of a channel, in order. */
export type ArgumentsOf<C extends ChannelName> = ValuesOf<Rules[C]['arguments']>;
/** The reply type of an "invoke" channel. */
export type ReplyOf<C extends ChannelName> = Rules[C] extends { readonly reply: infer R } ? ValueOf<R> : void;

type ChannelsWhere<Shape> = { [C in ChannelName]: Rules[C] extends Shape ? C : never }[ChannelName];
export type SendChannel = ChannelsWhere<{ readonly direction: 'toHost'; readonly kind: 'send' }>;
export type InvokeChannel = ChannelsWhere<{ readonly direction: 'toHost'; readonly kind: 'invoke' }>;
export type ToHostChannel = SendChannel | InvokeChannel;
export type ToPageChannel = ChannelsWhere<{ readonly direction: 'toPage' }>;

/** What the host gives the main window's page as `window.host`, and only there. */
export interface HostBridge {
  /** A one-way message to the host. */
  send<C extends SendChannel>(channel: C, ...args: ArgumentsOf<C>): void;
  /** A request to the host; the promise holds its reply. */
  invoke<C extends InvokeChannel>(channel: C, ...args: ArgumentsOf<C>): Promise<ReplyOf<C>>;
  /** Listens to a channel on which the host sends; the listener receives the values only. */
  on<C extends ToPageChannel>(channel: C, listener: (...args: ArgumentsOf<C>) => void): void;
  removeAllListeners(channel: ToPageChannel): void;
}

/** One call as it crosses from the page to the host. */
export interface BridgeCall {
  readonly kind: 'send' | 'invoke';
  readonly channel: string;
  readonly args: readonly unknown[];
}

/** The names under which the bridge's two halves meet in the page. */
export const bridgeNames = {
  /** The host's function, called with one `BridgeCall`. */
  call: '__mivoHostCall',
  /** The page's function the host calls to deliver a message: (channel, args). */
  deliver: '__mivoHostDeliver',
  /** Tells the host that the window changed size. */
  resized: '__mivoHostResized',
  /** The page's function that ends the work holding its window open (a recording); the host awaits it. */
  finishWork: '__mivoFinishWork',
} as const;

declare global {
  interface Window {
    /** Present only in the desktop application's main window. */
    readonly host?: HostBridge;
  }
}
