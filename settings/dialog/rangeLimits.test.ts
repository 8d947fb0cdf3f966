/*
 * Checks how the slider's ends are chosen when a sensor's own limits are present, missing or
 * unusable.
 */
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../../link';
import { rangeLimits } from './rangeLimits';

/**
 * Carries neither `minimum` nor `maximum`, so a row that omits one really tests its absence.
 */
const sensor: Sensor = { name: 'Seat', rows: 16, columns: 16, width: 400, height: 400, units: 'mmHg' };

describe('rangeLimits', () => {
  // The last row shows both ends falling back together: 20 is not above 50, so the lower end
  // becomes 0, not 50.
  it.each([
    ['its own minimum and maximum', { minimum: 0, maximum: 300 }, { lower: 0, upper: 300 }],
    ['a minimum above 0', { minimum: 10, maximum: 100 }, { lower: 10, upper: 100 }],
    ['no minimum', { maximum: 300 }, { lower: 0, upper: 300 }],
    ['no maximum', { minimum: 2 }, { lower: 2, upper: 200 }],
    ['neither', {}, { lower: 0, upper: 200 }],
    ['a maximum that is not a number', { minimum: 0, maximum: NaN }, { lower: 0, upper: 200 }],
    ['a maximum of 0', { minimum: 0, maximum: 0 }, { lower: 0, upper: 200 }],
    ['a maximum below the minimum', { minimum: 50, maximum: 20 }, { lower: 0, upper: 200 }],
  ])('gives a sensor with %s its limits', (_, limits, expected) => {
    expect(rangeLimits({ ...sensor, ...limits })).toEqual(expected);
  });
});
