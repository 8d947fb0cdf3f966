/*
 * Checks how view changes become moments of a recording and how a single change is split into its
 * parts. The first test feeds four chunks in a row to one ViewMoments, because what it keeps
 * between calls (the last view, and changes not yet shown) is what is under test. The table then
 * passes pairs of views straight to changedParts.
 */
import { describe, expect, it } from 'vitest';
import type { ViewChange } from './recording';
import { pressureView } from './testing';
import { changedParts, ViewMoments } from './viewChanges';
import type { MapView } from '../view';

/**
 * Fields left out come from pressureView, not from the change before, so a change naming only a
 * dispersion also takes back an earlier view or orientation.
 */
const at = (offset: number, view: Partial<MapView> = {}): ViewChange => ({
  offset,
  view: { ...pressureView, ...view },
});

describe('view moments', () => {
  const frames = (...offsets: number[]) => offsets.map((offset) => ({ offset }));

  it('keeps only real changes, each at the first frame shown with it; a view carried into the next chunk is none', () => {
    const moments = new ViewMoments();
    // The view at 0 has none before it and makes no moment; the change at 390 falls between frames
    // 380 and 400, so it is recorded at 400.
    moments.add([at(0), at(390, { orientation: 1 })], frames(0, 380, 400, 420));
    // The change at 1990 comes after this chunk's last frame, 1980, so it waits until the next
    // chunk brings frame 2000.
    moments.add([at(1000, { orientation: 1 }), at(1990, { view: 1, orientation: 1 })], frames(1000, 1980));
    moments.add(
      [at(2000, { view: 1, orientation: 1 }), at(2600, { dispersion: { x: 1, y: 2 } })],
      frames(2000, 2600),
    );
    // A change after the last frame is never shown.
    moments.add([at(3000, { dispersion: { x: 1, y: 2 } }), at(3010, {})], frames(3000));
    expect(moments.moments.map(({ offset }) => offset)).toEqual([400, 2000, 2600]);
    expect(moments.moments[2]!.before).toEqual({ ...pressureView, view: 1, orientation: 1 });
    expect(moments.moments[2]!.after).toEqual({ ...pressureView, dispersion: { x: 1, y: 2 } });
  });

  // Parts are compared in order, so a row with several lists them as changedParts pushes them:
  // view, orientation, range, region.
  it.each<[string, Partial<MapView>, Partial<MapView>, ReturnType<typeof changedParts>]>([
    ['the map', {}, { view: 1 }, [{ kind: 'view', view: 1 }]],
    ['the turn', {}, { orientation: 3 }, [{ kind: 'orientation', orientation: 3 }]],
    [
      'the range',
      {},
      { filter: { minimum: 5, maximum: 120 } },
      [{ kind: 'range', minimum: 5, maximum: 120 }],
    ],
    ['a region placed', {}, { dispersion: { x: 0, y: 0 } }, [{ kind: 'region', change: 'placed' }]],
    [
      'a region moved',
      { dispersion: { x: 0, y: 0 } },
      { dispersion: { x: 0, y: 1 } },
      [{ kind: 'region', change: 'moved' }],
    ],
    ['a region removed', { dispersion: { x: 0, y: 0 } }, {}, [{ kind: 'region', change: 'removed' }]],
    [
      'several at once',
      {},
      { view: 1, orientation: 2, filter: { minimum: 0, maximum: 200 } },
      [
        { kind: 'view', view: 1 },
        { kind: 'orientation', orientation: 2 },
        { kind: 'range', minimum: 0, maximum: 200 },
      ],
    ],
  ])('says what changed: %s', (_, before, after, parts) => {
    expect(changedParts({ offset: 0, before: at(0, before).view, after: at(0, after).view })).toEqual(parts);
  });
});
