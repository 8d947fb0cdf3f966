/*
 * Builds pairs of small scenes on one 2 by 2 sensor and checks the figures compared between them:
 * values, change, per cent and column order.
 */
import { describe, expect, it } from 'vitest';
import { testFrame, testScene, testSensor } from '../../map/testing/scenes';
import { comparedFigures } from './comparedFigures';

describe('comparedFigures', () => {
  const sensor = testSensor(2, 2);
  const scene = (readings: number[], region: { x: number; y: number } | null = null) =>
    testScene({ frame: testFrame(readings), sensors: [sensor], region });

  it('gives each figure as shown, its change and the change in per cent of the first', () => {
    const figures = comparedFigures(scene([40, 0, 0, 0]), scene([40, 40, 0, 0]));
    const area = figures.find((figure) => figure.label === 'statistics.contactArea')!;
    // One and then two cells of 4 cm².
    expect(area).toMatchObject({ first: 4, second: 8, change: 4, percent: 100, column: 0 });
  });

  // Dividing the change of 4 by a first figure of 0 would give Infinity, so null is expected
  // instead.
  it('has no per cent where the first figure is 0', () => {
    const figures = comparedFigures(scene([0, 0, 0, 0]), scene([40, 0, 0, 0]));
    expect(figures.find((figure) => figure.label === 'statistics.contactArea')).toMatchObject({
      first: 0,
      second: 4,
      percent: null,
    });
  });

  it("adds the region's figures after the whole map's where both have a region", () => {
    const figures = comparedFigures(
      scene([40, 40, 0, 0], { x: 0, y: 0 }),
      scene([40, 0, 0, 0], { x: 0, y: 0 }),
    );
    // Three whole-map figures come first, then four for the region, seven entries in all.
    expect(figures.map((figure) => figure.column)).toEqual([
      ...new Array(3).fill(0),
      ...new Array(4).fill(1),
    ]);
    // The dispersion index has a value in one column only, so it yields one entry and not two.
    expect(figures.filter((figure) => figure.label === 'statistics.dispersionIndex')).toHaveLength(1);
  });
});
