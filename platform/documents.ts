import { reasonOf } from '../failure';
/** Why a help document could not be opened, and where it was looked for. */
export interface OpenFailure {
  readonly message: string;
  readonly address: string;
}

/**
 * The device's side of opening a document: where the installed manuals are served, reading one whole,
 * keeping a copy in the application's cache, and handing that copy to the system's viewer. A native
 * wrapper fills these with its file system and document opener; `webDocuments` is the browser's.
 */
export interface DeviceDocuments {
  /** The document's address among the installed files, or null where this device serves none. */
  readonly addressOf: (fileName: string) => string | null;
  readonly read: (address: string) => Promise<Uint8Array>;
  /** Keeps the bytes under the file name, replacing an older copy; returns where the copy is. */
  readonly cache: (fileName: string, bytes: Uint8Array) => Promise<string>;
  readonly open: (cached: string) => Promise<void>;
}

/**
 * Reads the document, caches it and opens the copy. Null when it opened, or when the device has no
 * address for it (the click then does nothing); else the failure of whichever step failed.
 */
export async function openFromDevice(device: DeviceDocuments, fileName: string): Promise<OpenFailure | null> {
  const address = device.addressOf(fileName);
  if (address === null) return null;
  try {
    await device.open(await device.cache(fileName, await device.read(address)));
    return null;
  } catch (error) {
    return { message: reasonOf(error), address };
  }
}
