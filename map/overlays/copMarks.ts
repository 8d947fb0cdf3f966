/**
 * The sizes of the centre-of-pressure marks, in cells, for a map drawn `cellPixels` screen pixels to the
 * cell: in proportion to the cell on a large map, but never below what the eye finds at a glance on a
 * fine grid, where a tenth of a cell is less than a pixel. The trace runs in a white casing, and the
 * newest point is a red cross in one, so that both stand out from the blue bands.
 */
export interface CopMarkSizes {
  readonly trace: number;
  readonly traceCasing: number;
  /** From the cross's centre to the end of each arm. */
  readonly arm: number;
  readonly cross: number;
  readonly crossCasing: number;
}

export function copMarkSizes(cellPixels: number): CopMarkSizes {
  // An unmeasured map (no pixels yet) takes the sizes in cells alone.
  const px = (pixels: number) => (cellPixels > 0 ? pixels / cellPixels : 0);
  const trace = Math.max(0.05, px(2));
  const cross = Math.max(0.08, px(2.5));
  return {
    trace,
    traceCasing: trace + Math.max(0.05, px(2)),
    arm: Math.max(0.3, px(7)),
    cross,
    crossCasing: cross + Math.max(0.06, px(2)),
  };
}

/** The cross at (x, y) with arms of `arm`, as an SVG path in the cell space. */
export function crossPath(x: number, y: number, arm: number): string {
  return `M${x - arm},${y}H${x + arm}M${x},${y - arm}V${y + arm}`;
}

export const copColours = { trace: 'rgb(0, 150, 255)', point: 'rgb(255, 0, 0)', casing: '#ffffff' } as const;
