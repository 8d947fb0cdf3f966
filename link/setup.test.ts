/*
 * Pins the body text that a frequency in hertz becomes, including the fall back to 60 Hz for NaN,
 * zero and negatives, and shows that a fixed request ignores the setting.
 */
import { describe, expect, it } from 'vitest';
import { frequencyBody, requestedFrequency } from './setup';

describe('the frequency request', () => {
  it.each([
    [60, '216000'],
    [30, '108000'],
    [10, '36000'],
    [55, '198000'],
    [Number.NaN, '216000'],
    [0, '216000'],
    [-30, '216000'],
  ])('asks for %s Hz as %s', (hertz, body) => {
    expect(frequencyBody(hertz)).toBe(body);
  });

  it.each([
    ['setting', 30, 30],
    ['setting', 60, 60],
    ['fixed', 30, 60],
    ['fixed', 10, 60],
  ] as const)('with the request %s and the setting %s Hz asks for %s Hz', (request, setting, asked) => {
    expect(requestedFrequency(request, setting)).toBe(asked);
  });
});
