/*
 * Checks which toolbar controls are enabled for each mix of frame, sensors and snapshot count.
 */
import { describe, expect, it } from 'vitest';
import { testSensor } from '../testing/fakeEventSource';
import { toolbarRules } from './toolbarRules';

describe('toolbarRules', () => {
  it.each([
    [
      'nothing held, count unknown',
      false,
      [],
      undefined,
      { viewToggle: false, rotate: false, compare: false },
    ],
    ['a frame only', true, [], 0, { viewToggle: true, rotate: false, compare: false }],
    ['sensors only', false, [testSensor], 1, { viewToggle: false, rotate: true, compare: true }],
    ['both, no snapshots', true, [testSensor], 0, { viewToggle: true, rotate: true, compare: false }],
    ['both, snapshots', true, [testSensor], 3, { viewToggle: true, rotate: true, compare: true }],
  ])('%s', (_, hasFrame, sensors, snapshotCount, enabled) => {
    // Compares the whole result, so each row also proves which controls stay disabled; an unknown
    // count disables compare just as zero does.
    expect(toolbarRules({ hasFrame, sensors, snapshotCount })).toEqual(enabled);
  });
});
