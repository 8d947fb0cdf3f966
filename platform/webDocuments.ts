import type { DeviceDocuments } from './documents';

/**
 * Documents in a browser: the manuals are served beside the page under "documents/"; the cache is a
 * PDF blob kept for the page's life (one per file name, the older one released), which the browser's own
 * viewer opens in a new tab.
 */
export function webDocuments(
  base: string = document.baseURI,
  fetchBytes: typeof fetch = (...args) => fetch(...args),
  openTab: (url: string) => Window | null = (url) => window.open(url, '_blank'),
): DeviceDocuments {
  const cached = new Map<string, string>();
  return {
    addressOf: (fileName) => new URL(`documents/${encodeURIComponent(fileName)}`, base).href,
    read: async (address) => {
      const answer = await fetchBytes(address);
      if (!answer.ok) throw new Error(`The document could not be read (HTTP ${answer.status}).`);
      return new Uint8Array(await answer.arrayBuffer());
    },
    cache: async (fileName, bytes) => {
      const older = cached.get(fileName);
      if (older) URL.revokeObjectURL(older);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      cached.set(fileName, url);
      return url;
    },
    open: async (url) => {
      if (!openTab(url)) throw new Error('The browser did not allow a new tab for the document.');
    },
  };
}
