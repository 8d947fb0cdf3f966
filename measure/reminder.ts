import { largestConnectedArea } from './connectedArea';

/** When a patient is due to be repositioned, in the sensor's unit, cells and frame time. */
export interface ReminderRule {
  readonly threshold: number;
  /** How long an area may stay loaded, in milliseconds. */
  readonly intervalMilliseconds: number;
  /** The fewest cells, touching along their edges, that count as an area. */
  readonly minimumCells: number;
  /** How long a cell must stay below the threshold for its load to count as taken off, in milliseconds. */
  readonly shiftMilliseconds: number;
}

/** What the reminder says: watching, or due since a moment, and when the last weight shift was. */
export interface ReminderState {
  readonly due: boolean;
  /** Frame time the reminder became due; null while not due. */
  readonly dueSince: number | null;
  /** Frame time of the last weight shift; null before the first one. */
  readonly lastShift: number | null;
}

/** A change worth keeping: the reminder became due, or a weight shift relieved an area. */
export type ReminderEvent =
  { readonly kind: 'reminder'; readonly time: number } | { readonly kind: 'shift'; readonly time: number };

/**
 * The repositioning reminder, fed with every frame in order. A cell is held from the frame it reached the
 * threshold; dips shorter than the shift time do not release it (a cough, a breath); once it has been
 * below for the shift time it is released, at the moment it went below. The reminder is due while a
 * connected area of at least the set number of cells has each been held for the interval. A weight shift
 * is an area of that many connected cells released after the last shift; it ends a due reminder, as the
 * area's cells start again from nothing. Counted in the frames' own time, not the page's timers.
 */
export class RepositioningReminder {
  readonly #rule: ReminderRule;
  readonly #rows: number;
  readonly #columns: number;
  /** Frame time each cell has been held since; NaN while released. */
  readonly #heldSince: Float64Array;
  /** Frame time each cell last went below the threshold while held; NaN while at or above it. */
  readonly #belowSince: Float64Array;
  /** Frame time each cell was last released; NaN if never. */
  readonly #releasedAt: Float64Array;
  readonly #mask: Uint8Array;
  #state: ReminderState = { due: false, dueSince: null, lastShift: null };

  constructor(rows: number, columns: number, rule: ReminderRule) {
    const cells = rows * columns;
    this.#rule = rule;
    this.#rows = rows;
    this.#columns = columns;
    this.#heldSince = new Float64Array(cells).fill(NaN);
    this.#belowSince = new Float64Array(cells).fill(NaN);
    this.#releasedAt = new Float64Array(cells).fill(NaN);
    this.#mask = new Uint8Array(cells);
  }

  get state(): ReminderState {
    return this.#state;
  }

  /** Takes one frame (readings row by row, unturned; time in milliseconds) and says what changed. */
  add(readings: ArrayLike<number>, time: number): ReminderEvent[] {
    const { threshold, intervalMilliseconds, shiftMilliseconds, minimumCells } = this.#rule;
    const cells = this.#heldSince.length;
    let released = false;
    for (let i = 0; i < cells; i++) {
      const value = readings[i] ?? 0;
      const loaded = value >= threshold && value > 0;
      if (loaded) {
        this.#belowSince[i] = NaN;
        if (Number.isNaN(this.#heldSince[i]!)) this.#heldSince[i] = time;
      } else if (!Number.isNaN(this.#heldSince[i]!)) {
        if (Number.isNaN(this.#belowSince[i]!)) this.#belowSince[i] = time;
        if (time - this.#belowSince[i]! >= shiftMilliseconds) {
          this.#releasedAt[i] = this.#belowSince[i]!;
          this.#heldSince[i] = NaN;
          this.#belowSince[i] = NaN;
          released = true;
        }
      }
    }
    const events: ReminderEvent[] = [];
    let { lastShift } = this.#state;
    if (released) {
      const after = lastShift ?? -Infinity;
      let latest = -Infinity;
      for (let i = 0; i < cells; i++) {
        const at = this.#releasedAt[i]!;
        const fresh = at > after && at >= time - 2 * shiftMilliseconds;
        this.#mask[i] = fresh ? 1 : 0;
        if (fresh && at > latest) latest = at;
      }
      if (largestConnectedArea(this.#mask, this.#rows, this.#columns) >= minimumCells) {
        lastShift = latest;
        events.push({ kind: 'shift', time: latest });
      }
    }
    for (let i = 0; i < cells; i++) {
      const since = this.#heldSince[i]!;
      this.#mask[i] = !Number.isNaN(since) && time - since > intervalMilliseconds ? 1 : 0;
    }
    const due = largestConnectedArea(this.#mask, this.#rows, this.#columns) >= minimumCells;
    const dueSince = due ? (this.#state.dueSince ?? time) : null;
    if (due && !this.#state.due) events.push({ kind: 'reminder', time });
    if (due !== this.#state.due || lastShift !== this.#state.lastShift)
      this.#state = { due, dueSince, lastShift };
    return events;
  }
}
