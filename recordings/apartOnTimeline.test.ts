/*
 * Checks that moments are thinned to the first in each stretch of the timeline, on small lists and
 * on a very long one.
 */
import { describe, expect, it } from 'vitest';
import { apartOnTimeline } from './apartOnTimeline';

const at = (...offsets: number[]) => offsets.map((offset) => ({ offset }));

describe('marks apart on the timeline', () => {
  it.each<[string, number[], number, number[]]>([
    ['each in a stretch of its own', [0, 300, 600], 1000, [0, 300, 600]],
    ['the first of a drag within one stretch', [100, 101, 102, 550, 551], 1000, [100, 550]],
    ['a moment past the end in the last stretch', [990, 1200], 1000, [990, 1200]],
    ['none', [], 1000, []],
    ['an empty recording', [0, 0], 0, [0]],
  ])('keeps %s', (_case, offsets, duration, kept) => {
    // Ten marks over 1000 make stretches of 100: 100, 101 and 102 share stretch 1, while 550 and
    // 551 share stretch 5.
    expect(apartOnTimeline(at(...offsets), duration, 10).map(({ offset }) => offset)).toEqual(kept);
  });

  it('holds a million view changes to the marks a timeline has room for', () => {
    // Offsets run from 0 to 99,999.9, so all 400 stretches of 250 are filled.
    const changes = Array.from({ length: 1_000_000 }, (_, i) => ({ offset: i / 10 }));
    expect(apartOnTimeline(changes, 100_000)).toHaveLength(400);
  });
});
