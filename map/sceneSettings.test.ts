/*
 * Checks how the settings, and a frame's own view, become what a scene is drawn from. Shared
 * default settings are spread into the cases, which change the fields they are about. The overlays
 * and the statistics are checked on their own first, then sceneInput, which joins the two and lets
 * the view and the drawn values override part of them.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionType } from '../link';
import { defaultSettings, type Settings } from '../settings';
import { Orientation, UnitOfMeasure } from '../measure';
import { ViewMode } from '../view';
import { overlaysFromSettings, sceneInput, statisticsFromSettings } from './sceneSettings';

const defaults = defaultSettings(false);
/**
 * Spreads into new objects at both changed levels, so the shared defaults stay untouched from case
 * to case.
 */
const withMap = (
  pressureMap: Partial<Settings['pressureMap']>,
  connectionType: ConnectionType = ConnectionType.USB,
): Settings => ({
  ...defaults,
  hublet: { ...defaults.hublet, connectionType },
  pressureMap: { ...defaults.pressureMap, ...pressureMap },
});

describe('overlaysFromSettings', () => {
  // Off gives null, not 0, because 0 still draws numbers, only without decimals. The same
  // precision of 2 stays 2 over USB and drops to 0 over Wi-Fi.
  it.each([
    ['numbers off', withMap({ showPressure: false, precision: 2 }), null],
    ['USB, precision 2', withMap({ showPressure: true, precision: 2 }), 2],
    ['Wi-Fi, precision 2', withMap({ showPressure: true, precision: 2 }, ConnectionType.Wifi), 0],
    ['networked, precision 1', withMap({ showPressure: true, precision: 1 }, ConnectionType.Networked), 0],
  ])('gives the numbers for %s the decimals %s', (_, settings, decimals) => {
    expect(overlaysFromSettings(settings).numberDecimals).toBe(decimals);
  });

  it('takes the trace and the grid each from its own switch', () => {
    // Opposite values, tried both ways round, would expose a swap of the two switches.
    expect(overlaysFromSettings(withMap({ showCenterOfPressure: true, showGrid: false }))).toMatchObject({
      centerOfPressure: true,
      grid: false,
    });
    expect(overlaysFromSettings(withMap({ showCenterOfPressure: false, showGrid: true }))).toMatchObject({
      centerOfPressure: false,
      grid: true,
    });
  });
});

describe('statisticsFromSettings', () => {
  it('takes the stored range as it is, and the region column from its setting', () => {
    const settings: Settings = {
      ...defaults,
      statistics: { showDispersionStatistics: true, showSides: false },
      filter: { minimum: 10, maximum: 999 },
    };
    // withRegion comes out true whatever the settings hold; sceneInput replaces it afterwards.
    expect(statisticsFromSettings(settings)).toEqual({
      range: { minimum: 10, maximum: 999 },
      showRegionColumn: true,
      withRegion: true,
    });
    expect(statisticsFromSettings(settings, { minimum: 5, maximum: 50 }).range).toEqual({
      minimum: 5,
      maximum: 50,
    });
  });
});

describe('sceneInput', () => {
  it('draws the frame in its own view, with the overlays, unit and columns of the settings', () => {
    const settings: Settings = {
      ...withMap({ showGrid: true, dispersion: { x: 9, y: 9 } }),
      hublet: { ...defaults.hublet, orientation: Orientation.Zero },
      measurement: { unitOfMeasure: UnitOfMeasure.Metric },
      statistics: { ...defaults.statistics, showDispersionStatistics: true },
      filter: { minimum: 1, maximum: 100 },
    };
    // Turn, range and region all differ from those in the settings, so the result shows which
    // source won.
    const view = {
      view: ViewMode.Gradient,
      orientation: Orientation.TwoHundredAndSeventy,
      filter: { minimum: 20, maximum: 80 },
      dispersion: { x: 1, y: 2 },
    };
    const frame = { time: new Date(Date.UTC(2026, 0, 1)), readings: [[1]], key: 'k' };
    const input = sceneInput({ frame, sensors: [], view }, settings, {
      range: { minimum: 20, maximum: 60 },
      withRegion: false,
    });
    // The map colours by the drawn 20 to 60, the figures use the view's 20 to 80, and the
    // settings' 1 to 100 appears nowhere.
    expect(input).toEqual({
      frame,
      sensors: [],
      view: ViewMode.Gradient,
      range: { minimum: 20, maximum: 60 },
      orientation: Orientation.TwoHundredAndSeventy,
      unitOfMeasure: UnitOfMeasure.Metric,
      overlays: overlaysFromSettings(settings),
      region: { x: 1, y: 2 },
      statistics: { range: { minimum: 20, maximum: 80 }, showRegionColumn: true, withRegion: false },
    });
  });
});
