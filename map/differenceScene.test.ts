/*
 * Subtracts small scenes built from plain readings and checks both shapes of the outcome: a scene
 * with its limit, or an obstacle. Tests tell the two apart with `in`, which also narrows the type.
 */
import { describe, expect, it } from 'vitest';
import { Orientation } from '../measure';
import { differenceScene } from './differenceScene';
import { testFrame, testScene, testSensor } from './testing/scenes';

describe('differenceScene', () => {
  const sensor = testSensor(2, 2);
  const scene = (readings: number[], orientation: Orientation = Orientation.Zero) =>
    testScene({ frame: testFrame(readings), sensors: [sensor], orientation });

  it("colours the second scene by its change from the first, on the larger change's scale", () => {
    const first = scene([10, 20, 30, 40]);
    const second = scene([15, 20, 10, 40]);
    const outcome = differenceScene(first, second);
    if (!('scene' in outcome)) throw new Error('expected a difference');
    // The changes are +5, 0, −20 and 0. The limit is the largest by absolute value, so the fall of
    // 20 sets it, without its sign.
    expect(outcome.limit).toBe(20);
    expect(outcome.scene.field.view).toBe('difference');
    expect([...outcome.scene.field.values]).toEqual([5, 0, -20, 0]);
    // The second map's own readings, turn and sensor stay; the key tells the change apart.
    expect(outcome.scene.readings).toBe(second.readings);
    expect(outcome.scene.key).not.toBe(second.key);
  });

  it('takes a limit the user set', () => {
    const outcome = differenceScene(scene([0, 0, 0, 0]), scene([1, 0, 0, 0]), 50);
    // The only change is 1, so 50 can come from nowhere but the third argument.
    expect('limit' in outcome && outcome.limit).toBe(50);
  });

  it('says why two scenes of different grids cannot be subtracted', () => {
    // Three readings fit this 1 × 3 sensor, so the scene is sound in itself and only its grid
    // differs from the 2 × 2 one.
    const other = testScene({ frame: testFrame([0, 0, 0]), sensors: [testSensor(1, 3)] });
    expect(differenceScene(scene([0, 0, 0, 0]), other)).toEqual({ obstacle: 'grid' });
  });
});
