import { Channels } from '../main/channels';

/**
 * How this build opens a help document. The desktop page asks the host, which copies the installed
 * file to the temporary folder and opens it with the default viewer; nothing comes back. A page
 * without its host (the mobile build, whose opener is not part of this build) cannot open one and says so.
 */
export function openDocument(fileName: string, log: (message: string) => void = console.warn): void {
  const host = window.host;
  if (!host)
    return log(`The help document ${fileName} cannot be opened: this page runs without its desktop host.`);
  host.send(Channels.File.Manual, fileName);
}
