/** Writes a file the user names, part by part, so that a long export is never one string in memory. */
export interface FileSaver {
  /** Resolves to the name the file was saved under, or undefined when the user cancelled. */
  save(suggestedName: string, parts: AsyncIterable<string>): Promise<string | undefined>;
}

/**
 * Without a host (the mobile build, a plain browser), the page hands the file over as a download:
 * the browser asks where to put it or offers it for sharing.
 */
export const downloadSaver: FileSaver = {
  async save(suggestedName, parts) {
    const pieces: string[] = [];
    for await (const part of parts) pieces.push(part);
    const url = URL.createObjectURL(new Blob(pieces, { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = suggestedName;
    link.click();
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return suggestedName;
  },
};
