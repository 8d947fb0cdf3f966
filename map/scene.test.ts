/*
 * Checks how a scene is put together from one frame and its settings, and above all which parts
 * survive from one scene to the next. The region's corner is tested first, on its own and on a
 * turned map, then the field, then the centre-of-pressure trace. Reuse is judged by object
 * identity, so `toBe` and `not.toBe` carry the meaning where `toEqual` would pass for a rebuilt
 * copy. Tests with a `sceneBuilder` depend on the order of their builds, since each scene is
 * compared with the one before it.
 */
import { describe, expect, it } from 'vitest';
import { Orientation, UnitOfMeasure, type RegionPosition } from '../measure';
import { drawnCorner, mapScene, sceneBuilder, type SceneInput } from './scene';
import { testFrame, testScene, testSensor } from './testing/scenes';
import { ViewMode } from '../view';

/**
 * Shared by the tests on purpose: a scene keeps its turned sensor only while the sensor is the
 * very same object.
 */
const sensor = testSensor(32, 32);
const input: SceneInput = {
  frame: testFrame(new Array(32 * 32).fill(7)),
  sensors: [sensor],
  view: ViewMode.Pressure,
  range: { minimum: 5, maximum: 200 },
  orientation: Orientation.Zero,
  unitOfMeasure: UnitOfMeasure.Metric,
  overlays: { numberDecimals: 1, centerOfPressure: true, grid: false },
  region: { x: 3, y: 2 },
  statistics: { range: { minimum: 0, maximum: 200 }, showRegionColumn: false, withRegion: true },
};

describe('drawnCorner', () => {
  const size = { width: 15, height: 11 };
  // Each row gives the stored corner, the expected drawn one, the region's size, then the map's
  // rows and columns. With 32 rows and a width of 15, x = 30 would end at 45 and is pulled back to
  // 32 − 15 = 17; x = 17 ends exactly at 32 and stays.
  it.each<[string, RegionPosition, RegionPosition, { width: number; height: number }, number, number]>([
    ['a corner that fits stays', { x: 3, y: 2 }, { x: 3, y: 2 }, size, 32, 32],
    ['flush with the right edge is still inside', { x: 17, y: 21 }, { x: 17, y: 21 }, size, 32, 32],
    ['past the right edge, pulled back to it', { x: 30, y: 2 }, { x: 17, y: 2 }, size, 32, 32],
    ['past the bottom edge, pulled back to it', { x: 0, y: 30 }, { x: 0, y: 21 }, size, 32, 32],
    [
      'a half cell of height stays a half',
      { x: 5, y: 9 },
      { x: 2, y: 2.5 },
      { width: 8, height: 7.5 },
      10,
      10,
    ],
    [
      'larger than the map: starts before its edge',
      { x: 0, y: 0 },
      { x: -4, y: -2 },
      { width: 8, height: 6 },
      4,
      4,
    ],
  ])('%s', (_, stored, drawn, regionSize, rows, columns) => {
    expect(drawnCorner(stored, testSensor(rows, columns), regionSize)).toEqual(drawn);
  });

  it('counts across the turned grid: rows across the screen, columns down', () => {
    // 16 rows × 48 columns turned a quarter: 48 across, 16 down, a region 8 across and 16 down.
    const scene = testScene({
      sensors: [testSensor(16, 48)],
      frame: testFrame([]),
      orientation: Orientation.Ninety,
      region: { x: 45, y: 12 },
    });
    // Across, 45 + 8 = 53 passes 48, so x becomes 40; down, 12 + 16 = 28 passes 16, so y becomes
    // 0. Rows and columns swapped by mistake would give other corners.
    expect(scene.region).toEqual({
      stored: { x: 45, y: 12 },
      drawn: { x: 40, y: 0 },
      size: { width: 8, height: 16 },
    });
  });
});

