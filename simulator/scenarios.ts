/**
 * Loads that move like a person on the mat. Each is a sum of smooth blobs (separable Gaussians) whose
 * centres and weights drift over seconds, with one clear peak. Coordinates are fractions of the mat:
 * x across the columns, y across the rows, both from 0 to 1.
 */
export const scenarioNames = ['seated', 'lying', 'standing', 'still', 'shifting'] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export interface Blob {
  readonly x: number;
  readonly y: number;
  /** Spread across the columns and across the rows, as fractions of the mat. */
  readonly spreadX: number;
  readonly spreadY: number;
  /** Height of the blob as a fraction of full scale. */
  readonly weight: number;
}

const wave = (seconds: number, period: number, phase = 0) =>
  Math.sin((2 * Math.PI * seconds) / period + phase);

function seated(t: number): Blob[] {
  // Weight shifts from one side to the other over about seven seconds; the sitting bones carry the peak.
  const shift = wave(t, 7);
  const lean = wave(t, 11, 1);
  const left = 1 + 0.2 * shift;
  const right = 1 - 0.2 * shift;
  const dx = 0.03 * shift;
  const dy = 0.02 * lean;
  return [
    { x: 0.36 + dx, y: 0.72 + dy, spreadX: 0.07, spreadY: 0.07, weight: 0.8 * left },
    { x: 0.64 + dx, y: 0.72 + dy, spreadX: 0.07, spreadY: 0.07, weight: 0.8 * right },
    { x: 0.5 + dx, y: 0.68 + dy, spreadX: 0.22, spreadY: 0.14, weight: 0.25 },
    { x: 0.34 + dx, y: 0.35 + dy, spreadX: 0.09, spreadY: 0.2, weight: 0.3 * left },
    { x: 0.66 + dx, y: 0.35 + dy, spreadX: 0.09, spreadY: 0.2, weight: 0.3 * right },
  ];
}

function lying(t: number): Blob[] {
  // A slow roll across the bed and a breath every four seconds; the sacrum carries the peak.
  const roll = 0.04 * wave(t, 12);
  const breath = 1 + 0.05 * wave(t, 4);
  return [
    { x: 0.5 + roll, y: 0.08, spreadX: 0.06, spreadY: 0.05, weight: 0.35 },
    { x: 0.36 + roll, y: 0.24, spreadX: 0.08, spreadY: 0.06, weight: 0.45 * breath },
    { x: 0.64 + roll, y: 0.24, spreadX: 0.08, spreadY: 0.06, weight: 0.45 * breath },
    { x: 0.5 + roll, y: 0.4, spreadX: 0.14, spreadY: 0.1, weight: 0.2 * breath },
    { x: 0.5 + roll, y: 0.56, spreadX: 0.07, spreadY: 0.06, weight: 0.95 },
    { x: 0.42 + roll, y: 0.75, spreadX: 0.05, spreadY: 0.12, weight: 0.25 },
    { x: 0.58 + roll, y: 0.75, spreadX: 0.05, spreadY: 0.12, weight: 0.25 },
    { x: 0.43 + roll, y: 0.94, spreadX: 0.035, spreadY: 0.03, weight: 0.6 },
    { x: 0.57 + roll, y: 0.94, spreadX: 0.035, spreadY: 0.03, weight: 0.6 },
  ];
}

function standing(t: number): Blob[] {
  // Sway forwards and back over five seconds moves load between heels and forefeet.
  const sway = wave(t, 5);
  const side = 0.015 * wave(t, 9, 2);
  const heel = 0.85 + 0.15 * sway;
  const fore = 0.6 - 0.15 * sway;
  return [-1, 1].flatMap((foot) => {
    const x = 0.5 + foot * 0.17 + side;
    return [
      { x, y: 0.8, spreadX: 0.05, spreadY: 0.06, weight: heel },
      { x: x + foot * 0.01, y: 0.55, spreadX: 0.03, spreadY: 0.1, weight: 0.15 },
      { x: x + foot * 0.015, y: 0.33, spreadX: 0.07, spreadY: 0.05, weight: fore },
      { x: x + foot * 0.01, y: 0.18, spreadX: 0.06, spreadY: 0.03, weight: 0.3 },
    ];
  });
}

/** Seated and not moving at all, as a patient who cannot shift their own weight. */
function still(): Blob[] {
  return seated(0);
}

/** How long the shifting patient stays on one side, in seconds. */
export const shiftingPeriod = 180;

function shifting(t: number): Blob[] {
  // Every three minutes the weight moves wholly from one side of the seat to the other, within a few
  // seconds, so that every cell loaded before is relieved: a patient who shifts as advised.
  const phase = (t % (2 * shiftingPeriod)) / shiftingPeriod;
  const towards = phase < 1 ? 0 : 1;
  const within = (phase % 1) * shiftingPeriod;
  const moving = Math.min(1, within / 4);
  const side = towards === 1 ? moving : 1 - moving;
  const x = 0.25 + 0.5 * (t < shiftingPeriod ? 0 : side);
  return [
    { x, y: 0.72, spreadX: 0.07, spreadY: 0.07, weight: 1 },
    { x, y: 0.35, spreadX: 0.08, spreadY: 0.18, weight: 0.4 },
  ];
}

/** Scales a scenario so that its peak stays near 90 % of full scale: a clear peak that never saturates. */
const belowFullScale =
  (scenario: (seconds: number) => Blob[], gain: number) =>
  (seconds: number): Blob[] =>
    scenario(seconds).map((blob) => ({ ...blob, weight: blob.weight * gain }));

export const scenarios: Record<ScenarioName, (seconds: number) => Blob[]> = {
  seated: belowFullScale(seated, 0.75),
  lying: belowFullScale(lying, 0.87),
  standing: belowFullScale(standing, 0.9),
  still: belowFullScale(still, 0.75),
  shifting: belowFullScale(shifting, 0.75),
};

/** Below this fraction of full scale a cell reads 0, as a mat reads nothing where nobody touches it. */
const contactFloor = 0.03;

/**
 * Fills `out` (row by row) with the load at time `seconds`, in fractions of full scale from 0 to 1.
 * Separable blobs cost one exponential per row and column each, not one per cell.
 */
export function fillLoad(out: Float64Array, rows: number, columns: number, blobs: readonly Blob[]): void {
  out.fill(0);
  const across = new Float64Array(columns);
  const down = new Float64Array(rows);
  for (const blob of blobs) {
    for (let c = 0; c < columns; c++) {
      const d = ((c + 0.5) / columns - blob.x) / blob.spreadX;
      across[c] = Math.exp(-0.5 * d * d);
    }
    for (let r = 0; r < rows; r++) {
      const d = ((r + 0.5) / rows - blob.y) / blob.spreadY;
      down[r] = blob.weight * Math.exp(-0.5 * d * d);
    }
    for (let r = 0; r < rows; r++) {
      const row = down[r]!;
      if (row < 1e-4) continue;
      const offset = r * columns;
      for (let c = 0; c < columns; c++) out[offset + c]! += row * across[c]!;
    }
  }
  for (let i = 0; i < out.length; i++) {
    const value = out[i]!;
    out[i] = value < contactFloor ? 0 : Math.min(1, value);
  }
}
