import { describe, expect, it } from 'vitest';
import { transactionOutcome, type ServerAnswer } from './transactionAnswer';

const at = new Date(Date.UTC(2026, 2, 4, 10, 0));
const sent = { at, server: 'https://fhir.clinic.example/r4' };
const fhir = 'application/fhir+json; charset=utf-8';
const response = (...statuses: string[]) =>
  JSON.stringify({
    resourceType: 'Bundle',
    type: 'transaction-response',
    entry: statuses.map((status) => ({
      response: {
        status,
        outcome: {
          resourceType: 'OperationOutcome',
          issue: [{ severity: 'error', code: 'invalid', details: { text: `said ${status}` } }],
        },
      },
    })),
  });
const answer = (status: number, body: string, contentType = fhir): ServerAnswer => ({
  status,
  contentType,
  body,
});
const outcome = {
  resourceType: 'OperationOutcome',
  issue: [{ severity: 'error', code: 'invalid', diagnostics: 'Observation.valueQuantity: bad unit' }],
};

describe('the answer to a transaction', () => {
  it.each<[string, ServerAnswer, object]>([
    [
      'every entry 2xx',
      answer(200, response('201 Created', '200 OK', '201')),
      { kind: 'sent', at: at.toISOString(), server: sent.server },
    ],
    [
      'a 400 with its outcome',
      answer(400, JSON.stringify(outcome)),
      { kind: 'refused', status: 400, reason: 'Observation.valueQuantity: bad unit' },
    ],
    [
      'a 500 in plain text',
      answer(500, ' Internal failure \n', 'text/plain'),
      { kind: 'refused', status: 500, reason: 'Internal failure' },
    ],
    [
      'a 502 page of a proxy',
      answer(502, '<html><body>Bad gateway</body></html>', 'text/html'),
      { kind: 'refused', status: 502, reason: '' },
    ],
    [
      'a page instead of FHIR',
      answer(200, '<html></html>', 'text/html'),
      { kind: 'notFhir', contentType: 'text/html' },
    ],
    [
      'one entry refused',
      answer(200, response('201', '422 Unprocessable Entity', '201')),
      {
        kind: 'entryFailed',
        entry: 1,
        status: '422 Unprocessable Entity',
        reason: 'said 422 Unprocessable Entity',
      },
    ],
    [
      'an entry without status',
      answer(
        200,
        JSON.stringify({ resourceType: 'Bundle', type: 'transaction-response', entry: [{}, {}, {}] }),
      ),
      { kind: 'entryFailed', entry: 0, status: 'no status', reason: '' },
    ],
    [
      'fewer entries than sent',
      answer(200, response('201', '201')),
      { kind: 'unreadable', reason: 'the answer has 2 entries for the 3 sent' },
    ],
    [
      'a batch-response',
      answer(200, JSON.stringify({ resourceType: 'Bundle', type: 'batch-response', entry: [] })),
      { kind: 'unreadable' },
    ],
    ['JSON that does not parse', answer(200, '{"resourceType"', 'application/json'), { kind: 'unreadable' }],
    [
      'entries that are no list',
      answer(200, JSON.stringify({ resourceType: 'Bundle', type: 'transaction-response', entry: 'abc' })),
      { kind: 'unreadable', reason: 'the answer is not a transaction-response bundle' },
    ],
    [
      'an entry that is no object',
      answer(
        200,
        JSON.stringify({ resourceType: 'Bundle', type: 'transaction-response', entry: [null, {}, {}] }),
      ),
      { kind: 'entryFailed', entry: 0, status: 'no status', reason: '' },
    ],
    [
      'a refusal whose outcome holds an issue that is no object',
      answer(400, JSON.stringify({ ...outcome, issue: [null, ...outcome.issue] })),
      { kind: 'refused', status: 400, reason: 'Observation.valueQuantity: bad unit' },
    ],
  ])('%s', (_, given, expected) => {
    expect(transactionOutcome(given, 3, sent)).toMatchObject(expected);
  });

  it('cuts a long reason short', () => {
    const long = answer(400, 'x'.repeat(5000), 'text/plain');
    const result = transactionOutcome(long, 3, sent);
    expect(result.kind === 'refused' && result.reason.length).toBe(300);
  });
});
