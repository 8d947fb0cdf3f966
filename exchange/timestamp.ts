const two = (value: number) => String(value).padStart(2, '0');

/**
 * The moment as ISO 8601 local time with its offset from UTC, to the millisecond:
 * 2026-12-24T06:45:00.250+13:45. A reader sees the clock time of the clinic and can still tell the exact
 * moment. `offset` is in minutes east of UTC, the zone's offset at that moment by default.
 */
export function timestampWithOffset(time: Date, offset = -time.getTimezoneOffset()): string {
  const local = new Date(time.getTime() + offset * 60_000).toISOString().slice(0, -1);
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return `${local}${sign}${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}
