// Node reads JSON modules only with the attribute and only as a default export; the tools, the host and
// the test runners load this module in Node as well as in the page.
import packageJson from '../package.json' with { type: 'json' };
import { hostAddressProblem } from './hostAddress.ts';

const { productName, version } = packageJson;

/**
 * Values that belong to the build rather than to the user. Read once at build or start time; every
 * value but the version can be overridden by an environment setting (see `environmentNames`).
 *
 * Nothing here is secret: the whole record is written into the page bundle. The registration
 * service's client secret is read by the host alone (config/clientSecret.ts).
 */
export interface BuildConfig {
  readonly name: string;
  /** The application's own version, from package.json; the updater compares the feed's with it. */
  readonly version: string;
  readonly support: {
    readonly telephone: string;
    readonly email: string;
  };
  /** Where the sensor server software for USB mats (the installer) is downloaded from. */
  readonly driverDownloadUrl: string;
  /** Sensor server address per connection type: a host with an optional port, no scheme, no path. */
  readonly sensorAddresses: {
    readonly usb: string;
    readonly wifi: string;
  };
  /**
   * What the sensor server is asked for as its frame rate: "fixed" always 60 Hz (216000), which a mat
   * may rely on; "setting" the frequency chosen in the settings, times 3600.
   */
  readonly frequencyRequest: 'fixed' | 'setting';
  /** Where the installed build looks for newer versions. */
  readonly updateFeedUrl: string;
  /**
   * The Ed25519 key (base64 of its SPKI form) whose signature an update's manifest must carry; the
   * installed build has it built in. Empty: no key is pinned, and the installed build takes no update.
   */
  readonly updatePublicKey: string;
  readonly registration: {
    /** The registration service; requests go to paths under it. */
    readonly serviceUrl: string;
    /** The identity platform's sign-in host, scheme included; the tenant's token endpoint is under it. */
    readonly signInUrl: string;
    readonly tenantId: string;
    /** The client that asks for the token. */
    readonly clientId: string;
    /** The resource the token is for. */
    readonly proxyClientId: string;
  };
  readonly patientRecord: {
    /**
     * The URI under which the clinic's record numbers are unique (FHIR `Identifier.system`): a patient
     * sent to the clinic's FHIR server is found by it. The settings may hold another.
     */
    readonly identifierSystem: string;
  };
}

/**
 * The values a build gets unless its environment says otherwise. The maker's support contacts, the
 * download, update and registration hosts and the identifiers are placeholders on reserved example
 * names: a release build supplies the real ones through the environment.
 *
 * The USB address is the sensor server software on this computer. The Wi-Fi address is the mat's own
 * access point: configuration only; no test, demo or benchmark ever contacts it.
 */
export const defaultConfig: BuildConfig = {
  name: productName,
  version,
  support: {
    telephone: '+1 555 0100',
    email: 'support@soleva.example',
  },
  driverDownloadUrl: 'https://downloads.soleva.example/hublet/HubletSetup.exe',
  sensorAddresses: {
    usb: '127.0.0.1:8123',
    wifi: '192.168.4.1',
  },
  // The mats in the field were only ever asked for 216000; a build for mats known to take other rates
  // sets MIVO_FREQUENCY_REQUEST=setting.
  frequencyRequest: 'fixed',
  updateFeedUrl: 'https://updates.soleva.example/mivo/',
  updatePublicKey: '',
  registration: {
    serviceUrl: 'https://registration.soleva.example',
    signInUrl: 'https://login.microsoftonline.com',
    tenantId: '00000000-0000-0000-0000-000000000000',
    clientId: '00000000-0000-0000-0000-000000000001',
    proxyClientId: '00000000-0000-0000-0000-000000000002',
  },
  patientRecord: {
    // A placeholder in the OID arc kept for examples: a clinic's build or settings give its own.
    identifierSystem: 'urn:oid:2.999.1.1',
  },
};

/** The values that an environment setting can override: all but the version. */
type Overridable = Omit<BuildConfig, 'version'>;

/** A record of the configuration's shape with one `V` in place of every value. */
type PerValue<T, V> = {
  readonly [K in keyof T]: T[K] extends string ? V : PerValue<T[K], V>;
};

