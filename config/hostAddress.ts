// The one grammar of a sensor server address, used where one is configured at build time and where the
// link or the settings dialog takes one: a host name (letters, digits, dots, hyphens and underscores, as
// mDNS names like mat_1.local have them), an IPv4 address or a bracketed IPv6 address, then optionally a
// colon and a port from 1 to 65535. No scheme, no path.
const addressPattern = /^(?:[A-Za-z0-9_](?:[A-Za-z0-9_.-]*[A-Za-z0-9_])?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** Why a text is not a host address with an optional port, or undefined where it is one. */
export function hostAddressProblem(address: string): string | undefined {
  const match = addressPattern.exec(address);
  if (!match)
    return `"${address}" is not a host with an optional port, such as 127.0.0.1:8123 (no "http://", no path)`;
  const port = Number(match[1] ?? 80);
  return port >= 1 && port <= 65535 ? undefined : `the port of "${address}" is not from 1 to 65535`;
}
