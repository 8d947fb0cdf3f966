import { Channels, type HostBridge } from '../../contract/channels';

/**
 * Opens a web address outside the application's window, which never leaves its page: the desktop host
 * hands it to the default browser; a page without a host opens it in a new browser tab. True once
 * opened; false, after logging why, when the host could not start the browser.
 */
export async function openInBrowser(
  address: string,
  host: HostBridge | undefined = window.host,
  openTab: (address: string) => void = (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  log: (message: string) => void = (message) => console.warn(message),
): Promise<boolean> {
  if (!host) {
    openTab(address);
    return true;
  }
  const problem = await host.invoke(Channels.Browser.Open, address);
  if (problem === null) return true;
  log(`The web browser could not be opened for ${address}: ${problem}`);
  return false;
}
