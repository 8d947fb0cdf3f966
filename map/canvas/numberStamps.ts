import { fittedLength, numberText } from '../overlays/pressureNumbers';
import { characterHeight, outlineUnits, textOutline } from '../overlays/strokeDigits';

/** Which numbers to stamp: their decimals, the turn that puts them upright and their place in the cell. */
export interface NumberStyle {
  readonly decimals: number;
  readonly angle: number;
  /** How far below the cell's centre on screen the middle line stands, in cells (above when negative). */
  readonly shift: number;
  /** A change: "+" before a rise. */
  readonly signed?: boolean;
}

/**
 * The least cell, in device pixels on its shorter side, whose number can be read: in a smaller one the
 * digits would stand under three pixels high, their strokes running together into a smudge that only
 * hides the colour beneath.
 */
const smallestNumberCell = Math.ceil(3 / characterHeight);

/** Whether cells of `cellWidth` × `cellHeight` device pixels are large enough for their numbers to be read. */
export function numbersLegible(cellWidth: number, cellHeight: number): boolean {
  return Math.min(cellWidth, cellHeight) >= smallestNumberCell;
}

/** A text's picture on a canvas of one cell, the same strokes as the vector numbers. */
function numberCanvas(
  text: string,
  { angle, shift }: NumberStyle,
  cellWidth: number,
  cellHeight: number,
): OffscreenCanvas {
  const canvas = new OffscreenCanvas(Math.max(1, Math.ceil(cellWidth)), Math.max(1, Math.ceil(cellHeight)));
  const context = canvas.getContext('2d')!;
  context.setTransform(cellWidth / outlineUnits, 0, 0, cellHeight / outlineUnits, 0, 0);
  context.strokeStyle = '#000';
  context.lineWidth = 0.045 * outlineUnits;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  const centre = outlineUnits / 2;
  context.stroke(new Path2D(`M${centre} ${centre}${textOutline(text, fittedLength(text), angle, shift)}`));
  return canvas;
}

/** A text's inked pixels only: most of a cell is blank, and copying blanks costs as much as ink. */
interface Mask {
  /** The picture's size, which may pass the cell's by a pixel. */
  readonly width: number;
  readonly height: number;
  /** Per inked pixel, its column and row in the picture, and its place in an image of the mask's stride. */
  readonly xs: Uint16Array;
  readonly ys: Uint16Array;
  readonly offsets: Int32Array;
  /** Per inked pixel, black at its coverage as a `Uint32Array` view of RGBA pixels writes it. */
  readonly ink: Uint32Array;
}

function numberMask(
  text: string,
  style: NumberStyle,
  cellWidth: number,
  cellHeight: number,
  stride: number,
): Mask {
  const canvas = numberCanvas(text, style, cellWidth, cellHeight);
  const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  const xs: number[] = [];
  const ys: number[] = [];
  const ink: number[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const alpha = data[(y * width + x) * 4 + 3]!;
      // On a little-endian machine alpha is the top byte of the word.
      if (alpha === 0) continue;
      xs.push(x);
      ys.push(y);
      ink.push((alpha << 24) >>> 0);
    }
  return {
    width,
    height,
    xs: Uint16Array.from(xs),
    ys: Uint16Array.from(ys),
    offsets: Int32Array.from(xs, (x, i) => ys[i]! * stride + x),
    ink: Uint32Array.from(ink),
  };
}

// Each number's picture is drawn once per text and then written onto every cell that shows the text: a
// full 128 × 128 mat shows sixteen thousand numbers on every frame, but only a few hundred different
// texts. Held for one image size, grid, turn, minimum and precision: by text, and by value, since a mat
// reports its readings in steps and the same values come back cell after cell and frame after frame.
// Each is emptied past its cap, so a long session of changing loads does not grow without end.
interface Masks {
  readonly kind: string;
  readonly byText: Map<string, Mask>;
  readonly byValue: Map<number, Mask | null>;
}

const maskLimit = 5000;
let masks: Masks | undefined;

function masksFor(kind: string): Masks {
  if (masks?.kind !== kind || masks.byText.size >= maskLimit)
    masks = { kind, byText: new Map(), byValue: new Map() };
  else if (masks.byValue.size >= maskLimit) masks.byValue.clear();
  return masks;
}

/**
 * The numbers written straight into the pixels of an image of `width` × `height` (one word per pixel, as
 * `ImageData` holds them, cleared beforehand), each at its cell's whole-pixel corner: a canvas call per
 * number costs more than the copying of its few pixels. Where two pictures meet, the darker ink stays.
 * Returns how many it wrote.
 */
export function writeNumbers(
  pixels: Uint32Array,
  width: number,
  height: number,
  values: ArrayLike<number>,
  columns: number,
  rows: number,
  minimum: number,
  style: NumberStyle,
): number {
  const { decimals, angle, shift, signed = false } = style;
  const cellWidth = width / columns;
  const cellHeight = height / rows;
  const { byText, byValue } = masksFor(
    `${width} ${height} ${columns} ${rows} ${angle} ${shift} ${minimum} ${decimals} ${signed}`,
  );
  const maskOf = (value: number): Mask | null => {
    const text = numberText(value, minimum, decimals, signed);
    if (text === undefined) return null;
    let mask = byText.get(text);
    if (!mask) byText.set(text, (mask = numberMask(text, style, cellWidth, cellHeight, width)));
    return mask;
  };
  let count = 0;
  for (let index = 0; index < values.length; index++) {
    const value = values[index]!;
    let mask = byValue.get(value);
    if (mask === undefined) byValue.set(value, (mask = maskOf(value)));
    if (mask === null) continue;
    count++;
    const { offsets, ink, xs, ys } = mask;
    const left = Math.round((index % columns) * cellWidth);
    const top = Math.round(Math.floor(index / columns) * cellHeight);
    if (left + mask.width <= width && top + mask.height <= height) {
      const corner = top * width + left;
      for (let i = 0; i < ink.length; i++) {
        const at = corner + offsets[i]!;
        if (ink[i]! > pixels[at]!) pixels[at] = ink[i]!;
      }
    } else {
      // At the far edges a picture may reach a pixel past the image.
      for (let i = 0; i < ink.length; i++) {
        const x = left + xs[i]!;
        const y = top + ys[i]!;
        if (x >= width || y >= height) continue;
        const at = y * width + x;
        if (ink[i]! > pixels[at]!) pixels[at] = ink[i]!;
      }
    }
  }
  return count;
}
