/*
 * Renders the map's overlay layers in a test DOM and checks what each leaves there: path data,
 * stroke widths, canvas size, and the corners handed back by a drag. The number, grid and
 * dispersion layers are rendered straight from props, while the centre of pressure gets its trace
 * from scenes built in sequence by a shared builder, so the order of frames inside a test matters.
 * Path data is in cells (the numbers in hundredths of one), pointer positions in screen units.
 * Expected number paths come from `numbersPath` itself, so those tests pin the layer's choice of
 * arguments and not the shape of the digits.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Frame, Sensor } from '../../link';
import { dispersionRegionSize, Orientation, rotatedSensor } from '../../measure';
import { sceneBuilder, type SceneOverlays } from '../scene';
import { testScene } from '../testing/scenes';
import { CenterOfPressureLayer } from './CenterOfPressureLayer';
import { DispersionRegionLayer } from './DispersionRegionLayer';
import type * as GridModule from './grid';
import { gridLines } from './grid';
import { GridLayer } from './GridLayer';
import { numbersPath } from './numbersPath';
import { PressureNumbersLayer } from './PressureNumbersLayer';

// Vitest hoists this call above the imports, so the layers load the wrapped module too. The
// wrapper still runs the real `gridLines`: the drawn path stays genuine while its calls can be
// counted.
vi.mock('./grid', async (importOriginal) => {
  const grid = await importOriginal<typeof GridModule>();
  return { ...grid, gridLines: vi.fn(grid.gridLines) };
});

const tracing: SceneOverlays = { numberDecimals: null, centerOfPressure: true, grid: false };
const inSvg = (children: ReactNode) => <svg>{children}</svg>;
/**
 * Readings run row by row, so with three columns index 5 is row 1, column 2, and index 3 is row 1,
 * column 0.
 */
const mat: Sensor = { name: 'm', rows: 2, columns: 3, width: 30, height: 20, units: 'mmHg' };
/**
 * The key follows from the seconds unless given, so two frames made for the same second count as
 * the same frame.
 */
const frameOf = (readings: number[], seconds: number, key = `k${seconds}`): Frame => ({
  time: new Date(seconds * 1000),
  readings: [readings],
  key,
});

describe('PressureNumbersLayer', () => {
  const numbers = (values: number[], orientation: Orientation = Orientation.Zero) =>
    inSvg(
      <PressureNumbersLayer
        values={values}
        columns={3}
        minimum={1}
        decimals={1}
        orientation={orientation}
        shift={0}
      />,
    );
  const path = (container: HTMLElement) => container.querySelector('path[data-layer="pressure-numbers"]')!;

  it('draws the loaded cells as one path of strokes, scaled from hundredths to cells', () => {
    // With the minimum at 1, the two zeros and 0.5 draw nothing, which leaves 9.87, 123 and 7: a
    // count of 3.
    const { container } = render(numbers([0, 9.87, 123, 0.5, 7, 0]));
    expect(path(container).getAttribute('data-count')).toBe('3');
    expect(path(container).getAttribute('transform')).toBe('scale(0.01)');
    // The 90 is the turn that `labelRotation` gives for `Orientation.Zero`: numbers on an unturned
    // map are not at angle 0.
    expect(path(container).getAttribute('d')).toBe(numbersPath([0, 9.87, 123, 0.5, 7, 0], 3, 1, 1, 90).d);
  });

  it('keeps its path while the texts stay, and turns it with the map', () => {
    const { container, rerender } = render(numbers([0, 9.87, 123, 0.5, 7, 0]));
    const before = path(container).getAttribute('d');
    // Each reading changes but no text does: 9.87 and 9.91 both read "9.9", 123 and 123.04
    // "123.0", 7 and 7.01 "7.0", and 0.5 and 0.2 both stay below the minimum.
    rerender(numbers([0, 9.91, 123.04, 0.2, 7.01, 0]));
    expect(path(container).getAttribute('d')).toBe(before);
    rerender(numbers([0, 9.91, 123.04, 0.2, 7.01, 0], Orientation.TwoHundredAndSeventy));
    // The rounded values give the same three texts, so the angle, now 0 instead of 90, is what
    // differs from the path before.
    expect(path(container).getAttribute('d')).toBe(numbersPath([0, 9.9, 123, 0, 7, 0], 3, 1, 1, 0).d);
  });
});

