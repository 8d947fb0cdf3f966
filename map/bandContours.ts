import { contours, type Contours } from 'd3-contour';
import type { DisplayRange } from '../measure';
import { bandColour, bands, bandThreshold, type BandColour } from './palette';

/** One filled colour band: an SVG path in the cell space (one unit per cell), holes kept by the even-odd rule. */
export interface BandPath {
  readonly band: number;
  readonly colour: BandColour;
  readonly d: string;
}

// Marching squares with linear interpolation between cell centres, the grid closed by values below every
// threshold. The generator only holds the grid size, so one per size serves every frame and threshold.
const generators = new Map<string, Contours>();

function generatorFor(columns: number, rows: number): Contours {
  const key = `${columns}x${rows}`;
  let generator = generators.get(key);
  if (!generator) {
    generator = contours().size([columns, rows]);
    generators.set(key, generator);
  }
  return generator;
}

// A thousandth of a cell is far below a pixel at any map size, and short texts are quicker to write and parse.
const coordinate = (value: number) => Math.round(value * 1000) / 1000;

type Polygons = readonly (readonly (readonly (readonly number[])[])[])[];

/** Rings as one path text; rings of a polygon and polygons alike are subpaths, so holes are left open. */
function pathText(polygons: Polygons): string {
  let d = '';
  for (const polygon of polygons)
    for (const ring of polygon) {
      // d3 closes each ring by repeating its first point; Z does that already.
      for (let i = 0; i < ring.length - 1; i++) {
        const point = ring[i]!;
        d += `${i === 0 ? 'M' : 'L'}${coordinate(point[0]!)},${coordinate(point[1]!)}`;
      }
      d += 'Z';
    }
  return d;
}

/** One band's region as d3 gives it: polygons of rings of [x, y] points in the cell space. */
export interface BandRegion {
  readonly band: number;
  readonly colour: BandColour;
  readonly polygons: Polygons;
}

/**
 * The contoured bands of a field of `columns` × `rows` values given row by row: for each band whose region
 * is not empty, the part of the cell space where the interpolated field reaches the band's threshold.
 * Lowest band first, so painting in order puts each band over the ones below it.
 */
export function bandRegions(
  field: ArrayLike<number>,
  columns: number,
  rows: number,
  range: DisplayRange,
): BandRegion[] {
  if (field.length === 0 || columns <= 0 || rows <= 0) return [];
  const generator = generatorFor(columns, rows);
  // d3 reads the values by index only; missing ones count as below every threshold.
  const values = field as unknown as number[];
  const regions: BandRegion[] = [];
  for (const band of bands) {
    const polygons = generator.contour(values, bandThreshold(band, range)).coordinates;
    if (polygons.length > 0) regions.push({ band, colour: bandColour(band), polygons });
  }
  return regions;
}

/** The bands as SVG paths in the cell space, holes kept by the even-odd rule. */
export function bandPaths(
  field: ArrayLike<number>,
  columns: number,
  rows: number,
  range: DisplayRange,
): BandPath[] {
  const paths: BandPath[] = [];
  for (const { band, colour, polygons } of bandRegions(field, columns, rows, range)) {
    const d = pathText(polygons);
    if (d !== '') paths.push({ band, colour, d });
  }
  return paths;
}
