/*
 * Runs the same checks on the desktop and the mobile defaults, which differ in connection type and
 * in the address derived from it. The record is built once per build while the tests are collected
 * and is shared by them, so a test must not change it.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionType, sensorAddress } from '../link';
import { Orientation } from '../measure';
import { defaultSettings } from './defaults';
import { RegistrationStatus } from './settings';

describe.each([
  ['desktop', false, ConnectionType.USB],
  ['mobile', true, ConnectionType.Wifi],
])('the %s defaults', (_build, isMobile, connectionType) => {
  const defaults = defaultSettings(isMobile);

  it('start the first-run flow with nothing registered', () => {
    expect(defaults.isFirstRun).toBe(true);
    expect(defaults.registration).toBe(RegistrationStatus.None);
  });

  it('connect the way this build can, at the address of that connection', () => {
    expect(defaults.hublet.connectionType).toBe(connectionType);
    expect(defaults.hublet.ipAddress).toBe(sensorAddress(connectionType));
  });

  it('hold values each control can show', () => {
    const { hublet, pressureMap, filter, miscellaneous } = defaults;
    expect(Object.values(Orientation)).toContain(hublet.orientation);
    // Same limits as the frequency slider in HubletPanel: 10 to 60 in steps of 5; the default 30
    // fits.
    expect(hublet.frequency % 5 === 0 && hublet.frequency >= 10 && hublet.frequency <= 60).toBe(true);
    expect([0, 1, 2]).toContain(pressureMap.precision);
    expect([pressureMap.showDispersionIndex, pressureMap.dispersion]).toEqual([false, null]);
    expect(filter).toEqual({ maximum: 200, minimum: 5 });
    expect(miscellaneous).toEqual({ isDefaultLocationEnabled: false, defaultLocation: '' });
  });

  it('are a fresh record each time', () => {
    // A new object with equal content, not one shared constant.
    expect(defaultSettings(isMobile)).not.toBe(defaults);
    expect(defaultSettings(isMobile)).toEqual(defaults);
  });
});
