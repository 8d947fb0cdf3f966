/**
 * A stroke font for the map's numbers: each character is a few polylines in a box one unit high (y down,
 * 0 at the top) with its own advance width. The numbers of a full mat change on every frame; drawn as
 * one path of strokes they cost a single attribute update, where a thousand text elements would each be
 * laid out and fitted again by the browser, which at 60 frames a second it cannot do.
 */
type Stroke = readonly (readonly [number, number])[];

interface Glyph {
  readonly advance: number;
  /** A stroke whose last point equals its first is drawn closed. */
  readonly strokes: readonly Stroke[];
}

// Straight strokes in the manner of a segment display: as few points as a legible digit needs, since a
// 64 × 64 mat writes some fifteen thousand characters on every frame.
// prettier-ignore
const glyphs: Readonly<Record<string, Glyph>> = {
  '0': { advance: 0.6, strokes: [[[0.08, 0], [0.52, 0], [0.52, 1], [0.08, 1], [0.08, 0]]] },
  '1': { advance: 0.6, strokes: [[[0.14, 0.2], [0.36, 0], [0.36, 1]]] },
  '2': { advance: 0.6, strokes: [[[0.08, 0], [0.52, 0], [0.52, 0.5], [0.08, 0.5], [0.08, 1], [0.52, 1]]] },
  '3': { advance: 0.6, strokes: [[[0.08, 0], [0.52, 0], [0.52, 1], [0.08, 1]], [[0.16, 0.5], [0.52, 0.5]]] },
  '4': { advance: 0.6, strokes: [[[0.08, 0], [0.08, 0.62], [0.52, 0.62]], [[0.4, 0.3], [0.4, 1]]] },
  '5': { advance: 0.6, strokes: [[[0.52, 0], [0.08, 0], [0.08, 0.5], [0.52, 0.5], [0.52, 1], [0.08, 1]]] },
  '6': { advance: 0.6, strokes: [[[0.52, 0], [0.08, 0], [0.08, 1], [0.52, 1], [0.52, 0.5], [0.08, 0.5]]] },
  '7': { advance: 0.6, strokes: [[[0.08, 0], [0.52, 0], [0.26, 1]]] },
  // Crossed at its waist: a box with a bar across it reads as B.
  '8': { advance: 0.6, strokes: [[[0.1, 0], [0.5, 0], [0.5, 0.36], [0.08, 0.64], [0.08, 1], [0.52, 1], [0.52, 0.64], [0.1, 0.36], [0.1, 0]]] },
  '9': { advance: 0.6, strokes: [[[0.52, 0.5], [0.08, 0.5], [0.08, 0], [0.52, 0], [0.52, 1], [0.08, 1]]] },
  '.': { advance: 0.3, strokes: [[[0.13, 0.97], [0.17, 0.97]]] },
  '-': { advance: 0.5, strokes: [[[0.08, 0.5], [0.42, 0.5]]] },
  '+': { advance: 0.5, strokes: [[[0.06, 0.5], [0.44, 0.5]], [[0.25, 0.31], [0.25, 0.69]]] },
};

/** Height of the characters in cells: the cap height of a font of half a cell. */
export const characterHeight = 0.35;

/** The width of a text at its natural proportions, in cells. */
export function naturalWidth(text: string): number {
  let advance = 0;
  for (const character of text) advance += glyphs[character]?.advance ?? 0.6;
  return advance * characterHeight;
}

/**
 * Outlines are written in hundredths of a cell, as whole numbers: short to write and to parse, and
 * relative steps of whole numbers add up without drift. The layer scales them back to cells.
 */
export const outlineUnits = 100;

// Halves away from zero, so that an outline stays centred whichever way it is turned.
const toUnits = (cells: number) => Math.sign(cells) * Math.round(Math.abs(cells) * outlineUnits);

/**
 * A text as a path of relative commands, in `outlineUnits` per cell, from the point it is centred on:
 * stretched or squeezed to `length` cells across, `characterHeight` high, its middle line `shift` cells
 * below that point (above it when negative), and turned clockwise by `angle` (a multiple of 90°).
 * Relative commands let one outline serve every cell: prefix it with an absolute move to the centre.
 */
export function textOutline(text: string, length: number, angle: number, shift = 0): string {
  const across = length / naturalWidth(text);
  const quarterTurns = (((Math.round(angle / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  // Clockwise on screen, where y grows downwards.
  const turn = (x: number, y: number): [number, number] =>
    quarterTurns === 0 ? [x, y] : quarterTurns === 1 ? [-y, x] : quarterTurns === 2 ? [-x, -y] : [y, -x];
  let pen: [number, number] = [0, 0];
  let commands = '';
  let left = -length / 2;
  for (const character of text) {
    const glyph = glyphs[character];
    if (glyph) {
      for (const stroke of glyph.strokes) {
        stroke.forEach(([gx, gy], i) => {
          const x = left + gx * characterHeight * across;
          const y = (gy - 0.5) * characterHeight + shift;
          const [tx, ty] = turn(x, y).map(toUnits) as [number, number];
          const [dx, dy] = [tx - pen[0], ty - pen[1]];
          // Most strokes run straight across or down, in one of four turns: the short commands halve the text.
          // A minus sign also separates two numbers, which spares the blank before it.
          const pair = `${dx}${dy < 0 ? '' : ' '}${dy}`;
          commands += i === 0 ? `m${pair}` : dy === 0 ? `h${dx}` : dx === 0 ? `v${dy}` : `l${pair}`;
          pen = [tx, ty];
        });
      }
    }
    left += (glyph?.advance ?? 0.6) * characterHeight * across;
  }
  return commands;
}
