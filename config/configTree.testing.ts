import type { BuildConfig } from './config';

/** Reading a configuration in tests: its values by dotted path, and which of them are addresses. */
export type Leaf = readonly [path: string, value: string];

export function leaves(tree: object, prefix = ''): Leaf[] {
  return Object.entries(tree).flatMap(([key, value]): Leaf[] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value as object, `${prefix}${key}.`),
  );
}

/** Web addresses, and the sensor addresses, which carry no scheme. */
export function addressesOf(config: BuildConfig): Leaf[] {
  return leaves(config).filter(
    ([path, value]) => value.includes('://') || path.startsWith('sensorAddresses.'),
  );
}

/** The host of an address with or without scheme, port and path. */
export function hostOf(address: string): string {
  const authority = address.replace(/^[a-z]+:\/\//, '').split('/')[0] ?? '';
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]!;
}

export function isLoopback(address: string): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(hostOf(address));
}
