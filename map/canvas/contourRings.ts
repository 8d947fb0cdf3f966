// Every threshold's contour rings of one field in a single pass over the grid, with the geometry
// d3-contour gives (marching squares between cell centres, the grid closed by values below every threshold,
// linear interpolation along the cell edges). d3 walks the whole grid once per threshold; here each cell is
// classed once by how many thresholds its corners reach, and a threshold then visits only the cells its
// boundary crosses, in the same order as d3, so its rings are stitched exactly as d3 stitches them.

/** A closed ring as flat x, y pairs in the cell space; the last point repeats the first, as in d3. */
export type Ring = number[];

// The line segments of each marching-squares case, as d3 has them: [x0, y0, x1, y1] in a cell's local
// coordinates. Bits: 1 bottom-left, 2 bottom-right, 4 top-right, 8 top-left corner at or above.
const cases: readonly (readonly (readonly [number, number, number, number])[])[] = [
  [],
  [[1.0, 1.5, 0.5, 1.0]],
  [[1.5, 1.0, 1.0, 1.5]],
  [[1.5, 1.0, 0.5, 1.0]],
  [[1.0, 0.5, 1.5, 1.0]],
  [
    [1.0, 1.5, 0.5, 1.0],
    [1.0, 0.5, 1.5, 1.0],
  ],
  [[1.0, 0.5, 1.0, 1.5]],
  [[1.0, 0.5, 0.5, 1.0]],
  [[0.5, 1.0, 1.0, 0.5]],
  [[1.0, 1.5, 1.0, 0.5]],
  [
    [0.5, 1.0, 1.0, 0.5],
    [1.5, 1.0, 1.0, 1.5],
  ],
  [[1.5, 1.0, 1.0, 0.5]],
  [[0.5, 1.0, 1.5, 1.0]],
  [[1.0, 1.5, 1.5, 1.0]],
  [[0.5, 1.0, 1.0, 1.5]],
  [],
];

interface Fragment {
  id: number;
  start: number;
  end: number;
  ring: Ring;
}

/** Where along the edge from v0 to v1 the field meets the threshold, as d3 places it. */
function interpolated(at: number, v0: number, v1: number, threshold: number): number {
  const a = threshold - v0;
  const b = v1 - v0;
  const d = Number.isFinite(a) || Number.isFinite(b) ? a / b : Math.sign(a) / Math.sign(b);
  return Number.isNaN(d) ? at : at + d - 0.5;
}

/**
 * The rings of the region where the field of `columns` × `rows` values (row by row) is at or above each
 * threshold, one list per threshold in the order given: for each, the same rings, point for point and in
 * the same order, as d3-contour's `contour(values, threshold)` holds across its polygons.
 */
