/*
 * Checks which address a connection type gets and which texts pass as an address. The link's own
 * check hands straight over to hostAddressProblem, so the last block gives the same texts to that
 * function, to the link and to the build's configuration, and expects one verdict from all three.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnvironment, defaultConfig } from '../config/config';
import { hostAddressProblem } from '../config/hostAddress';
import { ConnectionType, sensorAddress, sensorAddressProblem } from './connection';

describe('sensorAddress', () => {
  // Passing this pair replaces the default from the build's configuration, so the expected values
  // hold whatever addresses the build was given.
  const addresses = { usb: '127.0.0.1:8123', wifi: '127.0.0.2:80' };

  it.each([
    [ConnectionType.USB, addresses.usb],
    [ConnectionType.Wifi, addresses.wifi],
    [ConnectionType.Networked, addresses.wifi],
  ])('gives connection type %i the address %s', (type, address) => {
    expect(sensorAddress(type, addresses)).toBe(address);
  });
});

describe('sensorAddressProblem', () => {
  it.each([
    '127.0.0.1:8123',
    'localhost',
    'mat-1.local:80',
    'mat_1.local',
    '[::1]:8123',
    defaultConfig.sensorAddresses.usb,
    defaultConfig.sensorAddresses.wifi,
  ])('takes %s', (address) => expect(sensorAddressProblem(address)).toBeUndefined());

  // An address wrongly taken fails here as well, because toContain does not accept undefined.
  // Ports 0 and 70000 lie outside 1 to 65535, whose two ends are taken in the table further down.
  it.each([
    ['http://127.0.0.1:8123', 'is not a host'],
    ['127.0.0.1:8123/api/sse', 'is not a host'],
    ['127.0.0.1:', 'is not a host'],
    ['bad host', 'is not a host'],
    ['', 'is not a host'],
    ['127.0.0.1:0', 'port'],
    ['127.0.0.1:70000', 'port'],
  ])('refuses %j: %s', (address, problem) => expect(sensorAddressProblem(address)).toContain(problem));
});

// The build and the link read one grammar: every address one takes, the other takes; every one it refuses,
// the other refuses.
const takenByBuild = (address: string) => {
  // The configuration refuses by throwing, where the other two return a problem text; any throw
  // counts as a refusal.
  try {
    configFromEnvironment({ MIVO_USB_ADDRESS: address });
    return true;
  } catch {
    return false;
  }
};

describe('one address grammar for the build and the link', () => {
  it.each([
    ['127.0.0.1:8123', true],
    ['mat_1.local', true],
    ['mat-1.local:80', true],
    ['[::1]:8123', true],
    ['127.0.0.1:1', true],
    ['127.0.0.1:65535', true],
    ['127.0.0.1:99999', false],
    ['127.0.0.1:0', false],
    ['127.0.0.1:', false],
    ['http://127.0.0.1:8123', false],
    ['127.0.0.1:8123/api', false],
    ['_', true],
    ['.local', false],
  ])('%s: %s', (address, taken) => {
    expect(hostAddressProblem(address) === undefined).toBe(taken);
    expect(sensorAddressProblem(address) === undefined).toBe(taken);
    expect(takenByBuild(address)).toBe(taken);
  });
});
