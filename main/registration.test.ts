/*
 * Runs deliverRegistration against a fake service on a local address that plays both the token
 * endpoint and the registration endpoint. A test sets how the fake answers, delivers a form, then
 * checks the returned boolean, the requests the fake received in order, and the log lines. A
 * failed token request still lets the registration go out, with an empty token, while the
 * registration's own status decides the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formText, type RegistrationForm } from '../contract/registrationForm';
import {
  refusingAddress,
  startFakeRegistrationService,
  type FakeRegistrationService,
} from '../contract/testing/fakeRegistrationService';
import { deliverRegistration, type RegistrationOptions } from './registration';

const form: RegistrationForm = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};
// Each of these characters would break a form body written without encoding.
const secret = 'se&cr=et+ value/é';

/**
 * Both are replaced before each test, so options() has to be called inside a test: it reads the
 * address of the fake that is running at that moment.
 */
let fake: FakeRegistrationService;
let log: string[];

beforeEach(async () => {
  fake = await startFakeRegistrationService();
  log = [];
});
afterEach(() => fake.close());

/**
 * Overrides are spread last and replace whole members. A changed service must therefore bring all
 * its fields, and an explicit undefined for clientSecret does remove the default secret.
 */
function options(overrides: Partial<RegistrationOptions> = {}): RegistrationOptions {
  return {
    service: {
      serviceUrl: fake.url,
      signInUrl: fake.url,
      tenantId: 'tenant-1',
      clientId: 'client&1',
      proxyClientId: 'api://proxy=2',
    },
    clientSecret: secret,
    timeLimitMs: 1000,
    log: (message) => log.push(message),
    ...overrides,
  };
}

