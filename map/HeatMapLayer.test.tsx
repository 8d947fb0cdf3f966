/*
 * Checks the contoured colour bands and the gradient arrows by rendering them into a bare SVG and
 * reading the resulting path attributes. Most cases go through `drawn`, which builds a scene from
 * a frame, passes its computed field to the heat map and returns band, fill and outline per path
 * in document order. Expected values follow from a 3 × 3 grid and thresholds of 10, 20, 30 and so
 * on. The arrows are rendered directly, from a gradient scene's magnitudes and directions.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnitOfMeasure } from '../measure';
import { GradientArrowLayer } from './GradientArrowLayer';
import { HeatMapLayer } from './HeatMapLayer';
import type { SceneInput } from './scene';
import { testFrame, testScene, testSensor } from './testing/scenes';
import { ViewMode } from '../view';

afterEach(cleanup);

const sensor = testSensor(3, 3);
const other = testSensor(3, 3, 'Mat 2');
const range = { minimum: 10, maximum: 200 };

// Drawn from a scene, which picks the sensor's readings out of the frame and computes the gradient.
function drawn(changes: Partial<SceneInput> & Pick<SceneInput, 'frame'>) {
  // The changes are spread last, so a case can replace the sensors, the unit or the view set here;
  // only the frame has no default.
  const { sensors, field } = testScene({
    sensors: [sensor],
    range,
    unitOfMeasure: UnitOfMeasure.Imperial,
    ...changes,
  });
  const { columns, rows } = sensors[0]!;
  const { container } = render(
    <svg>
      <HeatMapLayer values={field.values} columns={columns} rows={rows} range={range} />
    </svg>,
  );
  return [...container.querySelectorAll('path')].map((path) => ({
    band: path.getAttribute('data-band'),
    fill: path.getAttribute('fill'),
    d: path.getAttribute('d'),
  }));
}

describe('HeatMapLayer', () => {
  it('fills one path per reached band, lowest first, in the band colours', () => {
    // A centre of 35 reaches 10, 20 and 30: bands 1 to 3.
    const paths = drawn({ frame: testFrame([0, 0, 0, 0, 35, 0, 0, 0, 0]) });
    // The order matters as much as the colours: SVG paints later paths over earlier ones, so a
    // higher band must follow the lower one it lies within.
    expect(paths.map(({ band, fill }) => [band, fill])).toEqual([
      ['1', '#FFFFFF'],
      ['2', '#F0F0F0'],
      ['3', '#AECEEE'],
    ]);
    // Band 1 reaches from the left neighbour's centre 10/35 of the way to the loaded centre.
    const xs = [...paths[0]!.d!.matchAll(/[ML](-?[\d.]+),/g)].map((m) => Number(m[1]));
    // Coordinates are in cells with centres at halves: the left neighbour's centre is at 0.5 and
    // the loaded one at 1.5, so a rise from 0 to 35 crosses 10 at about 0.786.
    expect(Math.min(...xs)).toBeCloseTo(0.5 + 10 / 35, 3);
  });

  it('keeps holes open with the even-odd rule', () => {
    const { container } = render(
      <svg>
        <HeatMapLayer values={[50, 50, 50, 50, 0, 50, 50, 50, 50]} columns={3} rows={3} range={range} />
      </svg>,
    );
    const layer = container.querySelector('[data-layer="heat-map"]')!;
    expect(layer.getAttribute('fill-rule')).toBe('evenodd');
    // One M opens each closed outline: the outer edge and the hole around the unloaded centre. The
    // rule set on the group is inherited by its paths.
    expect(layer.querySelector('[data-band="1"]')!.getAttribute('d')!.match(/M/g)).toHaveLength(2);
  });

  it('draws the readings of the first sensor of the list', () => {
    const [loaded, empty] = [[0, 0, 0, 0, 35, 0, 0, 0, 0], new Array(9).fill(0)];
    // The frame's readings go by sensor position, so swapping the two arrays moves the load
    // between the mats while the sensor list stays the same.
    expect(drawn({ frame: testFrame(empty, loaded), sensors: [sensor, other] })).toHaveLength(0);
    expect(drawn({ frame: testFrame(loaded, empty), sensors: [sensor, other] })).toHaveLength(3);
  });

  it('draws nothing for a frame without readings for the sensor', () => {
    expect(drawn({ frame: testFrame() })).toEqual([]);
  });

  it('colours the gradient magnitudes in the gradient view: a uniform map is flat inside, a ring of bands', () => {
    // Border cells of a uniform 50 have magnitude 50 / √(2 × 2) = 25 (pitch 2), the centre 0.
    const frame = testFrame(new Array(9).fill(50));
    const pressure = drawn({ frame });
    const gradient = drawn({ frame, view: ViewMode.Gradient });
    // A reading equal to a threshold counts as reaching it: 50 fills band 5, whereas 25 passes
    // only 10 and 20.
    expect(pressure.map(({ band }) => band)).toEqual(['1', '2', '3', '4', '5']);
    expect(gradient.map(({ band }) => band)).toEqual(['1', '2']);
    expect(gradient[0]!.d!.match(/M/g)).toHaveLength(2);
  });

  it('scales the gradient per centimetre for metric users', () => {
    // 25 per inch is 9.84 per centimetre, below the lowest threshold of 10.
    expect(
      drawn({
        frame: testFrame(new Array(9).fill(50)),
        view: ViewMode.Gradient,
        unitOfMeasure: UnitOfMeasure.Metric,
      }),
    ).toEqual([]);
  });
});

describe('GradientArrowLayer', () => {
  it('strokes one glyph per cell whose magnitude reaches the minimum, thin and black', () => {
    const { field } = testScene({
      frame: testFrame(new Array(9).fill(50)),
      sensors: [sensor],
      view: ViewMode.Gradient,
      range,
      unitOfMeasure: UnitOfMeasure.Imperial,
    });
    // Narrows the field's type, since directions exist only in the gradient view, and fails the
    // case loudly if the scene came back with another view.
    if (field.view !== ViewMode.Gradient) throw new Error('The gradient view has directions.');
    const { container } = render(
      <svg>
        <GradientArrowLayer
          magnitudes={field.values}
          directions={field.directions}
          columns={3}
          range={range}
        />
      </svg>,
    );
    const path = container.querySelector('[data-layer="gradient-arrows"]')!;
    // Eight border cells of magnitude 25 have a glyph of two strokes each; the flat centre has none.
    expect(path.getAttribute('d')!.match(/M/g)).toHaveLength(16);
    // Attributes read back as strings. The stroke is in the grid's units, so 0.05 is a twentieth
    // of a cell wherever the viewBox counts cells.
    expect([
      path.getAttribute('stroke'),
      path.getAttribute('stroke-width'),
      path.getAttribute('fill'),
    ]).toEqual(['black', '0.05', 'none']);
  });
});
