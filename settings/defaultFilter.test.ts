/*
 * Checks the range built for a sensor through a table of maxima, then its serialised form. The
 * usable maxima 300 and 2.5 pass through unchanged; a missing, 0, NaN or null one, like no sensor
 * at all, gives 200.
 */
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../link';
import { defaultFilter } from './defaultFilter';

const mat: Sensor = { name: 'mat', rows: 16, columns: 16, width: 400, height: 400, units: 'mmHg' };

describe('defaultFilter', () => {
  it.each<[string, Sensor | undefined, number]>([
    ['a sensor with maximum 300', { ...mat, maximum: 300 }, 300],
    ['a sensor with a small maximum', { ...mat, maximum: 2.5 }, 2.5],
    ['a sensor without maximum', mat, 200],
    ['a sensor with maximum 0', { ...mat, maximum: 0 }, 200],
    ['a sensor with maximum NaN', { ...mat, maximum: NaN }, 200],
    ['a sensor whose maximum arrived as null', { ...mat, maximum: null as unknown as number }, 200],
    ['no sensor', undefined, 200],
  ])('of %s goes up to %s, from 5', (_case, sensor, maximum) => {
    const range = defaultFilter(sensor);
    expect(range.maximum).toBe(maximum);
    expect(range.minimum).toBe(5);
    expect(range.sensor).toBe(sensor);
  });

  it('stores the sensor with the range, and nothing for no sensor', () => {
    const sensor = { ...mat, maximum: 300 };
    // Text comparison also fixes the member order and shows that the sensor key is left out when
    // there is none.
    expect(JSON.stringify(defaultFilter(sensor))).toBe(JSON.stringify({ maximum: 300, minimum: 5, sensor }));
    expect(JSON.stringify(defaultFilter())).toBe('{"maximum":200,"minimum":5}');
  });
});
