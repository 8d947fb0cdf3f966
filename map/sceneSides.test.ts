import { describe, expect, it } from 'vitest';
import { Orientation } from '../measure';
import { sceneSides } from './sceneSides';
import { testFrame, testScene, testSensor } from './testing/scenes';

describe('sceneSides', () => {
  // A 4 × 4 mat at Zero: on screen the turned rows run across, so rows 0 and 1 are the left half.
  const sensor = testSensor(4, 4);
  const readings = [10, 10, 10, 10, 10, 10, 10, 10, 30, 30, 30, 30, 0, 0, 0, 0];

  it("gives the whole map's halves, and the region's where its column is shown", () => {
    const scene = testScene({
      frame: testFrame(readings),
      sensors: [sensor],
      region: { x: 1, y: 0 },
      statistics: { range: { minimum: 0, maximum: 200 }, showRegionColumn: true, withRegion: true },
    });
    const sides = sceneSides(scene);
    expect([sides.wholeMap.left.share, sides.wholeMap.right.share]).toEqual([40, 60]);
    // The square mat's region is 8 × 6 cells, pulled back to the map: the whole of it again.
    expect(sides.region?.left.share).toBe(40);
  });

  it('leaves the region out where its column is not shown, and filters by the figures’ range', () => {
    const scene = testScene({
      frame: testFrame(readings),
      sensors: [sensor],
      orientation: Orientation.OneHundredAndEighty,
      region: { x: 0, y: 0 },
      statistics: { range: { minimum: 20, maximum: 200 }, showRegionColumn: false, withRegion: true },
    });
    const sides = sceneSides(scene);
    expect(sides.region).toBeUndefined();
    expect([sides.wholeMap.left.share, sides.wholeMap.right.share]).toEqual([100, 0]);
  });
});
