import type { Frame, Sensor } from '../../link';
import { seatMat } from '../../link/testing/sensors';
import { Orientation, UnitOfMeasure } from '../../measure';
import { mapScene, type MapScene, type SceneInput } from '../scene';
import { ViewMode } from '../../view';

/** A sensor of the given grid with 20 mm square cells. */
export function testSensor(rows: number, columns: number, name = 'Mat 1'): Sensor {
  return { ...seatMat, name, rows, columns, width: 20 * columns, height: 20 * rows };
}

let count = 0;

/** A fresh frame holding the given readings lists, one per sensor. */
export function testFrame(...readings: number[][]): Frame {
  count += 1;
  return { time: new Date(Date.UTC(2026, 0, 1, 0, 0, count)), readings, key: `frame-${count}` };
}

/** A scene of a 4 × 4 unloaded sensor in the pressure view, no overlays and no region, with the changes given. */
export function testScene(
  changes: Partial<SceneInput> = {},
  build: (input: SceneInput) => MapScene | undefined = mapScene,
): MapScene {
  const sensor = testSensor(4, 4);
  const scene = build({
    frame: testFrame(new Array(16).fill(0)),
    sensors: [sensor],
    view: ViewMode.Pressure,
    range: { minimum: 5, maximum: 200 },
    orientation: Orientation.Zero,
    unitOfMeasure: UnitOfMeasure.Metric,
    overlays: { numberDecimals: null, centerOfPressure: false, grid: false },
    region: null,
    statistics: { range: { minimum: 0, maximum: 200 }, showRegionColumn: true, withRegion: true },
    ...changes,
  });
  if (!scene) throw new Error('A test scene needs a sensor.');
  return scene;
}