describe('GridLayer', () => {
  it('draws rows + 1 and columns + 1 lines and renders again only for another sensor', () => {
    const view = (sensor: Sensor) => inSvg(<GridLayer sensor={sensor} />);
    // The mock lives as long as the module, so its count is emptied here for the total below to
    // cover this test's renders alone.
    vi.mocked(gridLines).mockClear();
    const { container, rerender } = render(view(mat));
    // Each line contributes one "M", so two rows and three columns give 3 horizontal and 4
    // vertical moves.
    expect(container.querySelector('path')?.getAttribute('d')?.match(/M/g)).toHaveLength(3 + 4);
    // The same sensor object again must not compute the lines anew; the copy after it must. Three
    // renders therefore make two calls.
    rerender(view(mat));
    rerender(view({ ...mat }));
    // The sensor object is new though equal: records are replaced whole, so a new one counts as a change.
    expect(gridLines).toHaveBeenCalledTimes(2);
    rerender(view({ ...mat, rows: 5 }));
    expect(container.querySelector('path')?.getAttribute('d')?.match(/M/g)).toHaveLength(6 + 4);
  });
});

describe('CenterOfPressureLayer', () => {
  // The trace is kept by the scenes built one after another, as the live map builds them.
  let build = sceneBuilder();
  // A builder carries the trace from scene to scene, so each test takes a new one; otherwise
  // points of the test before would show up in its path.
  beforeEach(() => {
    build = sceneBuilder();
  });
  // Each call builds the next scene, so calling this advances the trace as well as producing the
  // element. Call it once per frame, in time order.
  const layer = (frame: Frame, orientation: Orientation = Orientation.Zero) => {
    const { trace } = testScene(
      { frame, sensors: [mat], range: { minimum: 0, maximum: 100 }, orientation, overlays: tracing },
      build,
    );
    return inSvg(<CenterOfPressureLayer trace={trace!} cellPixels={cellPixels} />);
  };
  // Read when `layer` is called, so a test sets it before rendering and puts it back to 40 for the
  // tests after it.
  let cellPixels = 40;
  /** The centre of the newest point's cross, and the length of its arms. */
  const cross = (container: HTMLElement) => {
    const d = container.querySelector('[data-mark="newest"]')?.getAttribute('d');
    // The cross is written as a horizontal stroke and then a vertical one: "M left,y H right M
    // x,top V…". The groups are left, y, right (skipped), x and top, so the arm is the centre's x
    // less the left end. Without a mark the result is null, and a path of another form gives NaN,
    // which fails the comparisons.
    const [, left, y, , x, top] = d?.match(/^M([\d.-]+),([\d.-]+)H([\d.-]+)M([\d.-]+),([\d.-]+)V/) ?? [];
    return d ? { x: Number(x), y: Number(y), arm: Number(x) - Number(left), top: Number(top) } : null;
  };

  it('shows the single point of one frame at the loaded cell centre', () => {
    // The load sits in row 1, column 2; half a cell is added each way to reach the centre, (2.5,
    // 1.5).
    const { container } = render(layer(frameOf([0, 0, 0, 0, 0, 8], 0)));
    expect(cross(container)).toMatchObject({ x: 2.5, y: 1.5 });
  });

  it.each([
    // 40 pixels to the cell: arms of 0.3 cell, 12 pixels.
    [40, 0.3, 0.05],
    // A fine grid of 4 pixels to the cell: still arms of 7 pixels and a trace 2 pixels wide.
    [4, 7 / 4, 2 / 4],
  ])(
    'draws the cross and the trace legibly at %i pixels to the cell, over a white casing',
    (pixels, arm, width) => {
      cellPixels = pixels;
      const { container, rerender } = render(layer(frameOf([0, 0, 0, 0, 0, 8], 0)));
      // A second frame with the load in the opposite corner gives the trace a length to draw.
      rerender(layer(frameOf([8, 0, 0, 0, 0, 0], 1)));
      expect(cross(container)?.arm).toBeCloseTo(arm, 10);
      const trace = container.querySelector('[data-mark="trace"]')!;
      expect(Number(trace.getAttribute('stroke-width'))).toBeCloseTo(width, 10);
      // Under each mark, the same line wider in white: it stands out from the blue bands.
      const [casing] = [...container.querySelectorAll('path')];
      // SVG paints in document order, so the casing has to be the first path to lie beneath the
      // trace.
      expect(casing?.getAttribute('d')).toBe(trace.getAttribute('d'));
      expect(casing?.getAttribute('stroke')).toBe('#ffffff');
      expect(Number(casing?.getAttribute('stroke-width'))).toBeGreaterThan(
        Number(trace.getAttribute('stroke-width')),
      );
      cellPixels = 40;
    },
  );

  it('follows the frames for three seconds, and starts again when the map turns or the load goes', () => {
    const { container, rerender } = render(layer(frameOf([8, 0, 0, 0, 0, 0], 0)));
    rerender(layer(frameOf([0, 8, 0, 0, 0, 0], 1)));
    rerender(layer(frameOf([0, 0, 8, 0, 0, 0], 2)));
    // Loads in columns 0, 1 and 2 of the first row, a second apart, are all within the three
    // seconds: the line runs from the first centre to the last.
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M0\.5,0\.5.*2\.5,0\.5$/);
    // The frame of second 2 again, with the map turned: the old points go and the repeated frame
    // adds none, so no group is left.
    rerender(layer(frameOf([0, 0, 8, 0, 0, 0], 2), Orientation.Ninety));
    expect(container.querySelector('g')).toBeNull();
    rerender(layer(frameOf([0, 0, 0, 8, 0, 0], 3), Orientation.Ninety));
    // One point remains, from index 3. It stands at (0.5, 1.5) although the map is turned, since
    // the path stays in the sensor's own cells.
    expect(container.querySelector('path')?.getAttribute('d')).toBe('M0.5,1.5Z');
    rerender(layer(frameOf([0, 0, 0, 0, 0, 0], 4), Orientation.Ninety));
    expect(container.querySelector('g')).toBeNull();
  });
});

