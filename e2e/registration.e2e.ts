/*
 * Runs the application against a fake registration service and checks both ends: what the page
 * gets back or shows, and which requests the service received. Tests start the host through
 * `startWithService`, which leaves it in the shared `app` for the hook after the test to dispose.
 * They change the service's answer by assigning `fake.registration` between steps. The requests in
 * `fake.received` pile up in order through a test, so later checks count on the earlier ones.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Channels } from '../contract/channels';
import { expect, test } from '../main/testing/hostTest';
import { startTestHost, type TestHost } from '../main/testing/startTestHost';
import { documentLanguageOf } from '../onboarding/documents';
import { formText } from '../contract/registrationForm';
import {
  startFakeRegistrationService,
  type FakeRegistrationService,
} from '../contract/testing/fakeRegistrationService';
import { storedTexts } from './pageTexts';

/**
 * The tail holds characters with a meaning in a form body: sent unescaped, `&` would end the value
 * and `+` would be read as a space, and the comparison after parsing would fail.
 */
const secret = 'host-only-secret&=+42';
const form = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

let fake: FakeRegistrationService;
/**
 * Undefined until a test has started its host, and again after each test, so a failed start
 * neither breaks the clean-up nor disposes the previous host twice.
 */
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
  // The tests take `mainWindow()!` straight after this, so the window has to be there first.
  await app.host.shown;
  return app;
}

test('the page hands a registration to the host, which sends it with the token and never shows the secret', async ({
  display,
}) => {
  const { host, log } = await startWithService(display.name);
  const page = host.mainWindow()!;
  // The function runs inside the page and cannot see this scope, so the channel and the text go in
  // as arguments.
  const send = (text: string) =>
    page.evaluate(([channel, body]) => window.host!.invoke(channel, body), [
      Channels.Request.Registration,
      text,
    ] as const);
  expect(await send(formText(form))).toBe(true);
  // The token comes first, under the configured tenant, then the registration; the two body checks
  // below rely on these positions.
  expect(fake.received.map((request) => request.path)).toEqual([
    '/tenant/oauth2/token',
    '/api/register/mivo',
  ]);
  expect(new URLSearchParams(fake.received[0]!.body).get('client_secret')).toBe(secret);
  expect(fake.received[1]!.body).toBe(formText(form));

  fake.registration = { status: 500 };
  expect(await send(formText(form))).toBe(false);
  // With no answer coming, the host's limit of 1000 ms is what ends the wait.
  fake.registration = 'hang';
  expect(await send(formText(form))).toBe(false);
  // A text that is no form is refused by the host without a request.
  const before = fake.received.length;
  expect(await send('{"firstName":"Ana"}')).toBe(false);
  expect(fake.received).toHaveLength(before);

  const pageText = await page.evaluate(() => document.documentElement.outerHTML);
  // Only the plain part of the secret is searched for, since the tail could appear escaped, as
  // `&amp;` in HTML.
  expect(pageText).not.toContain('host-only-secret');
  // An empty log would let the loop below pass without checking a line.
  expect(log.length).toBeGreaterThan(0);
  for (const line of log) expect(line).not.toContain('host-only-secret');
});

test('a fresh start leads through registration and help; a registration not taken is sent again at the next start', async ({
  display,
}) => {
  const { host, system, folders } = await startWithService(display.name);
  const page = host.mainWindow()!;
  // Reads the page's storage afresh on each call, so it can be polled; a missing key gives null.
  const stored = async (key: string) => (await storedTexts(page))[key] ?? null;
  await writeFile(join(folders.documents, 'QuickGuide.English.pdf'), '%PDF-1.4 guide');
  await writeFile(join(folders.documents, 'QuickGuide.Chinese.pdf'), '%PDF-1.4 guide');
  await writeFile(join(folders.documents, 'QuickGuide.Japanese.pdf'), '%PDF-1.4 guide');

  fake.registration = { status: 503 };
  const registration = page.getByRole('dialog', { name: 'Registration' });
  await expect(registration).toBeVisible();
  await registration.getByRole('textbox', { name: 'First Name' }).fill('Ana');
  await registration.getByRole('textbox', { name: 'Last Name' }).fill('Núñez');
  await registration.getByRole('textbox', { name: 'Email Address' }).fill('ana@clinic.example');
  await registration.getByRole('button', { name: 'Submit' }).click();

  const help = page.getByRole('dialog', { name: 'Help' });
  await expect(help).toBeVisible();
  // Counts registrations alone, leaving token requests out.
  const posts = () => fake.received.filter((request) => request.path === '/api/register/mivo');
  // The failed Submit and the retry it sets off at once.
  await expect.poll(() => posts().length).toBe(2);
  await help.getByRole('button', { name: 'Quick Start Guide' }).click();
  const language = await page.evaluate(() => navigator.language);
  const file = `QuickGuide.${documentLanguageOf(language)}.pdf`;
  // The guides were written to the documents folder, yet the path opened lies in the temporary
  // one.
  await expect.poll(() => system.record.opened).toEqual([join(folders.temporary, file)]);
  await help.getByRole('button', { name: 'Close' }).click();
  await expect(help).toBeHidden();
  await expect
    .poll(async () => JSON.parse((await stored('application-settings')) ?? '{}'))
    .toMatchObject({ isFirstRun: false, registration: 2 });
  await expect
    .poll(async () => JSON.parse((await stored('registration')) ?? 'null'))
    .toMatchObject({ firstName: 'Ana' });

  // The next start, with the service back: sent once more, the record cleared, the status still pending.
  fake.registration = { status: 200 };
  // Only the page starts again: the host and the fake live on, so the two earlier posts still
  // count and the new one makes three.
  await page.reload();
  await expect.poll(() => posts().length).toBe(3);
  // The text 'null' is a stored entry, unlike the null `stored` gives for a missing key.
  await expect.poll(() => stored('registration')).toBe('null');
  expect(JSON.parse((await stored('application-settings')) ?? '{}').registration).toBe(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Given a list, the check covers the whole menu: a second item would fail it.
  await expect(page.getByRole('menuitem')).toHaveText(['Settings']);
});
