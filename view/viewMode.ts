/** What the map shows; stored with every snapshot as its number. */
export const ViewMode = {
  /** The readings. */
  Pressure: 0,
  /** The gradient magnitudes with direction glyphs. */
  Gradient: 1,
} as const;
export type ViewMode = (typeof ViewMode)[keyof typeof ViewMode];
