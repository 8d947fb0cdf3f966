import { GradientArrowLayer } from './GradientArrowLayer';
import { HeatMapLayer } from './HeatMapLayer';
import { SurfaceOverlays } from './overlays/SurfaceOverlays';
import type { Size } from './mapGeometry';
import type { MapScene } from './scene';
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
}: {
  readonly scene: MapScene;
  readonly live?: Size | undefined;
}) {
  const { sensor, field, range } = scene;
  return (
    <>
      <rect width={sensor.columns} height={sensor.rows} fill={mapBackground} />
      <HeatMapLayer
        values={field.values}
        columns={sensor.columns}
        rows={sensor.rows}
        range={range}
        live={live !== undefined}
      />
      {field.view === ViewMode.Gradient && (
        <GradientArrowLayer
          magnitudes={field.values}
          directions={field.directions}
          columns={sensor.columns}
          range={range}
        />
      )}
      <SurfaceOverlays scene={scene} numbersCanvas={live} />
    </>
  );
}
