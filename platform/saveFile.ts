import type { FileOffer } from './fileOffer';

/** Writes a file the user names, part by part, so that a long export is never one string in memory. */
export interface FileSaver {
  /**
   * Resolves to the name the file was saved under, or undefined when the user cancelled. The desktop's
   * save dialog opens in `folder` (the default folder) when one is given.
   */
  save(
    suggestedName: string,
    parts: AsyncIterable<string>,
    folder?: string | null,
  ): Promise<string | undefined>;
}

/**
 * Without a host (the mobile build, a plain browser), the page makes the whole file and hands it to the
 * device: as a download, or to the system's share sheet.
 */
export function offeringSaver(offer: FileOffer): FileSaver {
  return {
    async save(suggestedName, parts) {
      const pieces: string[] = [];
      for await (const part of parts) pieces.push(part);
      const outcome = await offer(suggestedName, new Blob(pieces));
      return outcome === 'cancelled' ? undefined : suggestedName;
    },
  };
}
