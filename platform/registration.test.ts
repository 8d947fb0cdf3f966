/*
 * These tests run `directRegistration` against a fake registration service, started and closed
 * around each test, and then read back what the fake received. The build configuration is mocked
 * so that both of its service addresses come from one shared holder, which the setup fills once
 * the fake is up. Each test must therefore reach the registration code only after that setup has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegistrationForm } from '../contract/registrationForm';
import {
  startFakeRegistrationService,
  type FakeRegistrationService,
} from '../contract/testing/fakeRegistrationService';

// The mobile build posts to the configured service itself: point the build's configuration at the fake.
const service = vi.hoisted(() => ({ url: '' }));
vi.mock('../config/current', async () => {
  const { testConfig } = await import('../config/testConfig');
  return {
    // A getter, so that each read takes the address of the fake started for the current test; a
    // plain object would keep the address held when the mock was made.
    get buildConfig() {
      return {
        ...testConfig,
        registration: { ...testConfig.registration, serviceUrl: service.url, signInUrl: service.url },
      };
    },
  };
});

const form: RegistrationForm = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

let fake: FakeRegistrationService;
beforeEach(async () => {
  fake = await startFakeRegistrationService();
  service.url = fake.url;
});
afterEach(async () => {
  await fake.close();
});

describe('a registration posted without a host', () => {
  it('posts the form to the service itself, asking for no token', async () => {
    const { directRegistration } = await import('./registration');
    expect(await directRegistration(() => {})(form)).toBe(true);
    expect(fake.received.map((request) => request.path)).toEqual(['/api/register/mivo']);
    // The token passed is empty, so the header arrives with the scheme word alone.
    expect(fake.received[0]!.headers.authorization).toBe('Bearer');
    expect(JSON.parse(fake.received[0]!.body)).toEqual(form);
  });

  it('counts only a 2xx answer as delivered', async () => {
    // A refusal makes the promise resolve to false and logs one line; it does not reject.
    fake.registration = { status: 401 };
    const log: string[] = [];
    const { directRegistration } = await import('./registration');
    expect(await directRegistration((line) => log.push(line))(form)).toBe(false);
    expect(log).toEqual(['The registration service answered 401.']);
  });
});
