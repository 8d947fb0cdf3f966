import { contours, type Contours } from 'd3-contour';
import type { DisplayRange } from '../measure';
import { contourRings, type Ring } from './canvas/contourRings';
import { pressureScale, type BandScale } from './palette';

/** One filled colour band: an SVG path in the cell space (one unit per cell), holes kept by the even-odd rule. */
export interface BandPath {
  readonly band: number;
  readonly colour: string;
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

/** The bands to contour: the pressure map's over a display range, or a scale of its own. */
export type Bands = DisplayRange | BandScale;

const scaleOf = (bands: Bands): BandScale => ('thresholds' in bands ? bands : pressureScale(bands));

type Polygons = readonly (readonly (readonly (readonly number[])[])[])[];

/** Rings of flat x, y pairs as one path text, each a subpath, so the even-odd rule leaves holes open. */
function pathText(rings: readonly Ring[]): string {
  let d = '';
  for (const ring of rings) {
    // Each ring closes by repeating its first point; Z does that already.
    for (let i = 0; i < ring.length - 2; i += 2)
      d += `${i === 0 ? 'M' : 'L'}${coordinate(ring[i]!)},${coordinate(ring[i + 1]!)}`;
    d += 'Z';
  }
  return d;
}

/** One band's region as d3 gives it: polygons of rings of [x, y] points in the cell space. */
export interface BandRegion {
  readonly band: number;
  readonly colour: string;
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
  bands: Bands,
): BandRegion[] {
  if (field.length === 0 || columns <= 0 || rows <= 0) return [];
  const generator = generatorFor(columns, rows);
  // d3 reads the values by index only; missing ones count as below every threshold.
  const values = field as unknown as number[];
  const { thresholds, colours } = scaleOf(bands);
  const regions: BandRegion[] = [];
  thresholds.forEach((threshold, k) => {
    const polygons = generator.contour(values, threshold).coordinates;
    if (polygons.length > 0) regions.push({ band: k + 1, colour: colours[k]!, polygons });
  });
  return regions;
}

/** The bands as SVG paths in the cell space, holes kept by the even-odd rule. */
export function bandPaths(field: ArrayLike<number>, columns: number, rows: number, bands: Bands): BandPath[] {
  const paths: BandPath[] = [];
  for (const { band, colour, polygons } of bandRegions(field, columns, rows, bands)) {
    const d = pathText(polygons.flatMap((polygon) => polygon.map((ring) => ring.flat())));
    if (d !== '') paths.push({ band, colour, d });
  }
  return paths;
}

/**
 * The same bands for the live map, which contours every frame: every band's rings in one pass over the
 * field, the same rings as d3's point for point but in another order, which the even-odd fill does not
 * see. Everything printed keeps `bandPaths`.
 */
export function liveBandPaths(
  field: ArrayLike<number>,
  columns: number,
  rows: number,
  bands: Bands,
): BandPath[] {
  if (field.length === 0 || columns <= 0 || rows <= 0) return [];
  const { thresholds, colours } = scaleOf(bands);
  const rings = contourRings(field, columns, rows, thresholds);
  const paths: BandPath[] = [];
  thresholds.forEach((_, k) => {
    const d = pathText(rings[k]!);
    if (d !== '') paths.push({ band: k + 1, colour: colours[k]!, d });
  });
  return paths;
}
