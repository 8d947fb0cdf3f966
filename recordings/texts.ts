import type { Sensor } from '../link';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A length of time as m:ss, or h:mm:ss from an hour on; tenths where asked, for the player. */
export function durationText(milliseconds: number, tenths = false): string {
  const whole = Math.max(0, milliseconds);
  const totalSeconds = Math.floor(whole / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const fraction = tenths ? `.${Math.floor((whole % 1000) / 100)}` : '';
  const head = hours > 0 ? `${hours}:${twoDigits(minutes)}` : String(minutes);
  return `${head}:${twoDigits(seconds)}${fraction}`;
}

/** A local date and time to the minute, as year-month-day hours:minutes. */
export function minuteText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The drawn sensor as the list shows it: name, grid and unit. */
export function sensorText(sensors: readonly Sensor[]): string {
  const sensor = sensors[0];
  return sensor ? `${sensor.name} · ${sensor.rows} × ${sensor.columns} · ${sensor.units}` : '—';
}
