/**
 * The size of the largest group of marked cells that touch along an edge (four neighbours: cells that
 * touch only at a corner are two areas, as load does not pass through a corner), in a grid of `rows` ×
 * `columns` given row by row. One pass with a queue; `marked` is read, never changed.
 */
export function largestConnectedArea(
  marked: ArrayLike<boolean | number>,
  rows: number,
  columns: number,
): number {
  const cells = rows * columns;
  const seen = new Uint8Array(cells);
  const queue = new Int32Array(cells);
  let largest = 0;
  for (let start = 0; start < cells; start++) {
    if (seen[start] || !marked[start]) continue;
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    seen[start] = 1;
    while (head < tail) {
      const cell = queue[head++]!;
      const row = Math.floor(cell / columns);
      const column = cell - row * columns;
      const visit = (next: number) => {
        if (!seen[next] && marked[next]) {
          seen[next] = 1;
          queue[tail++] = next;
        }
      };
      if (column > 0) visit(cell - 1);
      if (column < columns - 1) visit(cell + 1);
      if (row > 0) visit(cell - columns);
      if (row < rows - 1) visit(cell + columns);
    }
    if (tail > largest) largest = tail;
  }
  return largest;
}
