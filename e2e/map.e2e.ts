import type { Sensor } from '../link/sensor';
import { pressurePalette } from '../map/palette';
import { UnitOfMeasure } from '../measure/length';
import { Orientation } from '../measure/orientation';
import type { StatisticsChoices } from '../measure/statisticsRows';
import { defaultSensor } from '../simulator/server';
import { expect, test } from './fixtures';
import { expectedCells, openLivePage as open, shownFrame as shown } from './livePage';

/**
 * 400 over 16 columns and 600 over 24 rows both give 25 per cell, so cells are square and the
 * map's proportions follow from the cell counts.
 */
const sensor: Sensor = { ...defaultSensor, rows: 24, columns: 16, width: 400, height: 600 };
test.use({ sensorOptions: { sensors: [sensor], rate: 30 } });

test('the live map shows contoured bands in the palette, and the footer the figures of the frame drawn', async ({
  page,
  pageOrigin,
  sensor: server,
}) => {
  // The choices further down repeat the orientation, unit and region given here; change them
  // together, or the expected footer no longer fits the page.
  const settings = {
    hublet: { ipAddress: server.address, orientation: Orientation.Ninety },
    measurement: { unitOfMeasure: UnitOfMeasure.Imperial },
    pressureMap: { dispersion: { x: 2, y: 3 } },
    statistics: { showDispersionStatistics: true },
    filter: { minimum: 10, maximum: 150 },
  };
  const surface = await open(page, pageOrigin, settings);
  const bands = surface.locator('[data-layer="heat-map"] path');
  await expect.poll(() => bands.count()).toBeGreaterThan(3);
  const fills = await bands.evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
  const lowestFirst = fills.map((fill) => pressurePalette.indexOf(fill as (typeof pressurePalette)[number]));
  // The bands must be painted from lowest to highest, since later SVG paths cover earlier ones.
  // Indices 2, 3, 5 pass and 2, 5, 3 fail; a fill outside the palette gives -1 and fails too.
  expect(lowestFirst.every((band, i) => band >= 0 && (i === 0 || band > lowestFirst[i - 1]!))).toBe(true);

  // The stored range lies within the sensor's, so the legend shows it as stored, with the sensor's unit.
  const legend = page.locator('[data-view="colour-legend"]');
  await expect(legend.locator('[data-limit]')).toHaveText(['150', '10', 'mmHg']);
  await expect(legend.locator('rect')).toHaveCount(20);

  // Frames keep coming; whichever is drawn, the footer shows its figures.
  const choices: StatisticsChoices = {
    orientation: Orientation.Ninety,
    unitOfMeasure: UnitOfMeasure.Imperial,
    region: { x: 2, y: 3 },
    range: settings.filter,
    showRegionColumn: true,
  };
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(200);
    const { frame, mapKey, tableKey, cells } = await shown(page);
    // Equal keys show that map and footer are on the same frame; without that, comparing the cells
    // with this frame's text would prove nothing.
    expect(tableKey).toBe(mapKey);
    expect(cells).toEqual(expectedCells(sensor, frame, choices));
    // The expected cells take their labels from the translations, so these literal headings pin
    // down the wording itself, and the unit that the Imperial setting brings.
    expect(cells[0]![0]).toBe('Dispersion Index (%)');
    expect(cells[2]![0]).toBe('Contact Area (in²)');
  }
});

// Clockwise turn of the map on screen per orientation.
const turn = { 0: 270, 1: 180, 2: 90, 3: 0 } as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where the 5 × 8 mark lies on screen per orientation: against the edge after the sensor's last row,
 * 10 in from its first column, which the turn carries to the right, top, left and bottom edge.
 */
function expectedMark(orientation: Orientation, map: Box): Box {
  const [left, top, right, bottom] = [map.x, map.y, map.x + map.width, map.y + map.height];
  const across = { width: 10, height: 6 };
  const down = { width: 6, height: 10 };
  switch (orientation) {
    case Orientation.Zero:
      return { x: right, y: bottom - 16, ...across };
    case Orientation.Ninety:
      return { x: right - 16, y: top - 10, ...down };
    case Orientation.OneHundredAndEighty:
      return { x: left - 10, y: top + 10, ...across };
    case Orientation.TwoHundredAndSeventy:
      return { x: left + 10, y: bottom, ...down };
  }
}

test('the map turns with the rotate button and switches to the gradient view', async ({
  page,
  pageOrigin,
  sensor: server,
}, testInfo) => {
  const surface = await open(page, pageOrigin, { hublet: { ipAddress: server.address } });
  const marker = page.locator('[data-layer="orientation-marker"]');
  const rotate = page.getByRole('button', { name: 'Rotate' });
  const box = async () => (await surface.boundingBox())!;

  for (const view of ['P', 'G'] as const) {
    await page.getByRole('button', { name: view, exact: true }).click();
    await expect(surface.locator('[data-layer="gradient-arrows"]')).toHaveCount(view === 'G' ? 1 : 0);
    for (const orientation of Object.values(Orientation)) {
      await expect(surface).toHaveAttribute('data-orientation', String(orientation));
      const transform = await surface.evaluate((element) => (element as SVGElement).style.transform);
      expect(transform).toBe(`translate(-50%, -50%) rotate(${turn[orientation]}deg)`);
      // The 16 × 24 grid lies 24 cells wide at Zero and 180, and stands 24 cells high turned a quarter.
      const { width, height } = await box();
      const odd = orientation % 2 === 1;
      expect(width / height).toBeCloseTo(odd ? 16 / 24 : 24 / 16, 1);
      // The marker hangs just outside the map and turns with it.
      const mark = (await marker.locator('rect').boundingBox())!;
      const map = await box();
      const outside =
        mark.x >= map.x + map.width - 1 ||
        mark.x + mark.width <= map.x + 1 ||
        mark.y >= map.y + map.height - 1 ||
        mark.y + mark.height <= map.y + 1;
      expect(outside).toBe(true);
      const expected = expectedMark(orientation, map);
      for (const edge of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(mark[edge] - expected[edge]), `mark ${edge}`).toBeLessThan(1.5);
      // Its label reads upright, along the map's top or bottom edge, outside the map.
      const label = (await marker.locator('text').boundingBox())!;
      expect(label.width).toBeGreaterThan(label.height * 3);
      expect(label.y >= map.y + map.height - 1 || label.y + label.height <= map.y + 1).toBe(true);
      expect(label.x).toBeGreaterThanOrEqual(map.x - 1);
      expect(label.x + label.width).toBeLessThanOrEqual(map.x + map.width + 1);
      await page.screenshot({ path: testInfo.outputPath(`map-${view}-${orientation}.png`) });
      await rotate.click();
    }
  }
});
