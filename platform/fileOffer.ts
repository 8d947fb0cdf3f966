/** How a finished file reached the user: handed to the share sheet, saved as a download, or refused. */
export type OfferOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Hands a finished file to the user, the way the device lets a page part with one. */
export type FileOffer = (name: string, content: Blob) => Promise<OfferOutcome>;

/** The parts of a browser that share a file: the Web Share API with files, where there is one. */
export interface ShareTarget {
  readonly canShare?: (data: { files: File[] }) => boolean;
  readonly share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

const types: Readonly<Record<string, string>> = {
  csv: 'text/csv',
  json: 'application/json',
  pdf: 'application/pdf',
};

/** The media type a share target judges a file by, from its name's ending. */
export function mediaTypeOf(name: string): string {
  const ending = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase();
  return (ending && types[ending]) || 'application/octet-stream';
}

/** Saves a file as the browser's download: it asks where to put it, or puts it in its downloads. */
export const downloadFile: FileOffer = async (name, content) => {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  // The download has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
};

/**
 * Offers a file to the system's share sheet where the browser can share files of its type (only on a
 * page served over HTTPS or from a wrapper), else as a download. Closing the sheet is a cancel; a browser
 * that refuses the sheet (the tap that started a long export no longer counts as the user's) downloads.
 */
export function shareOrDownload(target: ShareTarget, download: FileOffer = downloadFile): FileOffer {
  return async (name, content) => {
    const files = [new File([content], name, { type: mediaTypeOf(name) })];
    if (!target.share || !target.canShare?.({ files })) return download(name, content);
    try {
      await target.share({ files, title: name });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      if (error instanceof DOMException && error.name === 'NotAllowedError') return download(name, content);
      throw error;
    }
  };
}
