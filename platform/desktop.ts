import { Channels } from '../main/channels';
import { downloadFile } from './fileOffer';
import type { Platform } from './platform';

/**
 * The desktop build: its host opens documents, prints reports, sends registrations and installs
 * updates. Run in a plain browser without the host (development), a document is only logged.
 */
export const desktopPlatform: Platform = {
  isMobile: false,
  loadUpdater: () => import('../app/Updater'),
  openDocument: async (fileName) => {
    const host = window.host;
    if (!host) {
      console.warn(
        `The help document ${fileName} cannot be opened: this page runs without its desktop host.`,
      );
      return null;
    }
    const failure = await host.invoke(Channels.File.OpenManual, fileName);
    return failure === null ? null : { message: failure, address: fileName };
  },
  registration: 'host',
  report: { kind: 'host' },
  // Only without the host (development in a plain browser): the host saves exports itself.
  offerFile: downloadFile,
  start: () => {},
};
