import { arrayOf, attempt, oneOf, optional, otherwise, record, type Shape } from '../shape';
import type { SendOutcome } from './sendOutcome';

/** What came back from the server, read whole within its bounds. */
export interface ServerAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const longestReason = 300;
const fhirTypes = ['application/fhir+json', 'application/json'];

const statusOf = (status: unknown) => Number.parseInt(String(status ?? ''), 10);
const isSuccess = (status: number) => status >= 200 && status <= 299;
const cut = (text: string) => (text.length > longestReason ? `${text.slice(0, longestReason - 1)}…` : text);

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

// The server's JSON is read only as far as the outcome needs; what is no object counts as nothing said.
const anything: Shape<unknown> = (value) => value;
const drop = { others: 'drop' } as const;
const issueShape = otherwise(
  record(
    {
      details: otherwise(record({ text: anything }, drop), undefined),
      diagnostics: anything,
      code: anything,
    },
    drop,
  ),
  undefined,
);
const operationOutcomeShape = record(
  { resourceType: oneOf(['OperationOutcome'] as const), issue: arrayOf(issueShape) },
  drop,
);
const noResponse: { readonly response?: undefined } = {};
const entryShape = otherwise(
  record({ response: otherwise(record({ status: anything, outcome: anything }, drop), undefined) }, drop),
  noResponse,
);
const responseShape = record(
  {
    resourceType: oneOf(['Bundle'] as const),
    type: oneOf(['transaction-response'] as const),
    entry: optional(arrayOf(entryShape)),
  },
  drop,
);

/** The words of an OperationOutcome: each issue's text or diagnostics, joined. */
export function outcomeWords(value: unknown): string {
  const outcome = attempt(operationOutcomeShape, value);
  if (!outcome.ok) return '';
  return cut(
    outcome.value.issue
      .map((issue) => issue?.details?.text ?? issue?.diagnostics ?? issue?.code)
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
  const bundle = attempt(responseShape, json);
  if (!bundle.ok) return { kind: 'unreadable', reason: 'the answer is not a transaction-response bundle' };
  const answered = bundle.value.entry ?? [];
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
      status: cut(String(response?.status ?? 'no status')),
      reason: outcomeWords(response?.outcome),
    };
  }
  return { kind: 'sent', at: sent.at.toISOString(), server: sent.server };
}
