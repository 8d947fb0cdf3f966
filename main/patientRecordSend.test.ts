/*
 * Sends bundles with sendPatientRecord over real HTTP to one FHIR test server, started before the
 * first test and closed after the last. A test that expects an answer sets the server's mode
 * first, and the server's list of requests grows across tests, so tests look at its last entry or
 * compare its length before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assessmentBundle } from '../patientRecord/assessmentBundle';
import {
  startFhirServer,
  type FhirServerMode,
  type FhirTestServer,
} from '../patientRecord/testing/fhirServer';
import { countingIds, recordInput } from '../patientRecord/testing/records';
import { sendPatientRecord, type PatientRecordOptions } from './patientRecordSend';

let server: FhirTestServer;
beforeAll(async () => void (server = await startFhirServer()));
afterAll(() => server.close());

const at = new Date(Date.UTC(2026, 2, 4, 10, 0));
/**
 * Built once and shared: it passes the sender's own bundle check, so the tests that use it get
 * past that step.
 */
const bundleText = JSON.stringify(assessmentBundle(recordInput(), countingIds()).bundle);

/**
 * The overrides are spread last and so win over the defaults, even `token: undefined`, which takes
 * the default token away. The log is handed back beside the options for a test to read.
 */
function options(overrides: Partial<PatientRecordOptions> = {}) {
  const log: string[] = [];
  return {
    log,
    options: {
      token: 'T0KEN-never-logged',
      timeLimitMs: 5000,
      maxAnswerBytes: 1024 * 1024,
      log: (line: string) => log.push(line),
      now: () => at,
      ...overrides,
    },
  };
}

describe('sending a patient record', () => {
  it('posts the transaction with the token and counts it sent when every entry is 2xx', async () => {
    server.setMode('process');
    const { options: given, log } = options();
    const outcome = await sendPatientRecord(server.base, bundleText, given);
    expect(outcome).toEqual({ kind: 'sent', at: at.toISOString(), server: server.base });
    const request = server.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', url: '/fhir/' });
    expect(request?.headers.authorization).toBe('Bearer T0KEN-never-logged');
    expect(request?.headers['content-type']).toBe('application/fhir+json');
    // The log names the address, the status and the kind of outcome, so neither the token nor
    // content of the bundle may turn up in it.
    expect(log.join('\n')).not.toContain('T0KEN');
    expect(log.join('\n')).not.toContain('Thistlewick');
  });

  // Only the fields listed are compared. The 307 comes back as an ordinary refused answer because
  // fetch runs with `redirect: 'manual'`; were it followed, the body and token would travel on to
  // another address.
  it.each<[FhirServerMode, object]>([
    ['status400', { kind: 'refused', status: 400, reason: 'Bundle entry 3: the unit is not known' }],
    ['status500', { kind: 'refused', status: 500, reason: 'The server is being restarted' }],
    ['html', { kind: 'notFhir', contentType: 'text/html' }],
    ['silent', { kind: 'timeout', seconds: 1 }],
    ['hugeAnswer', { kind: 'tooLarge', limit: 1024 * 1024 }],
    ['redirect', { kind: 'refused', status: 307 }],
  ])('tells a server that answers %s', async (mode, expected) => {
    server.setMode(mode);
    // The silent server holds the request until the deadline, so the limit is kept short; 1000 ms
    // is also what gives `seconds: 1` in that row.
    const { options: given } = options({ timeLimitMs: 1000 });
    expect(await sendPatientRecord(server.base, bundleText, given)).toMatchObject(expected);
  });

  it('sends no Authorization without a token', async () => {
    server.setMode('process');
    await sendPatientRecord(server.base, bundleText, options({ token: undefined }).options);
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  // The checks run in order, address first and bundle second. The last two rows therefore use
  // plain http to loopback, which the address check lets through, so that the bundle is what gets
  // refused.
  it.each([
    [
      'a plain http server elsewhere',
      'http://fhir.clinic.example/r4',
      bundleText,
      { kind: 'badAddress', problem: 'notHttps' },
    ],
    ['a bundle that is not JSON', 'http://127.0.0.1:9/', '{', { kind: 'badBundle' }],
    [
      'a bundle that fails the check',
      'http://127.0.0.1:9/',
      '{"resourceType":"Bundle","type":"batch"}',
      { kind: 'badBundle', reason: 'the bundle is not a transaction' },
    ],
  ])('refuses %s without a request', async (_, address, text, expected) => {
    const before = server.requests.length;
    expect(await sendPatientRecord(address, text, options().options)).toMatchObject(expected);
    expect(server.requests.length).toBe(before);
  });

  it('tells a server that is not there', async () => {
    server.setMode('process');
    // Port 9 is among the ports the Fetch standard blocks, so fetch rejects whether or not
    // something listens there. The deadline has not passed and no body was read, which leaves
    // `unreachable`.
    const outcome = await sendPatientRecord('http://127.0.0.1:9/fhir', bundleText, options().options);
    expect(outcome).toMatchObject({ kind: 'unreachable' });
  });
});
