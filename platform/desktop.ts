import { Channels } from '../contract/channels';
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
    if (host) host.send(Channels.File.Manual, fileName);
    else
      console.warn(
        `The help document ${fileName} cannot be opened: this page runs without its desktop host.`,
      );
    return null;
  },
  registration: 'host',
  report: { kind: 'host' },
  // Only without the host (development in a plain browser): the host saves exports itself.
  offerFile: downloadFile,
  start: () => {},
};
