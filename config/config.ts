/**
 * Values that belong to the build rather than to the user. Read once at build or start time;
 * each can be overridden by an environment setting of the same meaning (see `environmentNames`).
 */
export interface BuildConfig {
  /** Sensor server address per connection type: a host with an optional port, no scheme, no path. */
  readonly sensorAddresses: {
    readonly usb: string;
    readonly wifi: string;
  };
}

/**
 * The USB address is the sensor server software on this computer. The Wi-Fi address is the mat's own
 * access point: configuration only; no test, demo or benchmark ever contacts it.
 */
export const defaultConfig: BuildConfig = {
  sensorAddresses: {
    usb: '127.0.0.1:8123',
    wifi: '192.168.4.1',
  },
};

/** Every address on loopback, so that a test can never reach a real mat or service. */
export const testConfig: BuildConfig = {
  sensorAddresses: {
    usb: '127.0.0.1:8123',
    wifi: '127.0.0.1:9',
  },
};

export const environmentNames = {
  usbAddress: 'MIVO_USB_ADDRESS',
  wifiAddress: 'MIVO_WIFI_ADDRESS',
} as const;

export type Environment = Readonly<Record<string, string | undefined>>;

/** Applies the environment's overrides to a base configuration; empty settings count as unset. */
export function configFromEnvironment(
  environment: Environment,
  base: BuildConfig = defaultConfig,
): BuildConfig {
  const pick = (name: string, fallback: string): string => {
    const value = environment[name]?.trim();
    return value ? value : fallback;
  };
  return {
    sensorAddresses: {
      usb: pick(environmentNames.usbAddress, base.sensorAddresses.usb),
      wifi: pick(environmentNames.wifiAddress, base.sensorAddresses.wifi),
    },
  };
}
