import type { BuildConfig } from '../config/config';
import { buildConfig } from '../config/current';
import { hostAddressProblem } from '../config/hostAddress';

/** How the sensor is reached; stored as its number in the settings. */
export const ConnectionType = {
  /** Attached by USB and served by the sensor server software on this computer. */
  USB: 0,
  /** The mat's own server, reached over Wi-Fi. */
  Wifi: 1,
  /** Selected by no control; handled like Wi-Fi wherever connection types are told apart. */
  Networked: 2,
} as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

/** The sensor server address (host with optional port) for a connection type, from the build's configuration. */
export function sensorAddress(
  type: ConnectionType,
  addresses: BuildConfig['sensorAddresses'] = buildConfig.sensorAddresses,
): string {
  return type === ConnectionType.USB ? addresses.usb : addresses.wifi;
}

/** The URL of a path on the sensor server at an address. */
export function sensorUrl(address: string, path: string): string {
  return `http://${address}${path}`;
}

/** Why a text is not a sensor server address, or undefined where it is one. */
export function sensorAddressProblem(address: string): string | undefined {
  return hostAddressProblem(address);
}
