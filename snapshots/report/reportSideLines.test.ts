import { describe, expect, it } from 'vitest';
import { testFrame, testScene, testSensor } from '../../map/testing/scenes';
import { reportSideLines } from './reportSideLines';

describe('reportSideLines', () => {
  it('writes each half’s load and peak pressure index in the report’s English, with their difference', () => {
    const scene = testScene({
      frame: testFrame([10, 10, 10, 10, 10, 10, 10, 10, 30, 30, 30, 30, 30, 30, 30, 30]),
      sensors: [testSensor(4, 4)],
    });
    expect(reportSideLines(scene)).toEqual([
      { label: 'Load Left / Right (%):', values: '25 / 75' },
      { label: 'Load Left − Right (%):', values: '-50' },
      { label: 'Peak Pressure Index Left / Right (mmHg):', values: '10 / 30' },
      { label: 'Peak Pressure Index Left − Right (mmHg):', values: '-20' },
    ]);
  });
});
