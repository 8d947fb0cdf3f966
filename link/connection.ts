import type { BuildConfig } from '../config/config';
import { buildConfig } from '../config/current';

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

// A host name, an IPv4 address or a bracketed IPv6 address, then optionally a colon and a port.
const addressPattern = /^(?:[A-Za-z0-9_](?:[A-Za-z0-9_.-]*[A-Za-z0-9_])?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** Why a text is not a sensor server address, or undefined where it is one. */
export function sensorAddressProblem(address: string): string | undefined {
  const match = addressPattern.exec(address);
  if (!match)
    return `"${address}" is not a host with an optional port, such as 127.0.0.1:8123 (no "http://", no path)`;
  const port = Number(match[1] ?? 80);
  return port >= 1 && port <= 65535 ? undefined : `the port of "${address}" is not from 1 to 65535`;
}
