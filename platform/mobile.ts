import { openFromDevice } from './documents';
import { shareOrDownload } from './fileOffer';
import type { Platform } from './platform';
import { lockOrientation } from './orientation';
import { webDocuments } from './webDocuments';
import { webPdfGenerator } from './pdfGenerator';
import { directRegistration } from './registration';
import { offeringSaver } from './saveFile';
import { unknownStorageRoom } from './storageRoom';
import { openTab } from './webAddress';

/**
 * The mobile build: no host. The page reads and opens the manuals served with it, makes the report's
 * PDF on the device, posts registrations itself, has no updater and keeps the screen's orientation.
 */
export function mobilePlatform(): Platform {
  const documents = webDocuments();
  return {
    isMobile: true,
    updates: null,
    openDocument: (fileName) => openFromDevice(documents, fileName),
    openInBrowser: openTab,
    // No folder to choose: a file goes to the device's share sheet or its downloads.
    chooseFolder: async () => null,
    sendRegistration: (form, log) => directRegistration(log)(form),
    saveFile: offeringSaver(shareOrDownload(navigator)),
    printReport: null,
    savedReports: null,
    shareReport: webPdfGenerator(),
    patientRecord: null,
    textStorage: null,
    // No host tells the free space: a failure is worded by the error alone.
    storageRoom: unknownStorageRoom,
    start: () => lockOrientation(window),
  };
}
