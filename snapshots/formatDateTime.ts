const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A snapshot's date as the dialog, the cards and the report show it, in local time: the full year, the
 * two-digit month, the day without a leading zero, then the US English time of day ("3:07:09 PM").
 * Written out by hand: the browser's own US format puts a narrow no-break space before AM and PM in
 * some versions and a plain one in others.
 */
export function formatDateTime(value: Date | string): string {
  const date = new Date(value);
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const time = `${hour}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${date.getDate()} ${time}`;
}
