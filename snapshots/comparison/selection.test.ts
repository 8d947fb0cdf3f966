/*
 * Pins down the pure rules behind the grid: card order, what a press does to the selection, and
 * the column count for a window width.
 */
import { describe, expect, it } from 'vitest';
import { frameAt, snapshot } from '../testing/snapshots';
import { gridColumns, gridOrder, toggled } from './selection';

/**
 * Frame time and save time are set apart, so a test can tell which of them decides the order.
 */
const at = (id: string, minute: number, savedMinute = 0) =>
  snapshot(id, {
    frame: frameAt(new Date(Date.UTC(2026, 0, 1, 10, minute))),
    information: { date: new Date(Date.UTC(2026, 0, 1, 12, savedMinute)), name: id, notes: '' },
  });

describe('gridOrder', () => {
  it('puts the later frame first, even when it was saved earlier, and keeps the store order at equal times', () => {
    // Frame minutes are 5, 9, 5 and 1: b leads and d ends. The tied a and c keep their listed
    // order, although a was saved later.
    const listed = [at('a', 5, 30), at('b', 9, 10), at('c', 5, 20), at('d', 1, 50)];
    expect(gridOrder(listed).map(({ id }) => id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('sorts a copy and leaves the list it was given as it was', () => {
    const listed = [at('a', 1), at('b', 2)];
    gridOrder(listed);
    expect(listed.map(({ id }) => id)).toEqual(['a', 'b']);
  });
});

describe('toggled', () => {
  it('keeps the order of selection: C, A, B, then A off, leaves C, B', () => {
    const [a, b, c] = [at('A', 1), at('B', 2), at('C', 3)];
    let selection: readonly ReturnType<typeof at>[] = [];
    // Grows as C, then C A, then C A B; the second press on A leaves C B.
    for (const pressed of [c, a, b, a]) selection = toggled(selection, pressed);
    expect(selection.map(({ id }) => id)).toEqual(['C', 'B']);
  });

  it('removes every selected snapshot with the pressed id, compared by id alone', () => {
    const a = at('A', 1);
    const renamed = { ...a, information: { ...a.information, name: 'renamed' } };
    // Both entries for A go, though the pressed object is a different one with another name.
    expect(toggled([a, at('B', 2), a], renamed).map(({ id }) => id)).toEqual(['B']);
  });
});

describe('gridColumns', () => {
  // The switch lies between 767 and 768, so both sides of it are tested.
  it.each([
    [320, 2],
    [767, 2],
    [768, 4],
    [1366, 4],
  ])('a window %i pixels wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
