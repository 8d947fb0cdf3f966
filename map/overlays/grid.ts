export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** The cell grid in the cell space: rows + 1 horizontal and columns + 1 vertical lines, the outline included. */
export function gridLines(rows: number, columns: number): Line[] {
  const horizontal = Array.from({ length: rows + 1 }, (_, y) => ({ x1: 0, y1: y, x2: columns, y2: y }));
  const vertical = Array.from({ length: columns + 1 }, (_, x) => ({ x1: x, y1: 0, x2: x, y2: rows }));
  return [...horizontal, ...vertical];
}

/** The lines as one SVG path, so the grid is a single element however large the mat. */
export function gridPath(lines: readonly Line[]): string {
  return lines.map(({ x1, y1, x2, y2 }) => `M${x1} ${y1}L${x2} ${y2}`).join('');
}
