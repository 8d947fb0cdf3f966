import type { Environment } from './config';

/**
 * The registration service's client secret, for the host alone. It is never in the repository and
 * never in the page: the page does not import this module, and no message made here contains it.
 *
 * The host passes its environment and a reader of text files (`readFileSync` with 'utf8'). The secret
 * is the setting MIVO_CLIENT_SECRET, or else the text of the file that MIVO_CLIENT_SECRET_FILE names
 * (a file kept outside the repository), without surrounding white space. None: undefined, and the
 * host goes on without a token.
 */
export const clientSecretSettings = {
  value: 'MIVO_CLIENT_SECRET',
  file: 'MIVO_CLIENT_SECRET_FILE',
} as const;

export function readClientSecret(
  environment: Environment,
  readText: (path: string) => string,
): string | undefined {
  const value = environment[clientSecretSettings.value]?.trim();
  if (value) return value;
  const path = environment[clientSecretSettings.file]?.trim();
  if (!path) return undefined;
  let text: string;
  try {
    text = readText(path);
  } catch (error) {
    const reason = error instanceof Error && 'code' in error ? ` (${String(error.code)})` : '';
    throw new Error(
      `The client secret file ${path}, named by ${clientSecretSettings.file}, cannot be read${reason}. ` +
        'Check that the file exists and that this user may read it.',
      { cause: error },
    );
  }
  return text.trim() || undefined;
}
