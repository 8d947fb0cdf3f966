/*
 * Checks the map view's geometry: the fitted size, the turn, the shadow, the region's place and
 * the orientation marker. The DOM here has no layout, so the size getters are replaced by ones
 * that read the shared `area`, which `drawn` sets before rendering. `drawn` then returns the
 * surface, the marker and the region's element for the cases to inspect. The live flag is left
 * off, so the surface is the vector one whatever the grid's size.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orientation } from '../measure';
import { PressureMapView } from './PressureMapView';
import { testFrame, testScene, testSensor } from './testing/scenes';

let area = { width: 0, height: 0 };
beforeEach(() => {
  // The getter reads `area` at each call instead of capturing it, so assigning a new object in
  // `drawn` is enough to resize the host.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => area.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => area.height);
});
// Unmounts the maps before the real getters come back, so no mounted view or replaced prototype
// getter carries over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function drawn(
  rows: number,
  columns: number,
  orientation: Orientation,
  width: number,
  height: number,
  region: { x: number; y: number } | null = null,
  onRegionChange?: (corner: { x: number; y: number }) => void,
) {
  // Must come before the render, or the view would measure the size left by the preceding call.
  area = { width, height };
  const sensor = testSensor(rows, columns);
  const scene = testScene({
    frame: testFrame(new Array(rows * columns).fill(0)),
    sensors: [sensor],
    region,
    orientation,
  });
  // No settings around it: the view draws from the scene alone.
  const { container } = render(
    <PressureMapView scene={scene} isForReport={false} onRegionChange={onRegionChange} />,
  );
  const surface = container.querySelector<SVGSVGElement>('[data-layer="map-surface"]')!;
  const marker = container.querySelector<SVGSVGElement>('[data-layer="orientation-marker"]')!;
  const size = (svg: SVGSVGElement) => [
    Number(svg.getAttribute('width')),
    Number(svg.getAttribute('height')),
  ];
  // Null when the scene has no region; the two elements above are expected in each case, hence
  // their non-null assertions.
  const regionArea = container.querySelector<HTMLElement>('[data-layer="region-area"]');
  return { surface, marker, regionArea, surfaceSize: size(surface), markerSize: size(marker) };
}

describe('PressureMapView', () => {
  it('places the region unturned over the map on whole pixels, so its outline stays sharp', () => {
    // The map is a 300 square, leaving (501 − 300) / 2 = 100.5 on the left, which rounds to 101.
    // The surface is turned at this orientation, but the region must carry no transform.
    const { regionArea, surfaceSize } = drawn(32, 32, Orientation.Ninety, 501, 300, { x: 1, y: 1 });
    expect(surfaceSize).toEqual([300, 300]);
    expect(regionArea?.style.left).toBe('101px');
    expect(regionArea?.style.top).toBe('0px');
    expect(regionArea?.style.transform).toBe('');
  });

  it('hands a dragged corner to its host and cannot be dragged without one', () => {
    const stored = vi.fn();
    // Looked up afresh at each use, because the second render below replaces the element.
    const input = () => document.querySelector('[data-layer="region-input"]');
    drawn(32, 32, Orientation.Zero, 320, 320, { x: 0, y: 0 }, stored);
    const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(input()!, { ...pointer, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(input()!, { ...pointer, clientX: 160, clientY: 160 });
    fireEvent.pointerUp(input()!, pointer);
    // Exactly one call is expected for the whole gesture: pressing and releasing report nothing of
    // their own. The map is 320 wide for 32 columns, so a cell measures 10 pixels.
    expect(stored.mock.calls).toEqual([[{ x: 9, y: 11 }]]);
    // The lookups search the whole document, so the first map has to go before the one without a
    // handler is drawn, or its input would still be found.
    cleanup();
    drawn(32, 32, Orientation.Zero, 320, 320, { x: 0, y: 0 });
    expect(document.querySelector('canvas#dispersion')).not.toBeNull();
    expect(input()).toBeNull();
  });

  it("lets clicks through the orientation mark's frame, which reaches past the map", () => {
    expect(drawn(32, 32, Orientation.Zero, 500, 300).marker.style.pointerEvents).toBe('none');
  });

  // Sizes in the table are the surface's before turning. At 16 × 48 and Zero the quarter turn puts
  // the 48 columns upright: 480 / 48 = 10 per cell gives 480 × 160, seen as 160 × 480. At Ninety
  // the width limits it: 600 / 48 = 12.5 gives 600 × 200.
  it.each([
    ['32 × 32 in 500 × 300: a 300 square', 32, 32, Orientation.Zero, 500, 300, [300, 300], 270],
    [
      '16 × 48 at Zero in 600 × 480: 160 wide, 480 high on screen',
      16,
      48,
      Orientation.Zero,
      600,
      480,
      [480, 160],
      270,
    ],
    [
      '16 × 48 at Ninety in 600 × 480: 600 wide, 200 high',
      16,
      48,
      Orientation.Ninety,
      600,
      480,
      [600, 200],
      180,
    ],
    ['16 × 48 at 180 in 600 × 480', 16, 48, Orientation.OneHundredAndEighty, 600, 480, [480, 160], 90],
    ['16 × 48 at 270 in 600 × 480', 16, 48, Orientation.TwoHundredAndSeventy, 600, 480, [600, 200], 0],
    ['an area of no width: nothing visible', 32, 32, Orientation.Zero, 0, 300, [0, 0], 270],
  ])('%s', (_, rows, columns, orientation, width, height, surfaceSize, degrees) => {
    const drawnMap = drawn(rows, columns, orientation, width, height);
    expect(drawnMap.surfaceSize).toEqual(surfaceSize);
    expect(drawnMap.surface.getAttribute('viewBox')).toBe(`0 0 ${columns} ${rows}`);
    expect(drawnMap.surface.style.transform).toBe(`translate(-50%, -50%) rotate(${degrees}deg)`);
    // The marker frames the surface 20 beyond each side and turns with it.
    expect(drawnMap.markerSize).toEqual([surfaceSize[0]! + 40, surfaceSize[1]! + 40]);
    expect(drawnMap.marker.style.transform).toBe(drawnMap.surface.style.transform);
  });

  // The shadow turns with its element, so its offset is turned the opposite way beforehand. For
  // instance, (−6, 6) rotated by 270 degrees becomes (6, 6): at all four orientations the shadow
  // falls to the lower right on screen.
  it.each([
    [Orientation.Zero, '-6px 6px'],
    [Orientation.Ninety, '-6px -6px'],
    [Orientation.OneHundredAndEighty, '6px -6px'],
    [Orientation.TwoHundredAndSeventy, '6px 6px'],
  ])('gives the surface at orientation %i the shadow %s, soft and faint', (orientation, offset) => {
    expect(drawn(4, 4, orientation, 100, 100).surface.style.boxShadow).toBe(
      `${offset} 10px 0 rgba(0, 0, 0, 0.25)`,
    );
  });

  it('shows no stray marker while the area has no size', () => {
    expect(drawn(32, 32, Orientation.Zero, 0, 300).marker.querySelector('rect')).toBeNull();
  });

  it('lays the background under the bands and hangs the marker below the last row, 10 in from column 0', () => {
    const { surface, marker } = drawn(4, 8, Orientation.TwoHundredAndSeventy, 400, 200);
    const background = surface.firstElementChild!;
    expect([
      background.tagName.toLowerCase(),
      background.getAttribute('fill'),
      background.getAttribute('width'),
    ]).toEqual(['rect', '#F0F0F0', '8']);
    // The surface is 400 × 200 within a margin of 20, so the bar starts at x = 20 + 10 and y = 20
    // + 200, directly below the last row.
    const mark = marker.querySelector('rect')!;
    expect(['x', 'y', 'width', 'height'].map((name) => Number(mark.getAttribute(name)))).toEqual([
      30, 220, 6, 10,
    ]);
    // Labelled with the corner it marks, upright on screen whichever way the map is turned.
    const label = marker.querySelector('[data-mark="orientation-label"]')!;
    expect(label.textContent).toBe('Row 4, column 1');
    expect(label.getAttribute('transform')).toBe('rotate(0 42 227)');
  });

  it.each([
    [Orientation.Zero, 270, 'end', 8],
    [Orientation.Ninety, 180, 'end', 42],
    [Orientation.OneHundredAndEighty, 90, 'start', 8],
    [Orientation.TwoHundredAndSeventy, 0, 'start', 42],
  ])(
    'turns the mark’s label back upright at orientation %i, along the top or bottom edge',
    (orientation, turn, anchor, x) => {
      // The unturned surface is 400 × 200 in all four cases, so the bar stays at x 30 to 36 and
      // only the label changes sides. The anchor makes the text run from the bar's corner inwards
      // along the map's edge.
      const { marker } = drawn(4, 8, orientation, 400, 400);
      const label = marker.querySelector('[data-mark="orientation-label"]')!;
      expect(label.getAttribute('x')).toBe(String(x));
      expect(label.getAttribute('transform')).toMatch(new RegExp(`^rotate\\(${-turn} `));
      expect(label.getAttribute('text-anchor')).toBe(anchor);
    },
  );
});
