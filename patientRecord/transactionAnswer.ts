import type { Bundle, OperationOutcome } from 'fhir/r4';
import type { SendOutcome } from './sendOutcome';

/** What came back from the server, read whole within its bounds. */
export interface ServerAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const longestReason = 300;
const fhirTypes = ['application/fhir+json', 'application/json'];

const statusOf = (text: string | undefined) => Number.parseInt(text ?? '', 10);
const isSuccess = (status: number) => status >= 200 && status <= 299;
const cut = (text: string) => (text.length > longestReason ? `${text.slice(0, longestReason - 1)}…` : text);

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** The words of an OperationOutcome: each issue's text or diagnostics, joined. */
export function outcomeWords(value: unknown): string {
  const outcome = value as Partial<OperationOutcome> | undefined;
  if (outcome?.resourceType !== 'OperationOutcome' || !Array.isArray(outcome.issue)) return '';
  return cut(
    outcome.issue
      .map((issue) => issue.details?.text ?? issue.diagnostics ?? issue.code)
      .filter((words): words is string => typeof words === 'string' && words !== '')
      .join('; '),
  );
}

/**
 * Reads the server's answer to a transaction of `entries` entries. It counts as sent only when the
 * answer is 2xx, is FHIR JSON, is a transaction-response with one entry per entry sent, and every entry
 * says 2xx; otherwise the outcome says what was wrong, and for an entry which one and why.
 */
export function transactionOutcome(
  answer: ServerAnswer,
  entries: number,
  sent: { readonly at: Date; readonly server: string },
): SendOutcome {
  const mediaType = answer.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const json = fhirTypes.includes(mediaType) ? parsed(answer.body) : undefined;
  // A plain-text answer says why in words; a web page (a proxy's error page) would only show markup.
  if (!isSuccess(answer.status))
    return {
      kind: 'refused',
      status: answer.status,
      reason: outcomeWords(json) || (mediaType === 'text/plain' ? cut(answer.body.trim()) : ''),
    };
  if (!fhirTypes.includes(mediaType)) return { kind: 'notFhir', contentType: cut(answer.contentType) };
  const bundle = json as Partial<Bundle> | undefined;
  if (bundle?.resourceType !== 'Bundle' || bundle.type !== 'transaction-response')
    return { kind: 'unreadable', reason: 'the answer is not a transaction-response bundle' };
  const answered = bundle.entry ?? [];
  if (answered.length !== entries)
    return {
      kind: 'unreadable',
      reason: `the answer has ${answered.length} entries for the ${entries} sent`,
    };
  const failed = answered.findIndex((entry) => !isSuccess(statusOf(entry.response?.status)));
  if (failed >= 0) {
    const response = answered[failed]?.response;
    return {
      kind: 'entryFailed',
      entry: failed,
      status: cut(response?.status ?? 'no status'),
      reason: outcomeWords(response?.outcome),
    };
  }
  return { kind: 'sent', at: sent.at.toISOString(), server: sent.server };
}
