/**
 * A text with each `{name}` replaced by its value, as `comparison.numberSelected` ("{length} …") and
 * `settings.pressureMap.precision` ("… ({value})") need. A placeholder without a value stays as it
 * is, so a missing value shows rather than silently vanishing.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
