import { GradientArrowLayer } from './GradientArrowLayer';
import { HeatMapLayer } from './HeatMapLayer';
import { labelRotation } from './overlays/pressureNumbers';
import { SurfaceOverlays } from './overlays/SurfaceOverlays';
import type { Size } from './mapGeometry';
import { fieldBands, type MapScene } from './scene';
import { ViewMode } from '../view';

/** The map background, under the lowest band; band 2 has the same colour, band 1 is lighter. */
export const mapBackground = '#F0F0F0';

/**
 * What the map surface holds, in the sensor's cell space, bottom to top: the background, the bands, the
 * glyphs in the gradient view, then the overlays. The vector form, kept for everything printed. The live
 * map, given its surface's size (`live`), contours its bands in one pass and writes its numbers onto a
 * canvas of that size.
 */
export function SurfaceLayers({
  scene,
  live,
  cellPixels,
}: {
  readonly scene: MapScene;
  readonly live?: Size | undefined;
  /** Screen pixels to the cell, for the marks that must stay legible on a fine grid. */
  readonly cellPixels: number;
}) {
  const { sensor, field, range, readings, overlays, orientation } = scene;
  // With the numbers on, each glyph keeps to the half of its cell that its number leaves free.
  const numbersShown = overlays.numberDecimals !== null && readings.length > 0;
  const bands = fieldBands(scene);
  return (
    <>
      <rect width={sensor.columns} height={sensor.rows} fill={mapBackground} />
      <HeatMapLayer
        values={field.values}
        columns={sensor.columns}
        rows={sensor.rows}
        range={bands}
        live={live !== undefined}
      />
      {field.view === ViewMode.Gradient && (
        <GradientArrowLayer
          magnitudes={field.values}
          directions={field.directions}
          columns={sensor.columns}
          range={range}
          numbersAngle={numbersShown ? labelRotation(orientation) : undefined}
        />
      )}
      <SurfaceOverlays scene={scene} numbersCanvas={live} cellPixels={cellPixels} />
    </>
  );
}
