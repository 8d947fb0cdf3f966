import { openFromDevice } from './documents';
import { shareOrDownload } from './fileOffer';
import type { Platform } from './platform';
import { lockOrientation } from './orientation';
import { webDocuments } from './webDocuments';
import { webPdfGenerator } from './pdfGenerator';

/**
 * The mobile build: no host. The page reads and opens the manuals served with it, makes the report's
 * PDF on the device, posts registrations itself, has no updater and keeps the screen's orientation.
 */
export function mobilePlatform(): Platform {
  const documents = webDocuments();
  return {
    isMobile: true,
    loadUpdater: null,
    openDocument: (fileName) => openFromDevice(documents, fileName),
    registration: 'direct',
    report: { kind: 'share', generator: webPdfGenerator() },
    offerFile: shareOrDownload(navigator),
    start: () => lockOrientation(window),
  };
}
