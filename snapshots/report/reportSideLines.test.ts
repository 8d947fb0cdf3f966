/*
 * Checks the exact text of the report's left and right lines on 4 by 4 maps that yield one value
 * per line, first with clearly unequal halves, then with nearly equal ones.
 */
import { describe, expect, it } from 'vitest';
import { testFrame, testScene, testSensor } from '../../map/testing/scenes';
import { reportSideLines } from './reportSideLines';

describe('reportSideLines', () => {
  it('writes each half’s load and peak pressure index in the report’s English, with their difference', () => {
    // The first eight readings make up the left half: 80 against 240 of a total of 320 gives 25
    // and 75, hence −50.
    const scene = testScene({
      frame: testFrame([10, 10, 10, 10, 10, 10, 10, 10, 30, 30, 30, 30, 30, 30, 30, 30]),
      sensors: [testSensor(4, 4)],
    });
    expect(reportSideLines(scene)).toEqual([
      { label: 'Load Left / Right (%):', values: '25 / 75' },
      { label: 'Load Left − Right (%):', values: '−50' },
      { label: 'Peak Pressure Index Left / Right (mmHg):', values: '10 / 30' },
      { label: 'Peak Pressure Index Left − Right (mmHg):', values: '−20' },
    ]);
  });

  it('signs a fall with a minus sign, as the screen does, and leaves a change that rounds to nothing unsigned', () => {
    // The right half carries a fifth of a millimetre more at one cell: both differences round to 0.
    const readings = Array<number>(16).fill(10);
    // One half holds 80.2 of 160.2, about 50.06%, so the shares differ by only about 0.12.
    readings[3] = 10.2;
    const scene = testScene({
      frame: testFrame(readings),
      sensors: [testSensor(4, 4)],
    });
    const lines = reportSideLines(scene);
    // The strings are compared exactly, so a zero with a sign would fail.
    expect(lines.map(({ values }) => values)).toEqual(['50 / 50', '0', '10 / 10', '0']);
  });
});
