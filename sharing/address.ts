/** Why a clinic server's address cannot be used, or undefined when it can. */
export type AddressProblem = 'notAnAddress' | 'notSecure';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The server's address as the page reaches it: https, or plain http only on this computer itself, since
 * the user name and the session would otherwise cross the network readable by anyone on the way.
 */
export function serverAddress(
  text: string,
): { readonly address: string } | { readonly problem: AddressProblem } {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { problem: 'notAnAddress' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { problem: 'notAnAddress' };
  if (url.username || url.password || url.search || url.hash) return { problem: 'notAnAddress' };
  if (url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) return { problem: 'notSecure' };
  return { address: url.href.replace(/\/+$/, '') };
}

/** CouchDB's rule for a database name: lower-case letters first, then letters, digits and _$()+-/. */
export const isDatabaseName = (name: string): boolean => /^[a-z][a-z0-9_$()+/-]{0,237}$/.test(name);
