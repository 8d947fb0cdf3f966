import type { Frame, Sensor } from '../link';
import { defaultSensor } from '../simulator/server';

/** A sensor of the given grid with 20 mm square cells. */
export function testSensor(rows: number, columns: number, name = 'Mat 1'): Sensor {
  return { ...defaultSensor, name, rows, columns, width: 20 * columns, height: 20 * rows };
}

let count = 0;

/** A fresh frame holding the given readings lists, one per sensor. */
export function testFrame(...readings: number[][]): Frame {
  count += 1;
  return { time: new Date(Date.UTC(2026, 0, 1, 0, 0, count)), readings, key: `frame-${count}` };
}
