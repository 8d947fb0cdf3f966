/** What the save dialog proposes. */
export interface SaveFileRequest {
  readonly title: string;
  /** The proposed file, a full path: its folder is where the dialog opens, its name the proposed name. */
  readonly proposedPath: string;
  /** The file type offered, such as { name: 'PDF', extension: 'pdf' }. */
  readonly fileType: { readonly name: string; readonly extension: string };
}

/** A failure told to the user: a short title and what happened and what to do, in plain words. */
export interface ErrorMessage {
  readonly title: string;
  readonly text: string;
}

/**
 * The computer's dialogs and its default-application launcher. Every path is passed to the system as an
 * argument or an environment value, never as part of a shell command line.
 */
export interface SystemServices {
  /** The system's dialog for choosing one existing folder; undefined when the user cancels. */
  chooseFolder(title: string): Promise<string | undefined>;
  /** The system's save-file dialog; undefined when the user cancels. */
  chooseSaveFile(request: SaveFileRequest): Promise<string | undefined>;
  /** Opens a file with the default application for its type; resolves once the launcher has started. */
  openWithDefault(path: string): Promise<void>;
  /**
   * Opens an http:// or https:// address in the default web browser, which downloads a file there as it
   * downloads any other; resolves once the launcher has started.
   */
  openWebAddress(address: string): Promise<void>;
  /** Tells the user of a failure in the system's message box; resolves once it is dismissed. */
  showError(message: ErrorMessage): Promise<void>;
}
