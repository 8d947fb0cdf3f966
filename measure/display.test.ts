/*
 * Tests number formatting against a hand-written table and against a reference computed entirely
 * in BigInt. The reference splits the double into mantissa and exponent, scales it by a power of
 * ten and rounds the exact fraction, so it shares no rounding step with `toFixed`. Random doubles
 * rarely fall near a rounding tie, so a second property builds ties on purpose and moves to the
 * adjacent double on either side.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatFixed } from './display';

// An independent, exact reference: the double's binary value as a fraction, scaled and rounded with BigInt.
function exactlyRounded(value: number, decimals: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const bits = view.getBigUint64(0);
  // `Math.abs` has already cleared the sign bit, so the shift leaves just the exponent field.
  const biased = Number(bits >> 52n);
  const fraction = bits & ((1n << 52n) - 1n);
  // Normal doubles have an implicit leading 1 that is not stored; subnormals (exponent field 0)
  // lack it and use the same scale as field 1.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  // 1075 is the bias 1023 plus the 52 fraction bits, because the mantissa is held as a whole
  // number. For 2.5 the field is 1024, so the exponent is -51 and the mantissa 5 × 2^50.
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const scaled = mantissa * 10n ** BigInt(decimals);
  let whole: bigint;
  if (exponent >= 0) whole = scaled << BigInt(exponent);
  else {
    const denominator = 1n << BigInt(-exponent);
    whole = scaled / denominator;
    // Comparing twice the remainder keeps the test for a half in whole numbers. For 2.5 with 0
    // decimals the quotient is 2 and the remainder exactly half, giving 3. The sign was removed
    // earlier, so ties go away from zero.
    if (2n * (scaled % denominator) >= denominator) whole += 1n;
  }
  // Padding guarantees a digit before the point: 0.05 with 1 decimal yields 1, padded to "01" and
  // split into "0.1".
  const digits = whole.toString().padStart(decimals + 1, '0');
  // Zero decimals need their own case, since `slice(0, -0)` would return an empty string.
  const text = decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  return value < 0 && whole !== 0n ? `-${text}` : text;
}

/**
 * The adjacent double, one step up or down. Bit patterns of doubles grow with magnitude, so for
 * negative values the step is reversed. The value must not be zero, where a step down would leave
 * the number range; ties built from `whole + 0.5` never are.
 */
function neighbour(value: number, step: 1 | -1): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  view.setBigInt64(0, view.getBigInt64(0) + BigInt(value >= 0 ? step : -step));
  return view.getFloat64(0);
}

describe('formatFixed', () => {
  it.each([
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [-2.5, 0, '-3'],
    [37.5, 0, '38'],
    [40.5, 0, '41'],
    [40.4, 0, '40'],
    [0, 2, '0.00'],
    [0.25, 1, '0.3'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    // Stored a little below the tie, so rounded down.
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [9.995, 2, '9.99'],
    // Stored a little above the tie, so rounded up.
    [8.345, 2, '8.35'],
    [0.05, 1, '0.1'],
    // Negative numbers that round to zero show a clean zero.
    [-0.0001, 2, '0.00'],
    [-0.4, 0, '0'],
    [-0, 1, '0.0'],
    [-5e-324, 2, '0.00'],
    [0.999, 2, '1.00'],
    [123.456, 0, '123'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1.5e21, 0, '-1500000000000000000000'],
    [Number.MAX_VALUE, 0, BigInt(Number.MAX_VALUE).toString()],
    [Number.NaN, 2, 'NaN'],
    [Number.NEGATIVE_INFINITY, 0, '-Infinity'],
  ])('%d with %i decimals shows %s', (value, decimals, text) =>
    expect(formatFixed(value, decimals)).toBe(text),
  );

  it.each([-1, 1.5, 101])('refuses %d decimals', (decimals) =>
    expect(() => formatFixed(1, decimals)).toThrow(RangeError),
  );

  it('agrees with exact rounding for any double', () => {
    // NaN and the infinities are left out because the reference would read their exponent field as
    // an ordinary one; the table above covers them.
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 8 }),
        (value, decimals) => {
          expect(formatFixed(value, decimals)).toBe(exactlyRounded(value, decimals));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('agrees with exact rounding at and next to decimal ties', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.integer({ min: 0, max: 6 }),
        fc.constantFrom(-1, 0, 1),
        (whole, decimals, step) => {
          // The division usually lands beside the decimal tie: whole 100 with 2 decimals gives
          // 1.005, stored slightly below it. Stepping both ways exercises both rounding
          // directions.
          const tie = (whole + 0.5) / 10 ** decimals;
          const value = step === 0 ? tie : neighbour(tie, step as 1 | -1);
          expect(formatFixed(value, decimals)).toBe(exactlyRounded(value, decimals));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
