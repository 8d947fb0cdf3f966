/** How many marks a timeline holds at most, side by side: a few pixels apart on a wide window. */
export const marksAlongTimeline = 400;

/**
 * The first of the moments in each stretch of the timeline a mark takes, in their order: a region dragged
 * while recording changes the view a hundred times a second, and marks closer than a mark's width would
 * only hide each other (and a file of a million would stall the player).
 */
export function apartOnTimeline<Moment extends { readonly offset: number }>(
  moments: readonly Moment[],
  duration: number,
  marks = marksAlongTimeline,
): Moment[] {
  const kept: Moment[] = [];
  let lastStretch = -1;
  for (const moment of moments) {
    const stretch = Math.floor((Math.max(0, moment.offset) / Math.max(1, duration)) * marks);
    if (stretch === lastStretch) continue;
    lastStretch = stretch;
    kept.push(moment);
  }
  return kept;
}
