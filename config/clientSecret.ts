import type { Environment } from './config';

/** The two settings a host secret is read from: the value itself, or a file that holds it. */
export interface SecretSettings {
  readonly value: string;
  readonly file: string;
}

/**
 * The registration service's client secret, for the host alone. It is never in the repository and
 * never in the page: the page does not import this module, and no message made here contains it.
 */
export const clientSecretSettings = {
  value: 'MIVO_CLIENT_SECRET',
  file: 'MIVO_CLIENT_SECRET_FILE',
} as const satisfies SecretSettings;

/** The bearer token for the FHIR server the patient record is sent to; held like the client secret. */
export const fhirTokenSettings = {
  value: 'MIVO_FHIR_TOKEN',
  file: 'MIVO_FHIR_TOKEN_FILE',
} as const satisfies SecretSettings;

/**
 * A secret of the host's. The host passes its environment and a reader of text files (`readFileSync`
 * with 'utf8'). The secret is the value setting, or else the text of the file that the file setting
 * names (a file kept outside the repository), without surrounding white space. None: undefined, and the
 * host goes on without it. `what` names the secret in the message of a file that cannot be read.
 */
export function readSecret(
  settings: SecretSettings,
  what: string,
  environment: Environment,
  readText: (path: string) => string,
): string | undefined {
  const value = environment[settings.value]?.trim();
  if (value) return value;
  const path = environment[settings.file]?.trim();
  if (!path) return undefined;
  let text: string;
  try {
    text = readText(path);
  } catch (error) {
    const reason = error instanceof Error && 'code' in error ? ` (${String(error.code)})` : '';
    throw new Error(
      `The ${what} file ${path}, named by ${settings.file}, cannot be read${reason}. ` +
        'Check that the file exists and that this user may read it.',
      { cause: error },
    );
  }
  return text.trim() || undefined;
}

/** The registration service's client secret (see `readSecret`). */
export const readClientSecret = (environment: Environment, readText: (path: string) => string) =>
  readSecret(clientSecretSettings, 'client secret', environment, readText);

/** The FHIR server's bearer token (see `readSecret`). */
export const readFhirToken = (environment: Environment, readText: (path: string) => string) =>
  readSecret(fhirTokenSettings, 'FHIR token', environment, readText);