describe('DispersionRegionLayer', () => {
  // Shown at 320 × 320 this mat has cells of 10 units, and its region is 15 × 11 cells. The
  // corners expected below follow from these numbers.
  const square: Sensor = { name: 's', rows: 32, columns: 32, width: 470, height: 470, units: 'mmHg' };
  // Done here and not at the end of the test that fakes them, so a failing assertion cannot leave
  // animation frames stopped for the next test.
  afterEach(() => vi.useRealTimers());

  // The corner is fixed per render and the callbacks are mocks, so during a drag the region prop
  // never catches up with what was stored.
  const region = (
    onRegionChange: ((corner: { x: number; y: number }) => void) | undefined,
    { corner = { x: 0, y: 0 } } = {},
  ) => (
    <DispersionRegionLayer
      turned={rotatedSensor(square, Orientation.Zero)}
      width={320}
      height={320}
      region={corner}
      size={dispersionRegionSize(square, Orientation.Zero)}
      onRegionChange={onRegionChange}
    />
  );

  it("draws at the screen's pixel density, so the outline stays sharp", () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const { container } = render(region(() => {}));
    const canvas = container.querySelector('canvas#dispersion') as HTMLCanvasElement;
    // At a density of 2 the canvas holds 640 pixels each way while its style keeps it 320 wide on
    // the page.
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([640, 640, '320px']);
    vi.restoreAllMocks();
  });

  // What is stroked on it is checked from its pixels end to end: this page has no canvas context.
  it('puts its canvas under the name "dispersion" at the map\'s size and flags it loaded', () => {
    const { container } = render(region(() => {}));
    const canvas = container.querySelector('canvas#dispersion') as HTMLCanvasElement;
    expect(canvas.dataset.loaded).toBe('true');
    expect(canvas.style.width).toBe('320px');
  });

  it('drags from inside the region, storing at most once per frame and the final corner at the end', async () => {
    // Faking just the animation frame calls puts the moment of each frame in the test's hands and
    // leaves other timers and promises real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const stored = vi.fn();
    const { container } = render(region(stored));
    const input = container.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(input, { ...pointer, clientX: 10, clientY: 10 });
    // Seven moves, from x = 80 to x = 200, all before a frame runs: they must merge into a single
    // store.
    for (let x = 80; x <= 200; x += 20) fireEvent.pointerMove(input, { ...pointer, clientX: x, clientY: 60 });
    expect(stored).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    expect(stored).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(input, { ...pointer, clientX: 5000, clientY: 60 });
    // The release stores at once without waiting for a frame. At x = 5000 the centre is held at
    // cell 24.5, giving 24.5 − 7.5 = 17; at y = 60 it is 6 − 5.5 = 0.5, rounded up to 1.
    fireEvent.pointerUp(input, pointer);
    expect(stored).toHaveBeenCalledTimes(2);
    expect(stored).toHaveBeenLastCalledWith({ x: 17, y: 1 });
    // The frame requested by the last move must not store the same corner a second time after the
    // release.
    act(() => vi.advanceTimersToNextFrame());
    expect(stored).toHaveBeenCalledTimes(2);
  });

  it('stores where the pointer ended, though it moved away and back before the region was drawn again', () => {
    const stored = vi.fn();
    const { container } = render(region(stored));
    const input = container.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(input, { ...pointer, clientX: 10, clientY: 10 });
    // One `act` around both moves keeps React from rendering between them. The drag ends on the
    // corner the region prop already holds, so comparing with that prop would not show that
    // anything had moved.
    act(() => {
      fireEvent.pointerMove(input, { ...pointer, clientX: 200, clientY: 200 });
      fireEvent.pointerMove(input, { ...pointer, clientX: 10, clientY: 10 });
    });
    fireEvent.pointerUp(input, pointer);
    expect(stored).toHaveBeenLastCalledWith({ x: 0, y: 0 });
  });

  // The outline at the corner (0, 0) is stroked 149 × 109: its edges count as inside, beyond them not.
  it.each([
    ['the near corner', 0, 0, true],
    ['the far corner', 149, 109, true],
    ['just right of the outline', 149.5, 50, false],
    ['just below the outline', 50, 109.5, false],
  ])('starts a drag for a press on %s (%f, %f): %s', (_, x, y, drags) => {
    const stored = vi.fn();
    const { container } = render(region(stored));
    const input = container.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(input, { ...pointer, clientX: x, clientY: y });
    // The same far move in each case: a press that took hold ends at (17, 1), one that missed
    // leaves the mock uncalled. No animation frame can run between these synchronous events, so a
    // drag stores once, on release.
    fireEvent.pointerMove(input, { ...pointer, clientX: 5000, clientY: 60 });
    fireEvent.pointerUp(input, pointer);
    expect(stored.mock.calls).toEqual(drags ? [[{ x: 17, y: 1 }]] : []);
  });

  it('is grabbed where a corner past the edges is drawn, pulled back, and stores nothing until dragged', () => {
    const stored = vi.fn();
    // A stored corner of (30, 30) would start at (300, 300), and 300 + 150 exceeds 320. The press
    // at (200, 250) hits only if the grab area uses the pulled-back rectangle, as the drawing
    // does.
    const { container } = render(region(stored, { corner: { x: 30, y: 30 } }));
    const input = container.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
    // Drawn flush with the right and bottom edges: from (170, 210), where the stored corner would be off the map.
    fireEvent.pointerDown(input, { ...pointer, clientX: 200, clientY: 250 });
    // Pressing must not write the pulled-back corner over the stored one; that waits for a move.
    expect(stored).not.toHaveBeenCalled();
    fireEvent.pointerMove(input, { ...pointer, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(input, pointer);
    expect(stored.mock.calls).toEqual([[{ x: 0, y: 0 }]]);
  });

  it('does not move for a press outside the region, nor without a press', () => {
    const stored = vi.fn();
    const { container } = render(region(stored));
    const input = container.querySelector('[data-layer="region-input"]')!;
    const pointer = { isPrimary: true, pointerType: 'touch', button: 0 };
    // A move with no press before it, then a press at (300, 300), beyond the 149 × 109 outline,
    // followed by a move across the map: neither may start a drag.
    fireEvent.pointerMove(input, { ...pointer, clientX: 200, clientY: 200 });
    fireEvent.pointerDown(input, { ...pointer, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(input, { ...pointer, clientX: 200, clientY: 200 });
    fireEvent.pointerUp(input, pointer);
    expect(stored).not.toHaveBeenCalled();
  });

  it('has no pointer input without somewhere to put a new corner (a card, the report)', () => {
    const { container } = render(region(undefined));
    // The input element depends on the callback, while the canvas is drawn either way.
    expect(container.querySelector('[data-layer="region-input"]')).toBeNull();
    expect((container.querySelector('canvas#dispersion') as HTMLCanvasElement).dataset.loaded).toBe('true');
  });
});
