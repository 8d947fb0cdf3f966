import { fittedLength, numberText } from './pressureNumbers';
import { outlineUnits, textOutline } from './strokeDigits';

// Outlines by turn and shift, then by text. A live mat repeats the same few hundred texts frame after frame; the
// cap only keeps a long session with many precisions and ranges from growing without end.
const outlinesByTurn = new Map<string, Map<string, string>>();
const outlineLimit = 20_000;

function outlinesFor(angle: number, shift: number): Map<string, string> {
  const turn = `${angle} ${shift}`;
  let outlines = outlinesByTurn.get(turn);
  if (!outlines) outlinesByTurn.set(turn, (outlines = new Map()));
  else if (outlines.size >= outlineLimit) outlines.clear();
  return outlines;
}

// The absolute move to each cell's centre, by grid width: the same few thousand texts on every frame.
const movesByColumns = new Map<number, string[]>();

function moveTo(index: number, columns: number): string {
  let moves = movesByColumns.get(columns);
  if (!moves) movesByColumns.set(columns, (moves = []));
  return (moves[index] ??= `M${((index % columns) + 0.5) * outlineUnits} ${
    (Math.floor(index / columns) + 0.5) * outlineUnits
  }`);
}

export interface NumbersPath {
  /** In `outlineUnits` per cell. */
  readonly d: string;
  /** How many numbers it draws. */
  readonly count: number;
}

/**
 * Every cell's number, centred on the cell (its middle line `shift` cells below the centre on screen) and
 * turned by `angle`, as one path. Built for every frame drawn, so it goes straight from the values to the
 * text without an object per cell.
 */
export function numbersPath(
  values: ArrayLike<number>,
  columns: number,
  minimum: number,
  decimals: number,
  angle: number,
  shift = 0,
  signed = false,
): NumbersPath {
  const outlines = outlinesFor(angle, shift);
  const parts: string[] = [];
  for (let index = 0; index < values.length; index++) {
    const text = numberText(values[index]!, minimum, decimals, signed);
    if (text === undefined) continue;
    let outline = outlines.get(text);
    if (outline === undefined)
      outlines.set(text, (outline = textOutline(text, fittedLength(text), angle, shift)));
    parts.push(moveTo(index, columns), outline);
  }
  return { d: parts.join(''), count: parts.length / 2 };
}
