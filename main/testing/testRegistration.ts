import { testConfig } from '../../config/testConfig';
import type { RegistrationOptions } from '../registration';

/** The loopback addresses of the test configuration, where nothing listens, and no secret. */
export const testRegistration: Omit<RegistrationOptions, 'log'> = {
  service: testConfig.registration,
  clientSecret: undefined,
  timeLimitMs: 2000,
};
