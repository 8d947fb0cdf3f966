/*
 * Checks that the choices for the statistics table are gathered from five separate places in the
 * settings, each passed on unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Orientation, UnitOfMeasure } from '../measure';
import { defaultSettings } from '../settings';
import { statisticsChoices } from './statisticsChoices';

describe('statisticsChoices', () => {
  it('takes each choice from its own setting, and the stored range as it is', () => {
    const defaults = defaultSettings(false);
    const settings = {
      ...defaults,
      hublet: { ...defaults.hublet, orientation: Orientation.TwoHundredAndSeventy },
      measurement: { unitOfMeasure: UnitOfMeasure.Imperial },
      pressureMap: { ...defaults.pressureMap, dispersion: { x: 3, y: 4 } },
      statistics: { showDispersionStatistics: true },
      filter: { minimum: 10, maximum: 999 },
    };
    // The whole object is compared, so a choice read from the wrong setting or an extra defined
    // field fails the test.
    expect(statisticsChoices(settings)).toEqual({
      orientation: Orientation.TwoHundredAndSeventy,
      unitOfMeasure: UnitOfMeasure.Imperial,
      region: { x: 3, y: 4 },
      range: { minimum: 10, maximum: 999 },
      showRegionColumn: true,
    });
  });
});
