import { defaultConfig, type BuildConfig } from './config.ts';

/**
 * Every address on loopback, so that a test can never reach a real mat or service. Port 9 (discard)
 * has nothing listening: a test that needs a service starts its own and overrides the address.
 */
export const testConfig: BuildConfig = {
  ...defaultConfig,
  driverDownloadUrl: 'http://127.0.0.1:9/hublet/HubletSetup.exe',
  sensorAddresses: {
    usb: '127.0.0.1:8123',
    wifi: '127.0.0.1:9',
  },
  // The substitute server follows the frequency asked for, so the tests see the setting's effect.
  frequencyRequest: 'setting',
  updateFeedUrl: 'http://127.0.0.1:9/mivo/',
  registration: {
    ...defaultConfig.registration,
    serviceUrl: 'http://127.0.0.1:9',
    signInUrl: 'http://127.0.0.1:9',
  },
};