describe('deliverRegistration', () => {
  it('asks for a token with the encoded client-credentials grant, then posts the form with it', async () => {
    expect(await deliverRegistration(formText(form), options())).toBe(true);
    expect(fake.received.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /tenant-1/oauth2/token',
      'POST /api/register/mivo',
    ]);
    const [token, registration] = fake.received;
    expect(token!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The exact text pins the encoding: "&" becomes %26, "=" becomes %3D, a plus sign %2B, a blank
    // "+", and "é" its two UTF-8 bytes %C3%A9.
    expect(token!.body).toBe(
      'grant_type=client_credentials&client_id=client%261' +
        '&client_secret=se%26cr%3Det%2B+value%2F%C3%A9&resource=api%3A%2F%2Fproxy%3D2',
    );
    // Reading the body back as a form shows that the encoding loses nothing: the "&" inside the
    // secret has not split it into two fields.
    expect(Object.fromEntries(new URLSearchParams(token!.body))).toEqual({
      grant_type: 'client_credentials',
      client_id: 'client&1',
      client_secret: secret,
      resource: 'api://proxy=2',
    });
    expect(registration!.headers.authorization).toBe('Bearer token-from-fake');
    expect(registration!.headers['content-type']).toBe('application/json');
    // Compared as text, not as parsed JSON, so the member order and the unescaped accented letters
    // are fixed too.
    expect(registration!.body).toBe(
      '{"firstName":"Ana","lastName":"Núñez","email":"ana@clinic.example","date":"2026-03-04T05:06:07.089Z"}',
    );
  });

  it.each([
    ['201', { status: 201 }, true],
    ['204', { status: 204 }, true],
    ['401', { status: 401, body: '{"error":"unauthorized"}' }, false],
    ['404', { status: 404 }, false],
    ['500', { status: 500 }, false],
    ['a 302 redirect', { status: 302 }, false],
  ] as const)('counts an answer of %s as delivered: %s', async (_what, answer, delivered) => {
    fake.registration = answer;
    expect(await deliverRegistration(formText(form), options())).toBe(delivered);
    // One token request and one registration, whatever the status: a failed delivery is not tried
    // again within the call.
    expect(fake.received).toHaveLength(2);
  });

  // The status decides: a body that is endless, a decompression bomb or a trickle is not waited for.
  it.each([
    ['an endless body', 'endless'],
    ['a gzip bomb', 'gzip bomb'],
    ['a body of one byte a second', 'one byte a second'],
  ] as const)('counts a 200 with %s as delivered, at once', async (_what, hostile) => {
    fake.registration = { status: 200, hostile };
    const started = performance.now();
    expect(await deliverRegistration(formText(form), options({ timeLimitMs: 3000 }))).toBe(true);
    // A delivery that waited for the body would run into the 3000 ms limit, so ending below 2000
    // ms shows that the status alone was enough.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['an endless body', 'endless', /longer than 64 KiB/],
    ['a gzip bomb', 'gzip bomb', /longer than 64 KiB/],
    ['a body of one byte a second', 'one byte a second', /within 0.5 s|no answer within 500 ms/],
  ] as const)(
    'reads a token answer of %s only up to its bound, then goes on without a token',
    async (_what, hostile, why) => {
      fake.token = { status: 200, hostile };
      // Resident memory is that of the whole process and moves for other reasons too, hence the
      // wide allowance of 200 MiB beside an answer bound of 64 KiB.
      const memory = process.memoryUsage().rss;
      expect(await deliverRegistration(formText(form), options({ timeLimitMs: 500 }))).toBe(true);
      // The registration is posted after the token request has ended, so the last request received
      // is the registration.
      expect(fake.received.at(-1)!.headers.authorization).toBe('Bearer');
      expect(log.join('\n')).toMatch(why);
      expect(process.memoryUsage().rss - memory).toBeLessThan(200 * 1024 * 1024);
    },
  );

  // The time limit applies to each request separately: a token endpoint that hangs uses up its own
  // 300 ms and leaves the registration its full 300 ms.
  it.each([
    ['a 401', { status: 401, body: '{"error":"invalid_client"}' }],
    ['a 500', { status: 500 }],
    ['a 200 without a token', { status: 200, body: '{"token_type":"Bearer"}' }],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }],
    ['no answer in time', 'hang'],
  ] as const)(
    'sends the registration with an empty token after %s from the token endpoint',
    async (_what, answer) => {
      fake.token = answer;
      expect(await deliverRegistration(formText(form), options({ timeLimitMs: 300 }))).toBe(true);
      // The blank after the word is optional white space in HTTP: what arrives is the word alone.
      expect(fake.received.at(-1)!.headers.authorization).toBe('Bearer');
    },
  );

  it('asks for no token without a client secret', async () => {
    expect(await deliverRegistration(formText(form), options({ clientSecret: undefined }))).toBe(true);
    expect(fake.received.map((request) => request.path)).toEqual(['/api/register/mivo']);
    expect(fake.received[0]!.headers.authorization).toBe('Bearer');
  });

  // Both addresses refuse. The token failure is caught and only logged, and the registration's
  // failure then makes the result false.
  it('fails when the service refuses the connection', async () => {
    const nowhere = await refusingAddress();
    const service = { ...options().service, serviceUrl: nowhere, signInUrl: nowhere };
    expect(await deliverRegistration(formText(form), options({ service }))).toBe(false);
    // The dot does not match a line break, so both parts must stand in one log entry, which ties
    // the system's error code to the message.
    expect(log.join('\n')).toMatch(/could not be reached.*ECONNREFUSED/);
  });

  it('gives up on a service that never answers within the time limit', async () => {
    // Only the registration hangs; the token endpoint keeps its default answer, so the logged time
    // limit comes from the second request.
    fake.registration = 'hang';
    const started = performance.now();
    expect(await deliverRegistration(formText(form), options({ timeLimitMs: 300 }))).toBe(false);
    expect(performance.now() - started).toBeLessThan(5000);
    expect(log.join('\n')).toMatch(/no answer within 300 ms/);
  });

  // The form is parsed before anything is sent, so a refused text does not even cause a token
  // request. An extra member is refused, not dropped.
  it.each([
    ['not JSON', 'firstName=Ana'],
    ['a form with an extra member', JSON.stringify({ ...form, admin: true })],
    ['a form with an invalid address', formText({ ...form, email: 'ana@' })],
  ])('refuses %s from the page without any request', async (_what, text) => {
    expect(await deliverRegistration(text, options())).toBe(false);
    expect(fake.received).toEqual([]);
  });

  it('never writes the secret into its log, whatever fails', async () => {
    // Covers a token endpoint that answers with an error and one that never answers, each followed
    // by a failed registration. The log gathers the lines of both rounds.
    for (const token of [{ status: 500 }, 'hang'] as const) {
      fake.token = token;
      fake.registration = { status: 500 };
      await deliverRegistration(formText(form), options({ timeLimitMs: 200 }));
    }
    // Without this check the two loops below would pass on an empty log.
    expect(log.length).toBeGreaterThan(0);
    for (const line of log) expect(line).not.toContain('se&cr');
    // The first eight encoded characters are "se%26cr%". Looking for a beginning instead of the
    // whole secret also catches a shortened copy.
    for (const line of log) expect(line).not.toContain(encodeURIComponent(secret).slice(0, 8));
  });
});
