/*
 * Checks the trend plot through the SVG it renders, and `lineScale` directly. The rendered cases
 * find paths and scale texts by their data attributes, so those attributes must survive a change
 * of the drawing.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lineScale, TrendPlot } from './TrendPlot';

afterEach(cleanup);

const point = (offset: number, peakPressureIndex: number, contactArea: number) => ({
  offset,
  peakPressureIndex,
  contactArea,
});

function plot(points: ReturnType<typeof point>[]) {
  const { container } = render(
    <TrendPlot
      points={points}
      duration={10_000}
      position={0}
      marks={{}}
      width={500}
      height={80}
      label="Trend"
      units={{ peakPressureIndex: 'mmHg', contactArea: 'cm²' }}
      onSeek={() => {}}
    />,
  );
  const line = (figure: string) => container.querySelector(`[data-line="${figure}"]`)!.getAttribute('d')!;
  // The texts come in document order, the top of the scale before the bottom.
  const scale = (figure: string) =>
    [...container.querySelectorAll(`[data-scale="${figure}"] text`)].map((text) => text.textContent);
  return { line, scale };
}

describe('the trend plot', () => {
  it('breaks both lines where three seconds passed without a frame', () => {
    // Steps of 20 ms except from 60 to 3060, which splits the seven points into a run of four and
    // one of three.
    const frames = [0, 20, 40, 60, 3060, 3080, 3100].map((offset, i) => point(offset, 40 + i, 300 + i));
    const { line } = plot(frames);
    // Each run begins its path with one M command, so two runs give two.
    for (const figure of ['peakPressureIndex', 'contactArea'])
      expect(line(figure).match(/M/g)).toHaveLength(2);
  });

  it('writes each line’s scale at its top and bottom, in its unit', () => {
    // A swing from 52 to 61 mmHg fills the height; the scale shows that it is 50 to 62, not the full range.
    const frames = [0, 20, 40, 60].map((offset, i) => point(offset, [52, 61, 55, 58][i]!, 300 + 10 * i));
    const { line, scale } = plot(frames);
    expect(line('peakPressureIndex').match(/M/g)).toHaveLength(1);
    // For 52 to 61 the rounding step is 2: 52 already lies on it and 61 goes up to 62.
    expect(scale('peakPressureIndex')).toEqual(['62 mmHg', '52 mmHg']);
    expect(scale('contactArea')).toEqual(['330 cm²', '300 cm²']);
  });

  it.each([
    ['a swing of 9', [52, 61], { low: 52, high: 62, decimals: 0 }],
    ['a large range', [0, 187], { low: 0, high: 200, decimals: 0 }],
    ['a fraction of a unit', [1.23, 1.71], { low: 1.2, high: 1.8, decimals: 2 }],
    ['one value all along', [7, 7], { low: 6, high: 8, decimals: 1 }],
  ])('rounds the ends of %s', (_, values, scale) => {
    // The decimals follow the rounded span: 6 to 8 spans 2 and gets one, 1.2 to 1.8 spans 0.6 and
    // gets two.
    const found = lineScale(values);
    expect(found.decimals).toBe(scale.decimals);
    // Compared loosely, as rounded ends such as 1.8 may carry a floating-point error.
    expect(found.low).toBeCloseTo(scale.low, 10);
    expect(found.high).toBeCloseTo(scale.high, 10);
  });
});
