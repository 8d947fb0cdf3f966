import { describe, expect, it } from 'vitest';
import type { Frame } from '../../link';
import { testSensor } from '../testing/fakeEventSource';
import { toolbarRules } from './toolbarRules';

const frame: Frame = { time: new Date(0), readings: [[1]], key: 'k' };

describe('toolbarRules', () => {
  it.each([
    [
      'nothing held, count unknown',
      undefined,
      [],
      undefined,
      { viewToggle: false, rotate: false, compare: false },
    ],
    ['a frame only', frame, [], 0, { viewToggle: true, rotate: false, compare: false }],
    ['sensors only', undefined, [testSensor], 1, { viewToggle: false, rotate: true, compare: true }],
    ['both, no snapshots', frame, [testSensor], 0, { viewToggle: true, rotate: true, compare: false }],
    ['both, snapshots', frame, [testSensor], 3, { viewToggle: true, rotate: true, compare: true }],
  ])('%s', (_, current, sensors, snapshotCount, enabled) => {
    expect(toolbarRules({ frame: current, sensors, snapshotCount })).toEqual(enabled);
  });
});
