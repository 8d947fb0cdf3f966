import { fittedLength, numberText } from './pressureNumbers';
import { outlineUnits, textOutline } from './strokeDigits';

// Outlines by text and turn. A live mat repeats the same few hundred texts frame after frame; the cap
// only keeps a long session with many precisions and ranges from growing without end.
const outlines = new Map<string, string>();
const outlineLimit = 20_000;

function outline(text: string, angle: number): string {
  const key = `${angle} ${text}`;
  let path = outlines.get(key);
  if (path === undefined) {
    if (outlines.size >= outlineLimit) outlines.clear();
    path = textOutline(text, fittedLength(text), angle);
    outlines.set(key, path);
  }
  return path;
}

export interface NumbersPath {
  /** In `outlineUnits` per cell. */
  readonly d: string;
  /** How many numbers it draws. */
  readonly count: number;
}

/**
 * Every cell's number, centred on the cell and turned by `angle`, as one path. Built for every frame
 * drawn, so it goes straight from the values to the text without an object per cell.
 */
export function numbersPath(
  values: ArrayLike<number>,
  columns: number,
  minimum: number,
  decimals: number,
  angle: number,
): NumbersPath {
  const parts: string[] = [];
  for (let index = 0; index < values.length; index++) {
    const text = numberText(values[index]!, minimum, decimals);
    if (text === undefined) continue;
    const x = ((index % columns) + 0.5) * outlineUnits;
    const y = (Math.floor(index / columns) + 0.5) * outlineUnits;
    parts.push(`M${x} ${y}${outline(text, angle)}`);
  }
  return { d: parts.join(''), count: parts.length };
}