export function contourRings(
  values: ArrayLike<number>,
  columns: number,
  rows: number,
  thresholds: readonly number[],
): Ring[][] {
  const dx = columns;
  const dy = rows;
  const result: Ring[][] = thresholds.map(() => []);
  if (dx <= 0 || dy <= 0 || thresholds.length === 0 || values.length < dx * dy) return result;
  // Thresholds in ascending order; a cell's level is how many of them its value reaches.
  const order = thresholds.map((_, i) => i).sort((a, b) => thresholds[a]! - thresholds[b]!);
  const sorted = order.map((i) => thresholds[i]!);
  const count = sorted.length;
  // Levels on the grid padded by one cell all round, where nothing reaches any threshold.
  const stride = dx + 2;
  const level = new Uint8Array(stride * (dy + 2));
  for (let y = 0; y < dy; y++)
    for (let x = 0; x < dx; x++) {
      const value = values[y * dx + x]!;
      let reached = 0;
      while (reached < count && value >= sorted[reached]!) reached++;
      level[(y + 1) * stride + x + 1] = reached;
    }
  // Cells run over the padded grid: cell (x, y), x from −1 to dx − 1 and y from −1 to dy − 1, has its
  // top-left corner at padded point (x + 1, y + 1). A cell is crossed by the boundary of every threshold k
  // its corners' lowest level does not exceed and its highest does: min ≤ k < max.
  const cellColumns = dx + 1;
  const crossings = new Int32Array(count + 1);
  for (let cy = 0; cy <= dy; cy++)
    for (let cx = 0; cx <= dx; cx++) {
      const top = cy * stride + cx;
      const a = level[top]!;
      const b = level[top + 1]!;
      const c = level[top + stride]!;
      const d = level[top + stride + 1]!;
      const high = Math.max(a, b, c, d);
      for (let k = Math.min(a, b, c, d); k < high; k++) crossings[k + 1]!++;
    }
  // Each threshold's crossed cells, in the grid's order, one run per threshold.
  for (let k = 0; k < count; k++) crossings[k + 1]! += crossings[k]!;
  const crossed = new Int32Array(crossings[count]!);
  const filled = crossings.slice(0, count);
  for (let cy = 0; cy <= dy; cy++)
    for (let cx = 0; cx <= dx; cx++) {
      const top = cy * stride + cx;
      const a = level[top]!;
      const b = level[top + 1]!;
      const c = level[top + stride]!;
      const d = level[top + stride + 1]!;
      const high = Math.max(a, b, c, d);
      for (let k = Math.min(a, b, c, d); k < high; k++) crossed[filled[k]!++] = cy * cellColumns + cx;
    }

  // d3's point index: unique for every edge midpoint of the padded grid, offset to start at 0.
  const offset = 2 * cellColumns + 2;
  const size = 4 * cellColumns * (dy + 2) + offset;
  const byStart = new Int32Array(size).fill(-1);
  const byEnd = new Int32Array(size).fill(-1);
  const fragments: (Fragment | undefined)[] = [];
  for (let k = 0; k < count; k++) {
    const threshold = sorted[k]!;
    const rings = result[order[k]!]!;
    fragments.length = 0;
    const point = (ring: Ring, px: number, py: number, unshift: boolean) => {
      let x = px;
      let y = py;
      const xt = px | 0;
      const yt = py | 0;
      const v1 = values[yt * dx + xt]!;
      if (px > 0 && px < dx && xt === px) x = interpolated(px, values[yt * dx + xt - 1]!, v1, threshold);
      if (py > 0 && py < dy && yt === py) y = interpolated(py, values[(yt - 1) * dx + xt]!, v1, threshold);
      if (unshift) ring.unshift(x, y);
      else ring.push(x, y);
    };
    const add = (start: number, end: number, ring: Ring) => {
      const id = fragments.length;
      fragments.push({ id, start, end, ring });
      byStart[start] = id;
      byEnd[end] = id;
    };
    for (let i = crossings[k]!; i < crossings[k + 1]!; i++) {
      const cell = crossed[i]!;
      const x = (cell % cellColumns) - 1;
      const y = ((cell / cellColumns) | 0) - 1;
      const top = (y + 1) * stride + x + 1;
      const shape =
        (level[top + stride]! > k ? 1 : 0) |
        (level[top + stride + 1]! > k ? 2 : 0) |
        (level[top + 1]! > k ? 4 : 0) |
        (level[top]! > k ? 8 : 0);
      for (const [x0, y0, x1, y1] of cases[shape]!) {
        const sx = x0 + x;
        const sy = y0 + y;
        const ex = x1 + x;
        const ey = y1 + y;
        const startIndex = sx * 2 + sy * cellColumns * 4 + offset;
        const endIndex = ex * 2 + ey * cellColumns * 4 + offset;
        // Stitched as d3 stitches: a segment extends the fragment ending at its start or starting at its
        // end, joins two fragments, or closes one into a ring.
        const f = byEnd[startIndex]! >= 0 ? fragments[byEnd[startIndex]!]! : undefined;
        const g = byStart[endIndex]! >= 0 ? fragments[byStart[endIndex]!]! : undefined;
        if (f) {
          if (g) {
            byEnd[f.end] = -1;
            byStart[g.start] = -1;
            if (f === g) {
              point(f.ring, ex, ey, false);
              rings.push(f.ring);
            } else add(f.start, g.end, f.ring.concat(g.ring));
          } else {
            byEnd[f.end] = -1;
            point(f.ring, ex, ey, false);
            f.end = endIndex;
            byEnd[endIndex] = f.id;
          }
        } else if (g) {
          byStart[g.start] = -1;
          point(g.ring, sx, sy, true);
          g.start = startIndex;
          byStart[startIndex] = g.id;
        } else {
          const ring: Ring = [];
          point(ring, sx, sy, false);
          point(ring, ex, ey, false);
          add(startIndex, endIndex, ring);
        }
      }
    }
  }
  return result;
}
