import { pressurePalette } from '../map/palette';
import { readScreen } from '../main/testing/frameBuffer';

// A live map as seen on an Xvfb screen kept in a file (-fbdir), for the tests and benchmarks that look
// at the real windows of the desktop application.

/**
 * A colour as it shows behind a modal dialog's backdrop, half black: each channel halved, rounded
 * either way, since the compositor's rounding is its own.
 */
function dimmedByHalf(colour: string): string[] {
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 2);
  const ways = channels.map((value) => [...new Set([Math.floor(value), Math.ceil(value)])]);
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  return ways[0]!.flatMap((r) =>
    ways[1]!.flatMap((g) => ways[2]!.map((b) => `#${hex(r)}${hex(g)}${hex(b)}`)),
  );
}

// The band colours a drawn map fills with; the lowest two are also the page's own white and grey. A
// fresh install opens with the first run's registration dialog, so the live map shows behind its backdrop.
const mapColours = new Set<string>(
  pressurePalette.slice(2).flatMap((colour) => [colour, ...dimmedByHalf(colour)]),
);

/**
 * How many pixels of the screen show each band colour, looking at every `step`th pixel of every
 * `step`th row: a drawn map has many, and a live one changes.
 */
export async function mapColourCounts(frameBuffer: string, step = 2): Promise<Map<string, number>> {
  const screen = await readScreen(frameBuffer);
  const counts = new Map<string, number>();
  for (let y = 0; y < screen.height; y += step)
    for (let x = 0; x < screen.width; x += step) {
      const colour = screen.colourAt(x, y);
      if (mapColours.has(colour)) counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  return counts;
}

export const total = (counts: Map<string, number>) =>
  [...counts.values()].reduce((sum, count) => sum + count, 0);