describe('mapScene', () => {
  it('is undefined without a sensor', () => {
    expect(mapScene({ ...input, sensors: [] })).toBeUndefined();
  });

  it('holds the first sensor, turned, its readings, and in the pressure view the readings as the values drawn', () => {
    const scene = mapScene({
      ...input,
      orientation: Orientation.Ninety,
      sensors: [testSensor(2, 3)],
      frame: testFrame([1, 2, 3, 4, 5, 6]),
    })!;
    expect([scene.turned.rows, scene.turned.columns]).toEqual([3, 2]);
    // The readings keep the sensor's own order although the map is turned.
    expect(scene.readings).toEqual([1, 2, 3, 4, 5, 6]);
    expect(scene.field).toEqual({ view: ViewMode.Pressure, values: [1, 2, 3, 4, 5, 6] });
  });

  it('computes the gradient once per frame, and not again when only the settings change', () => {
    const first = mapScene({ ...input, view: ViewMode.Gradient })!;
    expect(first.field.view).toBe(ViewMode.Gradient);
    // Reading `values` is what runs the gradient computation; until then the field only holds
    // getters.
    expect(first.field.values).toBeInstanceOf(Float64Array);
    const again = mapScene(
      { ...input, view: ViewMode.Gradient, overlays: { ...input.overlays, grid: true } },
      first,
    )!;
    // The grid switch touches none of what the field depends on: readings, sensor, view and unit.
    expect(again.field).toBe(first.field);
    const metric = mapScene(
      { ...input, view: ViewMode.Gradient, unitOfMeasure: UnitOfMeasure.Imperial },
      first,
    )!;
    expect(metric.field).not.toBe(first.field);
    const next = mapScene(
      { ...input, view: ViewMode.Gradient, frame: testFrame(new Array(32 * 32).fill(7)) },
      first,
    )!;
    // Equal numbers in a new array still count as new readings, because they are compared by
    // reference.
    expect(next.field).not.toBe(first.field);
    expect([...next.field.values]).toEqual([...first.field.values]);
  });

  it('takes over from the scene before it what did not change, so the layers drawing only that stay', () => {
    const build = sceneBuilder();
    const first = build(input)!;
    // The copies hold equal values in fresh objects, so a part can only stay identical below if it
    // is compared by value.
    const next = build({
      ...input,
      frame: testFrame(new Array(32 * 32).fill(9)),
      range: { ...input.range },
      overlays: { ...input.overlays },
      region: { ...input.region! },
      statistics: { ...input.statistics, range: { ...input.statistics.range } },
    })!;
    expect(next.readings).not.toBe(first.readings);
    for (const part of ['turned', 'range', 'overlays', 'region', 'statistics'] as const)
      expect(next[part], part).toBe(first[part]);
    // The stored corner is unchanged here, yet the region must be rebuilt, since its size and
    // limits depend on the turn.
    const turned = build({ ...input, orientation: Orientation.Ninety })!;
    expect(turned.turned).not.toBe(first.turned);
    expect(turned.region).not.toBe(first.region);
    expect(build({ ...input, region: { x: 4, y: 2 } })!.region!.drawn).toEqual({ x: 4, y: 2 });
  });
});

describe("the scene's centre-of-pressure trace", () => {
  const traced = (overlays: SceneInput['overlays']) => ({
    ...input,
    overlays,
    frame: testFrame(new Array(32 * 32).fill(7)),
  });
  const on = input.overlays;
  const off = { ...on, centerOfPressure: false };

  it('is kept only while switched on, and begins again with the first frame after it is switched on', () => {
    const build = sceneBuilder();
    expect(build(traced(on))?.trace).toHaveLength(1);
    expect(build(traced(on))?.trace).toHaveLength(2);
    expect(build(traced(off))?.trace).toBeNull();
    // The null trace of the scene before leaves nothing to continue from, so the two earlier
    // points do not come back.
    expect(build(traced(on))?.trace).toHaveLength(1);
  });

  it('stays the same for the same frame, and is the one point of a scene built on its own', () => {
    const build = sceneBuilder();
    const first = build(input);
    // An unchanged frame key returns the earlier trace before the new range is looked at.
    expect(build({ ...input, range: { minimum: 6, maximum: 200 } })?.trace).toBe(first?.trace);
    expect(mapScene(traced(on))?.trace).toHaveLength(1);
  });
});
