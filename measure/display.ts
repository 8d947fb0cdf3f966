/**
 * The number in plain decimal notation with exactly `decimals` digits after the point (no point for 0),
 * rounded from its exact binary value to the nearest such decimal, exact ties away from zero.
 *
 * `toFixed` is defined on the exact value of the double: it picks the integer n with n / 10^f closest to |x|,
 * the larger on a tie, and writes the sign apart, which is this rule. Two things are ours: from 1e21 up it
 * switches to exponent notation, so those (all whole numbers) are written out in full; and a negative
 * number that rounds to zero shows a clean "0.00" rather than "-0.00".
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100)
    throw new RangeError(`Decimals must be a whole number from 0 to 100, not ${decimals}`);
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 1e21) {
    const digits = BigInt(value).toString();
    return decimals === 0 ? digits : `${digits}.${'0'.repeat(decimals)}`;
  }
  const text = value.toFixed(decimals);
  return text.startsWith('-') && /^-[0.]+$/.test(text) ? text.slice(1) : text;
}
