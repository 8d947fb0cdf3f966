import { describe, expect, it } from 'vitest';
import { RepositioningReminder, type ReminderEvent } from './reminder';

const second = 1000;
const minute = 60 * second;
// A 2 × 2 grid: an area is three cells touching along their edges.
const rule = {
  threshold: 32,
  intervalMilliseconds: 10 * minute,
  minimumCells: 3,
  shiftMilliseconds: 10 * second,
};

/** Frames every `step` from `from` to `to` (inclusive), readings by time; the events they gave. */
function feed(
  reminder: RepositioningReminder,
  from: number,
  to: number,
  readings: (time: number) => number[],
  step = second,
): ReminderEvent[] {
  const events: ReminderEvent[] = [];
  for (let time = from; time <= to; time += step) events.push(...reminder.add(readings(time), time));
  return events;
}

const still = () => [40, 40, 40, 40];

describe('RepositioningReminder', () => {
  it('becomes due once an area has been loaded for longer than the interval, and says so once', () => {
    const reminder = new RepositioningReminder(2, 2, rule);
    expect(feed(reminder, 0, 10 * minute, still)).toEqual([]);
    expect(reminder.state.due).toBe(false);
    expect(feed(reminder, 10 * minute + second, 20 * minute, still)).toEqual([
      { kind: 'reminder', time: 10 * minute + second },
    ]);
    expect(reminder.state).toEqual({ due: true, dueSince: 10 * minute + second, lastShift: null });
  });

  it('is reset by a weight shift: the area below the threshold for the shift time', () => {
    const reminder = new RepositioningReminder(2, 2, rule);
    feed(reminder, 0, 11 * minute, still);
    const shiftAt = 11 * minute + second;
    const events = feed(reminder, shiftAt, shiftAt + 20 * second, () => [0, 0, 0, 40]);
    expect(events).toEqual([{ kind: 'shift', time: shiftAt }]);
    expect(reminder.state).toEqual({ due: false, dueSince: null, lastShift: shiftAt });
    // Loaded again, the area starts from nothing: due only an interval after it came back.
    const back = shiftAt + 21 * second;
    expect(feed(reminder, back, back + 10 * minute, still)).toEqual([]);
    expect(feed(reminder, back + 10 * minute + second, back + 11 * minute, still)).toEqual([
      { kind: 'reminder', time: back + 10 * minute + second },
    ]);
  });

  it('does not count a dip shorter than the shift time as a shift', () => {
    const reminder = new RepositioningReminder(2, 2, rule);
    const dip = (time: number) =>
      time >= 5 * minute && time < 5 * minute + 9 * second ? [0, 0, 0, 0] : still();
    const events = feed(reminder, 0, 11 * minute, dip);
    expect(events).toEqual([{ kind: 'reminder', time: 10 * minute + second }]);
    expect(reminder.state.lastShift).toBeNull();
  });

  it.each([
    ['two cells, fewer than the area needs', [40, 40, 0, 0]],
    ['three cells, only diagonally touching', [40, 0, 0, 40]],
    ['cells just below the threshold', [31.9, 31.9, 31.9, 31.9]],
  ])('never becomes due for %s', (_, readings) => {
    const reminder = new RepositioningReminder(2, 2, rule);
    expect(feed(reminder, 0, 30 * minute, () => readings, 10 * second)).toEqual([]);
  });

  it('never becomes due for a patient who shifts from side to side every few minutes', () => {
    // A 2 × 4 grid, left half and right half loaded in turn for four minutes each, the seat between always.
    const reminder = new RepositioningReminder(2, 4, { ...rule, minimumCells: 2 });
    const side = (time: number) =>
      Math.floor(time / (4 * minute)) % 2 === 0 ? [40, 40, 0, 0, 40, 40, 0, 0] : [0, 0, 40, 40, 0, 0, 40, 40];
    const events = feed(reminder, 0, 60 * minute, side);
    expect(events.filter((event) => event.kind === 'reminder')).toEqual([]);
    // Every change of side after the first relieves the side left: fourteen shifts in the hour.
    expect(events.filter((event) => event.kind === 'shift')).toHaveLength(14);
    expect(reminder.state.lastShift).toBe(56 * minute);
  });

  it('counts frame time only: the frames may come at any pace', () => {
    const reminder = new RepositioningReminder(2, 2, rule);
    // One frame every five seconds, as a window in the background might pass them on.
    const events = feed(reminder, 0, 12 * minute, still, 5 * second);
    expect(events).toEqual([{ kind: 'reminder', time: 10 * minute + 5 * second }]);
  });
});
