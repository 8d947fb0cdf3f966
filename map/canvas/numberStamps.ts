import { fittedLength, numberText } from '../overlays/pressureNumbers';
import { characterHeight, outlineUnits, textOutline } from '../overlays/strokeDigits';

/** Which numbers to stamp: their decimals and the turn that puts them upright. */
export interface NumberStyle {
  readonly decimals: number;
  readonly angle: number;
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

/**
 * Pictures drawn once per text, turn and cell size, then stamped onto every cell that shows the text: a
 * full 128 × 128 mat shows sixteen thousand numbers on every frame, but only a few hundred different
 * texts. Asked once per frame for the pictures of its turn and cell size; the cap keeps a long session
 * of changing ranges and precisions from growing without end.
 */
function pictureCache<Picture>(
  draw: (text: string, angle: number, width: number, height: number) => Picture,
) {
  const pictures = new Map<string, Picture>();
  const limit = 5000;
  let kindHeld = '';
  return (angle: number, cellWidth: number, cellHeight: number) => {
    const kind = `${angle} ${cellWidth} ${cellHeight}`;
    if (kind !== kindHeld || pictures.size >= limit) {
      pictures.clear();
      kindHeld = kind;
    }
    return (text: string): Picture => {
      let picture = pictures.get(text);
      if (picture === undefined) pictures.set(text, (picture = draw(text, angle, cellWidth, cellHeight)));
      return picture;
    };
  };
}

/** A text's picture on a canvas of one cell, the same strokes as the vector numbers. */
function numberCanvas(text: string, angle: number, cellWidth: number, cellHeight: number): OffscreenCanvas {
  const canvas = new OffscreenCanvas(Math.max(1, Math.ceil(cellWidth)), Math.max(1, Math.ceil(cellHeight)));
  const context = canvas.getContext('2d')!;
  context.setTransform(cellWidth / outlineUnits, 0, 0, cellHeight / outlineUnits, 0, 0);
  context.strokeStyle = '#000';
  context.lineWidth = 0.045 * outlineUnits;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  const centre = outlineUnits / 2;
  context.stroke(new Path2D(`M${centre} ${centre}${textOutline(text, fittedLength(text), angle)}`));
  return canvas;
}

/** A text's inked pixels only: most of a cell is blank, and copying blanks costs as much as ink. */
interface Mask {
  /** Per inked pixel, its column and row in the cell. */
  readonly xs: Uint16Array;
  readonly ys: Uint16Array;
  /** Per inked pixel, black at its coverage as a `Uint32Array` view of RGBA pixels writes it. */
  readonly ink: Uint32Array;
}

function numberMask(text: string, angle: number, cellWidth: number, cellHeight: number): Mask {
  const canvas = numberCanvas(text, angle, cellWidth, cellHeight);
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
  return { xs: Uint16Array.from(xs), ys: Uint16Array.from(ys), ink: Uint32Array.from(ink) };
}

const numberMasks = pictureCache(numberMask);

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
  { decimals, angle }: NumberStyle,
): number {
  const [cellWidth, cellHeight] = [width / columns, height / rows];
  const maskOf = numberMasks(angle, cellWidth, cellHeight);
  let count = 0;
  for (let index = 0; index < values.length; index++) {
    const text = numberText(values[index]!, minimum, decimals);
    if (text === undefined) continue;
    count++;
    const { xs, ys, ink } = maskOf(text);
    const left = Math.round((index % columns) * cellWidth);
    const top = Math.round(Math.floor(index / columns) * cellHeight);
    for (let i = 0; i < ink.length; i++) {
      const [x, y] = [left + xs[i]!, top + ys[i]!];
      if (x >= width || y >= height) continue;
      const at = y * width + x;
      if (ink[i]! > pixels[at]!) pixels[at] = ink[i]!;
    }
  }
  return count;
}
