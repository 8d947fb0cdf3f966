import type { Snapshot } from '../database';

/**
 * The grid's order: newest frame time first. `Array.prototype.sort` is stable, so snapshots of equal
 * frame times keep the store's order (ascending `id`).
 */
export function gridOrder(snapshots: readonly Snapshot[]): Snapshot[] {
  return [...snapshots].sort((a, b) => b.frame.time.getTime() - a.frame.time.getTime());
}

/** A press on a card: every selected snapshot with its `id` leaves the selection, or it joins at the end. */
export function toggled(selection: readonly Snapshot[], snapshot: Snapshot): readonly Snapshot[] {
  return selection.some(({ id }) => id === snapshot.id)
    ? selection.filter(({ id }) => id !== snapshot.id)
    : [...selection, snapshot];
}

/** Columns of the grid for a window width in pixels. */
export function gridColumns(windowWidth: number): 2 | 4 {
  return windowWidth < 768 ? 2 : 4;
}

/** The cards in rows of `columns`, in order; the last row holds the rest. */
export function gridRows<T>(cards: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cards.length; start += columns) rows.push(cards.slice(start, start + columns));
  return rows;
}
