import { Channels } from '../main/channels';
import { expect, test } from '../main/testing/hostTest';
import { startTestHost, type TestHost } from '../main/testing/startTestHost';
import { formText } from '../onboarding/registrationForm';
import {
  startFakeRegistrationService,
  type FakeRegistrationService,
} from '../onboarding/testing/fakeRegistrationService';

const secret = 'host-only-secret&=+42';
const form = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

let fake: FakeRegistrationService;
let app: TestHost | undefined;

test.beforeEach(async () => {
  fake = await startFakeRegistrationService();
});
test.afterEach(async () => {
  await app?.dispose();
  app = undefined;
  await fake.close();
});

async function startWithService(display: string) {
  app = await startTestHost(display, {
    registration: {
      service: {
        serviceUrl: fake.url,
        signInUrl: fake.url,
        tenantId: 'tenant',
        clientId: 'client',
        proxyClientId: 'proxy',
      },
      clientSecret: secret,
      timeLimitMs: 1000,
    },
  });
  await app.host.shown;
  return app;
}

test('the page hands a registration to the host, which sends it with the token and never shows the secret', async ({
  display,
}) => {
  const { host, log } = await startWithService(display.name);
  const page = host.mainWindow()!;
  const send = (text: string) =>
    page.evaluate(([channel, body]) => window.host!.invoke(channel, body), [
      Channels.Request.Registration,
      text,
    ] as const);
  expect(await send(formText(form))).toBe(true);
  expect(fake.received.map((request) => request.path)).toEqual([
    '/tenant/oauth2/token',
    '/api/register/mivo',
  ]);
  expect(new URLSearchParams(fake.received[0]!.body).get('client_secret')).toBe(secret);
  expect(fake.received[1]!.body).toBe(formText(form));

  fake.registration = { status: 500 };
  expect(await send(formText(form))).toBe(false);
  fake.registration = 'hang';
  expect(await send(formText(form))).toBe(false);
  // A text that is no form is refused by the host without a request.
  const before = fake.received.length;
  expect(await send('{"firstName":"Ana"}')).toBe(false);
  expect(fake.received).toHaveLength(before);

  const pageText = await page.evaluate(() => document.documentElement.outerHTML);
  expect(pageText).not.toContain('host-only-secret');
  expect(log.length).toBeGreaterThan(0);
  for (const line of log) expect(line).not.toContain('host-only-secret');
});
