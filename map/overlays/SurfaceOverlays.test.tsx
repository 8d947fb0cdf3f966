/*
 * Renders the overlays of a small scene into an SVG and reads the result back from the DOM, by the
 * layers' `data-layer` names and the numbers' path. The expected paths come from `numbersPath`
 * itself, so these tests check which values and settings reach it, not the shape of the digits.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Sensor } from '../../link';
import { UnitOfMeasure } from '../../measure';
import { gradientMagnitudes } from '../gradient';
import type { SceneOverlays } from '../scene';
import { testFrame, testScene } from '../testing/scenes';
import { ViewMode } from '../../view';
import { numbersPath } from './numbersPath';
import { SurfaceOverlays } from './SurfaceOverlays';

const mat: Sensor = { name: 'm', rows: 2, columns: 2, width: 20, height: 20, units: 'mmHg' };
/**
 * Row by row: 9.87 and 12 fill the second column, and the zeros lie below the scene's minimum of
 * 1.
 */
const readings = [0, 9.87, 0, 12];
/**
 * `null` switches the numbers off; 0 would ask for whole numbers.
 */
const off: SceneOverlays = { numberDecimals: null, centerOfPressure: false, grid: false };

/**
 * Leaves out `numbersCanvas`, so the numbers come as a vector path with a `d` to compare.
 */
function overlays(switches: Partial<SceneOverlays>, view: ViewMode = ViewMode.Pressure) {
  const scene = testScene({
    frame: testFrame(readings),
    sensors: [mat],
    view,
    range: { minimum: 1, maximum: 100 },
    unitOfMeasure: UnitOfMeasure.Metric,
    overlays: { ...off, ...switches },
  });
  // No settings around it: the overlays follow the scene alone.
  return render(
    <svg>
      <SurfaceOverlays scene={scene} cellPixels={10} />
    </svg>,
  );
}

/**
 * Document order, which in SVG is also painting order, lowest first.
 */
const layers = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-layer]')].map((node) => node.getAttribute('data-layer'));
const numbers = (container: HTMLElement) =>
  container.querySelector('[data-layer="pressure-numbers"]')?.getAttribute('d');

describe('SurfaceOverlays', () => {
  // Only the last case, with everything on, tests the stacking.
  it.each([
    [{}, []],
    [{ numberDecimals: 0 }, ['pressure-numbers']],
    [{ centerOfPressure: true }, ['center-of-pressure']],
    [{ grid: true }, ['grid']],
    [
      { numberDecimals: 1, centerOfPressure: true, grid: true },
      ['pressure-numbers', 'center-of-pressure', 'grid'],
    ],
  ])('draws the overlays %j switches on, numbers lowest and grid on top', (switches, expected) => {
    expect(layers(overlays(switches).container)).toEqual(expected);
  });

  // The 0 guards against taking zero decimals for numbers switched off.
  it.each([0, 2])("writes the numbers with the scene's %i decimals", (decimals) => {
    expect(numbers(overlays({ numberDecimals: decimals }).container)).toBe(
      numbersPath(readings, 2, 1, decimals, 90).d,
    );
  });

  it('numbers the gradient magnitudes in the gradient view', () => {
    const gradient = numbers(overlays({ numberDecimals: 2 }, ViewMode.Gradient).container);
    const magnitudes = gradientMagnitudes(mat, readings, UnitOfMeasure.Metric);
    // Each number in the upper half of its cell on screen, leaving the lower half to the cell's glyph.
    expect(gradient).toBe(numbersPath(magnitudes, 2, 1, 2, 90, -0.22).d);
    // Both renders use two decimals, so only the view can make the paths differ.
    expect(gradient).not.toBe(numbers(overlays({ numberDecimals: 2 }).container));
  });
});