/** The environment setting that overrides each value. */
export const environmentNames: PerValue<Overridable, string> = {
  name: 'MIVO_NAME',
  support: {
    telephone: 'MIVO_SUPPORT_TELEPHONE',
    email: 'MIVO_SUPPORT_EMAIL',
  },
  driverDownloadUrl: 'MIVO_DRIVER_DOWNLOAD_URL',
  sensorAddresses: {
    usb: 'MIVO_USB_ADDRESS',
    wifi: 'MIVO_WIFI_ADDRESS',
  },
  frequencyRequest: 'MIVO_FREQUENCY_REQUEST',
  updateFeedUrl: 'MIVO_UPDATE_FEED_URL',
  updatePublicKey: 'MIVO_UPDATE_PUBLIC_KEY',
  registration: {
    serviceUrl: 'MIVO_REGISTRATION_URL',
    signInUrl: 'MIVO_SIGN_IN_URL',
    tenantId: 'MIVO_TENANT_ID',
    clientId: 'MIVO_CLIENT_ID',
    proxyClientId: 'MIVO_PROXY_CLIENT_ID',
  },
  patientRecord: {
    identifierSystem: 'MIVO_FHIR_IDENTIFIER_SYSTEM',
  },
};

/** Selects the loopback configuration for a build that tests will drive (see vite.config.ts). */
export const testConfigSetting = 'MIVO_CONFIG';

export type Environment = Readonly<Record<string, string | undefined>>;

const webAddress = /^https?:\/\/[^\s/?#]+(\/\S*)?$/;
// The SPKI form of every Ed25519 public key begins with the same 12 bytes.
const publicKey = /^MCowBQYDK2VwAyEA[A-Za-z0-9+/]{43}=$/;

const formatChecks = {
  text: { test: () => true, rule: 'any text' },
  host: {
    test: (value: string) => hostAddressProblem(value) === undefined,
    rule: 'a host with an optional port, such as 127.0.0.1:8123, without scheme or path',
  },
  'web address': {
    test: (value: string) => webAddress.test(value),
    rule: 'an address beginning with http:// or https://',
  },
  'frequency request': {
    test: (value: string) => value === 'fixed' || value === 'setting',
    rule: '"fixed" (always 60 Hz) or "setting" (the frequency of the settings)',
  },
  'public key': {
    test: (value: string) => publicKey.test(value),
    rule: 'an Ed25519 public key as base64 of its SPKI form (44 bytes, "MCowBQYDK2VwAyEA" then 44 more characters)',
  },
} as const;
type Format = keyof typeof formatChecks;

/** How each overridable value must look; a value that does not is refused with the setting's name. */
const formats: PerValue<Overridable, Format> = {
  name: 'text',
  support: { telephone: 'text', email: 'text' },
  driverDownloadUrl: 'web address',
  sensorAddresses: { usb: 'host', wifi: 'host' },
  frequencyRequest: 'frequency request',
  updateFeedUrl: 'web address',
  updatePublicKey: 'public key',
  registration: {
    serviceUrl: 'web address',
    signInUrl: 'web address',
    tenantId: 'text',
    clientId: 'text',
    proxyClientId: 'text',
  },
  patientRecord: { identifierSystem: 'text' },
};

type Tree = { readonly [key: string]: string | Tree };

function override(base: Tree, names: Tree, kinds: Tree, environment: Environment): Tree {
  const result: Record<string, string | Tree> = { ...base };
  for (const [key, name] of Object.entries(names)) {
    const value = base[key];
    const kind = kinds[key];
    if (typeof name !== 'string') {
      result[key] = override(value as Tree, name, kind as Tree, environment);
      continue;
    }
    const setting = environment[name]?.trim();
    if (!setting) continue;
    const check = formatChecks[kind as Format];
    if (!check.test(setting)) {
      throw new Error(`The setting ${name} must be ${check.rule}; it is "${setting}".`);
    }
    result[key] = setting;
  }
  return result;
}

/**
 * Applies the environment's overrides to a base configuration; empty settings count as unset. A
 * malformed address is refused here, at build time, with the setting's name, rather than producing a
 * page that cannot connect.
 */
export function configFromEnvironment(
  environment: Environment,
  base: BuildConfig = defaultConfig,
): BuildConfig {
  return override(
    base as unknown as Tree,
    environmentNames as unknown as Tree,
    formats as unknown as Tree,
    environment,
  ) as unknown as BuildConfig;
}
