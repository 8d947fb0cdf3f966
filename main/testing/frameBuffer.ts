import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface Screen {
  readonly width: number;
  readonly height: number;
  /** The colour at a pixel as "#RRGGBB". */
  colourAt(x: number, y: number): string;
}

/**
 * The screen of an Xvfb display started with -fbdir: the file Xvfb_screen0 in that folder, an XWD image
 * (a header of 25 big-endian 32-bit fields, the window name, the colour map, then the pixels) that Xvfb
 * keeps up to date. Read for 24-bit colour at 32 bits per pixel, which is what Xvfb uses for depth 24.
 */
export async function readScreen(frameBufferFolder: string): Promise<Screen> {
  const data = await readFile(join(frameBufferFolder, 'Xvfb_screen0'));
  const field = (index: number) => data.readUInt32BE(index * 4);
  const [headerSize, width, height, byteOrder, bitsPerPixel, bytesPerLine, colours] = [
    field(0),
    field(4),
    field(5),
    field(7),
    field(11),
    field(12),
    field(19),
  ];
  if (bitsPerPixel !== 32) throw new Error(`the screen has ${bitsPerPixel} bits per pixel, not 32`);
  const pixels = headerSize + colours * 12;
  const hex = (value: number) => value.toString(16).padStart(6, '0').toUpperCase();
  return {
    width,
    height,
    colourAt: (x, y) => {
      const offset = pixels + y * bytesPerLine + x * 4;
      const value = byteOrder === 0 ? data.readUInt32LE(offset) : data.readUInt32BE(offset);
      return `#${hex(value & 0xffffff)}`;
    },
  };
}

export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The smallest rectangle holding every pixel that differs between two screens of one size, looking at
 * every `step`th pixel of every `step`th row; undefined when none does.
 */
export function changedArea(before: Screen, after: Screen, step = 4): Area | undefined {
  let area: Area | undefined;
  for (let y = 0; y < after.height; y += step)
    for (let x = 0; x < after.width; x += step) {
      if (before.colourAt(x, y) === after.colourAt(x, y)) continue;
      area = area
        ? {
            left: Math.min(area.left, x),
            top: Math.min(area.top, y),
            right: Math.max(area.right, x),
            bottom: Math.max(area.bottom, y),
          }
        : { left: x, top: y, right: x, bottom: y };
    }
  return area;
}
