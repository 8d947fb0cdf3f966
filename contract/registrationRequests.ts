// The two requests of a registration, as plain records, so that the host and the mobile build send
// exactly the same thing over their own transports.

/** An HTTP POST to make. */
export interface PostRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Where a registration goes and who asks for its token: the build's configuration. */
export interface RegistrationService {
  readonly serviceUrl: string;
  readonly signInUrl: string;
  readonly tenantId: string;
  readonly clientId: string;
  readonly proxyClientId: string;
}

export const registrationPath = '/api/register/mivo';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The OAuth 2.0 client-credentials grant at the tenant's token endpoint. Each value is encoded as
 * application/x-www-form-urlencoded requires, so a secret holding "&", "=" or "+" arrives whole.
 */
export function tokenRequest(service: RegistrationService, clientSecret: string): PostRequest {
  const body = new URLSearchParams([
    ['grant_type', 'client_credentials'],
    ['client_id', service.clientId],
    ['client_secret', clientSecret],
    ['resource', service.proxyClientId],
  ]).toString();
  return {
    url: `${withoutTrailingSlash(service.signInUrl)}/${encodeURIComponent(service.tenantId)}/oauth2/token`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  };
}

/**
 * The registration itself; `token` is empty when none was obtained. The header then ends with the
 * blank, which HTTP counts as optional white space: the service reads "Bearer".
 */
export function registrationRequest(service: RegistrationService, token: string, form: string): PostRequest {
  return {
    url: `${withoutTrailingSlash(service.serviceUrl)}${registrationPath}`,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: form,
  };
}

/** The token of a token endpoint's answer: `access_token` of a 200 answer's JSON, else empty. */
export function tokenOf(status: number, body: string): string {
  if (status !== 200) return '';
  try {
    const value: unknown = JSON.parse(body);
    const token = (value as { access_token?: unknown } | null)?.access_token;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** Only a 2xx answer means the service took the registration. */
export const isDelivered = (status: number): boolean => status >= 200 && status < 300;

/** How long each request may take before it counts as failed. */
export const requestTimeLimitMs = 15_000;
