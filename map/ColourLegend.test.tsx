/*
 * Renders the legend into a test document and reads back its captions and SVG attributes, then
 * checks separately the unit text that a scene yields for it. The component is given its unit as
 * plain text, so the two halves meet only in that string.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColourLegend } from './ColourLegend';
import { pressurePalette } from './palette';
import { legendUnit } from './legendUnit';
import { testFrame, testScene, testSensor } from './testing/scenes';
import { UnitOfMeasure } from '../measure';
import { ViewMode } from '../view';

// Unmounts what a test rendered, so its legend does not linger in the document during the next
// one.
afterEach(cleanup);

describe('ColourLegend', () => {
  it('reads the maximum above the strip, the minimum and the unit below it, unconverted and unrounded', () => {
    const { container } = render(<ColourLegend unit="psi" range={{ minimum: 0.25, maximum: 3.5 }} />);
    // The query returns elements in document order, so this list also fixes the order from top to
    // bottom.
    expect([...container.querySelectorAll('[data-limit]')].map((caption) => caption.textContent)).toEqual([
      '3.5',
      '0.25',
      'psi',
    ]);
  });

  it('stacks twenty equal touching bands, red at the top and white at the bottom', () => {
    const { container } = render(<ColourLegend unit="mmHg" range={{ minimum: 5, maximum: 200 }} />);
    const strip = container.querySelector('svg')!;
    const rects = [...strip.querySelectorAll('rect')].map((rect) => ({
      y: Number(rect.getAttribute('y')),
      height: Number(rect.getAttribute('height')),
      fill: rect.getAttribute('fill'),
    }));
    // Sorting by y makes the check follow what is seen, whatever order the bands are drawn in.
    rects.sort((a, b) => a.y - b.y);
    expect(rects.map(({ fill }) => fill)).toEqual([...pressurePalette].reverse());
    // Band i starts at i and is 1 high, so the next starts where it ends and twenty fill the view
    // box's height of 20.
    rects.forEach(({ y, height }, i) => expect([y, height]).toEqual([i, 1]));
    // The strip is 40 wide and stretches its twenty units over whatever height the panel leaves.
    expect([
      strip.getAttribute('width'),
      strip.getAttribute('viewBox'),
      strip.getAttribute('preserveAspectRatio'),
    ]).toEqual(['40', '0 0 40 20', 'none']);
  });
});

describe('legendUnit', () => {
  // The pressure part comes from the sensor and the length part from the unit of measure, so an
  // mmHg sensor under Imperial gives mmHg/in, with no change to psi.
  it.each([
    ['mmHg', ViewMode.Pressure, UnitOfMeasure.Metric, 'mmHg'],
    ['psi', ViewMode.Pressure, UnitOfMeasure.Imperial, 'psi'],
    ['mmHg', ViewMode.Gradient, UnitOfMeasure.Metric, 'mmHg/cm'],
    ['mmHg', ViewMode.Gradient, UnitOfMeasure.Imperial, 'mmHg/in'],
    ['psi', ViewMode.Gradient, UnitOfMeasure.Imperial, 'psi/in'],
  ])('names a %s sensor’s map in view %i, unit of measure %i, in %s', (units, view, unitOfMeasure, unit) => {
    const sensor = { ...testSensor(2, 2), units };
    const scene = testScene({ frame: testFrame([1, 2, 3, 4]), sensors: [sensor], view, unitOfMeasure });
    expect(legendUnit(scene)).toBe(unit);
  });
});
