/*
 * Checks the build's configuration: the test configuration keeps to loopback addresses, the
 * defaults follow package.json, and `configFromEnvironment` either changes the one value a setting
 * names or refuses the setting. Configurations are flattened by `leaves` into pairs of path and
 * value, so a case can point at a nested value with a dotted path such as `registration.tenantId`.
 * Environments are passed in as plain objects, so the real one has no effect on the overrides.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { configFromEnvironment, defaultConfig, environmentNames, type BuildConfig } from './config';
import { addressesOf, hostOf, isLoopback, leaves } from './configTree.testing';
import { testConfig } from './testConfig';

describe('reading addresses', () => {
  // The bracketed case matters because an IPv6 host has colons of its own: in `[::1]:8123` only
  // the colon after the bracket starts the port.
  it.each([
    ['http://127.0.0.1:9/mivo/', '127.0.0.1'],
    ['https://login.microsoftonline.com', 'login.microsoftonline.com'],
    ['192.168.4.1', '192.168.4.1'],
    ['mat.local:80', 'mat.local'],
    ['[::1]:8123', '[::1]'],
  ])('finds the host of %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});

describe('the test configuration', () => {
  // Worked out while the suite is collected, since the `it.each` below needs the list before any
  // test runs. An empty list would leave no loopback cases to fail; the exact list of paths in the
  // next test guards against that.
  const addresses = addressesOf(testConfig);

  it('has every address of the build', () => {
    expect(addresses.map(([path]) => path).sort()).toEqual([
      'driverDownloadUrl',
      'registration.serviceUrl',
      'registration.signInUrl',
      'sensorAddresses.usb',
      'sensorAddresses.wifi',
      'updateFeedUrl',
    ]);
  });

  it.each(addresses)('puts %s on loopback', (_path, address) => {
    expect(isLoopback(address)).toBe(true);
  });
});

describe('the default configuration', () => {
  it('takes the name and version from package.json', () => {
    // Resolved against this module, so the test does not depend on the folder it is started from.
    const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
      productName: string;
      version: string;
    };
    expect(defaultConfig.name).toBe(packageJson.productName);
    expect(defaultConfig.version).toBe(packageJson.version);
  });

  it('names each value by its own environment setting', () => {
    const names = leaves(environmentNames).map(([, name]) => name);
    // If two values shared a name, one setting would change both, and the set would be smaller
    // than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('configFromEnvironment', () => {
  // Gives undefined for a path that no leaf has, so a misspelt path in the table fails the
  // comparison.
  const read = (config: BuildConfig, path: string) => leaves(config).find(([p]) => p === path)?.[1];

  it.each([
    ['MIVO_USB_ADDRESS', '127.0.0.1:9000', 'sensorAddresses.usb'],
    ['MIVO_WIFI_ADDRESS', 'mat.local:80', 'sensorAddresses.wifi'],
    ['MIVO_WIFI_ADDRESS', '[::1]:8123', 'sensorAddresses.wifi'],
    ['MIVO_UPDATE_FEED_URL', 'https://feed.test/mivo/', 'updateFeedUrl'],
    ['MIVO_DRIVER_DOWNLOAD_URL', 'http://127.0.0.1:1/setup.exe', 'driverDownloadUrl'],
    ['MIVO_REGISTRATION_URL', 'http://localhost:4000', 'registration.serviceUrl'],
    ['MIVO_SIGN_IN_URL', 'http://localhost:4001', 'registration.signInUrl'],
    ['MIVO_TENANT_ID', 'tenant-7', 'registration.tenantId'],
    ['MIVO_CLIENT_ID', 'client-7', 'registration.clientId'],
    ['MIVO_PROXY_CLIENT_ID', 'proxy-7', 'registration.proxyClientId'],
    ['MIVO_SUPPORT_EMAIL', 'help@clinic.test', 'support.email'],
    ['MIVO_SUPPORT_TELEPHONE', '+44 20 7946 0000', 'support.telephone'],
    ['MIVO_NAME', 'Mivo Clinic', 'name'],
    ['MIVO_FREQUENCY_REQUEST', 'setting', 'frequencyRequest'],
    [
      'MIVO_UPDATE_PUBLIC_KEY',
      'MCowBQYDK2VwAyEAWTXEeRRuz6vTZpIMrYR8/gffr1Pny1/hci9qvkmnb4A=',
      'updatePublicKey',
    ],
  ])('%s=%s sets %s and nothing else', (name, value, path) => {
    const config = configFromEnvironment({ [name]: value });
    expect(read(config, path)).toBe(value);
    // The named path is left out of both lists, so a second value changed by the same setting
    // shows up as a difference.
    const others = (c: BuildConfig) => leaves(c).filter(([p]) => p !== path);
    expect(others(config)).toEqual(others(defaultConfig));
  });

  it('ignores empty settings and surrounding white space, and never the version', () => {
    const config = configFromEnvironment({
      MIVO_USB_ADDRESS: '   ',
      MIVO_WIFI_ADDRESS: ' mat.local ',
      MIVO_VERSION: '9.9.9',
    });
    // Three spaces trim to nothing, so the USB address keeps its default, while the Wi-Fi address
    // only loses its outer spaces.
    expect(config.sensorAddresses).toEqual({ usb: defaultConfig.sensorAddresses.usb, wifi: 'mat.local' });
    // `override` looks up just the names in `environmentNames`, and the version has none there.
    expect(config.version).toBe(defaultConfig.version);
  });

  it('takes a host name with an underscore, as the link does', () => {
    expect(configFromEnvironment({ MIVO_WIFI_ADDRESS: 'mat_1.local' }).sensorAddresses.wifi).toBe(
      'mat_1.local',
    );
  });

  it('applies overrides to the base it is given', () => {
    // Comparing the whole record shows that untouched values come from `testConfig`, not from
    // `defaultConfig`.
    expect(configFromEnvironment({ MIVO_TENANT_ID: 't' }, testConfig)).toEqual({
      ...testConfig,
      registration: { ...testConfig.registration, tenantId: 't' },
    });
  });

  it.each([
    ['MIVO_USB_ADDRESS', 'http://127.0.0.1:8123', /MIVO_USB_ADDRESS must be a host/],
    ['MIVO_WIFI_ADDRESS', '192.168.4.1/api', /MIVO_WIFI_ADDRESS must be a host/],
    ['MIVO_WIFI_ADDRESS', 'mat local', /MIVO_WIFI_ADDRESS must be a host/],
    // The link refuses these ports, so the build must not make a page that cannot connect with them.
    ['MIVO_USB_ADDRESS', '127.0.0.1:99999', /MIVO_USB_ADDRESS must be a host/],
    ['MIVO_USB_ADDRESS', '127.0.0.1:0', /MIVO_USB_ADDRESS must be a host/],
    ['MIVO_UPDATE_FEED_URL', 'feed.test/mivo', /MIVO_UPDATE_FEED_URL must be an address beginning with http/],
    ['MIVO_SIGN_IN_URL', 'ftp://login.test', /MIVO_SIGN_IN_URL must be an address/],
    ['MIVO_FREQUENCY_REQUEST', 'always', /MIVO_FREQUENCY_REQUEST must be "fixed"/],
    // A key of another kind (X25519 here), and a PEM text, are not what the updater verifies with.
    ['MIVO_UPDATE_PUBLIC_KEY', 'MCowBQYDK2VuAyEAWTXEeRRuz6vTZpIMrYR8/gffr1Pny1/hci9qvkmnb4A=', /Ed25519/],
    ['MIVO_UPDATE_PUBLIC_KEY', '-----BEGIN PUBLIC KEY-----', /MIVO_UPDATE_PUBLIC_KEY must be an Ed25519/],
  ])('refuses %s=%s with a message naming the setting', (name, value, message) => {
    // The error reads "The setting NAME must be RULE", so most patterns check the name and the
    // start of the rule together.
    expect(() => configFromEnvironment({ [name]: value })).toThrow(message);
  });
});
