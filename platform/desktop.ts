import { Channels } from '../contract/channels';
import { downloadFile } from './fileOffer';
import { hostSaver } from './hostSaver';
import type { Platform } from './platform';
import { hostRecord } from './recordHost';
import { hostRegistration } from './registration';
import { offeringSaver } from './saveFile';
import { hostStorageRoom } from './storageRoom';
import { hostTextStorage } from './textStorage';
import { openTab } from './webAddress';

// The host gives the main window's page its bridge before any script runs; each capability asks for it
// when used, so that the page also runs in a plain browser (development) and Node (tests), without one.
const host = () => (typeof window === 'undefined' ? undefined : window.host);
const storageRoom = hostStorageRoom(host);

/**
 * The desktop build: its host opens documents and web addresses, chooses folders, saves files, prints
 * reports, sends registrations and installs updates.
 */
export const desktopPlatform: Platform = {
  isMobile: false,
  updates: {
    onReady: (listener) => {
      const bridge = host();
      if (!bridge) return () => {};
      bridge.on(Channels.Updates.Downloaded, listener);
      return () => bridge.removeAllListeners(Channels.Updates.Downloaded);
    },
    install: () => host()?.send(Channels.Updates.Install),
  },
  openDocument: async (fileName) => {
    const bridge = host();
    if (!bridge) {
      console.warn(
        `The help document ${fileName} cannot be opened: this page runs without its desktop host.`,
      );
      return null;
    }
    const failure = await bridge.invoke(Channels.File.OpenManual, fileName);
    return failure === null ? null : { message: failure, address: fileName };
  },
  openInBrowser: async (address) => {
    const bridge = host();
    if (!bridge) return openTab(address);
    const problem = await bridge.invoke(Channels.Browser.Open, address);
    if (problem === null) return true;
    console.warn(`The web browser could not be opened for ${address}: ${problem}`);
    return false;
  },
  chooseFolder: async () => host()?.invoke(Channels.Request.FolderPath) ?? null,
  sendRegistration: (form, log) => hostRegistration(host(), log)(form),
  saveFile: {
    // Without the host (development in a plain browser) the file becomes a download.
    save: (name, parts, folder) => {
      const bridge = host();
      return (bridge ? hostSaver(bridge) : offeringSaver(downloadFile)).save(name, parts, folder);
    },
  },
  get printReport() {
    const bridge = host();
    return bridge
      ? (html: string, folder: string | null) => bridge.send(Channels.Printing.Start, html, folder)
      : null;
  },
  savedReports: {
    onSaved: (listener) => {
      const bridge = host();
      if (!bridge) return () => {};
      bridge.on(Channels.Printing.Saved, listener);
      return () => bridge.removeAllListeners(Channels.Printing.Saved);
    },
    open: async (path) => (await host()?.invoke(Channels.Printing.Open, path)) ?? null,
  },
  shareReport: null,
  get patientRecord() {
    const bridge = host();
    return bridge ? hostRecord(bridge) : null;
  },
  get textStorage() {
    const bridge = host();
    return bridge ? hostTextStorage(bridge) : null;
  },
  storageRoom,
  start: () => storageRoom.watch(),
};
