/*
 * Pins which range the live view takes: the stored one while its maximum does not exceed the
 * sensor's, otherwise a default from 5 up to the sensor's maximum, replacing both ends.
 */
import { describe, expect, it } from 'vitest';
import { seatMat } from '../link/testing/sensors';
import { liveRange } from './liveRange';

describe('liveRange', () => {
  it.each([
    [
      'a stored maximum above the sensor maximum falls back to the default whole',
      { minimum: 10, maximum: 300 },
      250,
      { minimum: 5, maximum: 250 },
    ],
    [
      'a stored maximum equal to the sensor maximum is kept with its minimum',
      { minimum: 10, maximum: 250 },
      250,
      { minimum: 10, maximum: 250 },
    ],
    [
      'a stored maximum below the sensor maximum is kept',
      { minimum: 0, maximum: 100 },
      250,
      { minimum: 0, maximum: 100 },
    ],
    [
      'a sensor without a maximum is taken to read up to 200',
      { minimum: 10, maximum: 250 },
      undefined,
      { minimum: 5, maximum: 200 },
    ],
  ])('%s', (_, stored, maximum, expected) => {
    // `toMatchObject` checks just the two ends, so the result may carry other fields.
    expect(liveRange(stored, { ...seatMat, maximum })).toMatchObject(expected);
  });

  it('hands back the stored record itself when it applies, so views keyed on it do not redraw', () => {
    const stored = { minimum: 10, maximum: 100 };
    // `toBe` compares identity, so an equal copy would fail here.
    expect(liveRange(stored, { ...seatMat, maximum: 250 })).toBe(stored);
  });
});
