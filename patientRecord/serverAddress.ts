/** Why a FHIR server's base address cannot be used, or undefined when it can. */
export type AddressProblem = 'notAddress' | 'notHttps';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a host name is this computer: localhost, 127.0.0.0/8 or ::1. */
export function isLoopback(hostname: string): boolean {
  return (
    loopbackHosts.has(hostname) || hostname.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

/**
 * A FHIR server's base address must be https, since the bundle holds health data and the request a
 * token; plain http only to this computer. No user name or password in it, no query, no fragment.
 */
export function serverAddressProblem(address: string): AddressProblem | undefined {
  // Read by hand, as this runs where no URL parser is promised: a scheme, a host (a name, an IPv4
  // address or a bracketed IPv6 one) with an optional port, and an optional path of printable characters.
  const match =
    /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(\/[\x21-\x22\x24-\x3e\x40-\x7e]*)?$/.exec(
      address,
    );
  if (!match) return 'notAddress';
  const [, scheme, host = ''] = match;
  if (scheme === 'https') return undefined;
  return isLoopback(host.toLowerCase()) ? undefined : 'notHttps';
}

/** The address a transaction is posted to: the base itself, with one closing slash. */
export const transactionAddress = (base: string): string => (base.endsWith('/') ? base : `${base}/`);
