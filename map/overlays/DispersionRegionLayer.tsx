import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Sensor } from '../../link';
import { pointInRectangle, type Rectangle, type RegionPosition, type RegionSize } from '../../measure';
import { regionRectangle, snapRegion, type ScreenGrid } from './regionGeometry';
import { frameThrottle } from './frameThrottle';
import { PointerInputLayer } from './PointerInputLayer';
import { usePixelDensity } from './usePixelDensity';

export interface DispersionRegionLayerProps {
  /** The sensor turned to the view's orientation. */
  readonly turned: Sensor;
  /** The map's size on screen. */
  readonly width: number;
  readonly height: number;
  /** The corner where the region is drawn, pulled back inside the map when the stored one no longer fits. */
  readonly region: RegionPosition;
  readonly size: RegionSize;
  /**
   * Takes a new corner; called at most once per animation frame while dragging, and at the drag's end.
   * Without it the region cannot be dragged (a snapshot card, the report).
   */
  readonly onRegionChange?: ((corner: RegionPosition) => void) | undefined;
}

/** Strokes the rectangle on a canvas of the screen's pixel density, flagging the redraw for the printer. */
function draw(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  density: number,
  rectangle: Rectangle,
) {
  canvas.dataset.loaded = 'false';
  canvas.width = Math.round(width * density);
  canvas.height = Math.round(height * density);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  const context = canvas.getContext('2d');
  if (context) {
    context.setTransform(density, 0, 0, density, 0, 0);
    context.clearRect(0, 0, width, height);
    context.lineWidth = 2;
    context.strokeStyle = '#000';
    context.strokeRect(rectangle.x, rectangle.y, rectangle.width, rectangle.height);
  }
  canvas.dataset.loaded = 'true';
}

/**
 * The dispersion region over the map, not turned with it, and, given somewhere to put a new corner, dragged
 * by its body: the drawn rectangle follows the pointer at once, the new corner goes out at most once per
 * painted frame.
 */
export const DispersionRegionLayer = memo(function DispersionRegionLayer({
  turned,
  width,
  height,
  region,
  size,
  onRegionChange,
}: DispersionRegionLayerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const grid = useMemo<ScreenGrid>(() => ({ turned, width, height, size }), [turned, width, height, size]);
  const [dragged, setDragged] = useState<RegionPosition | undefined>();
  // The drag under way, with the newest corner it reached: moves can come faster than renders.
  const drag = useRef<{ corner: RegionPosition } | undefined>(undefined);
  const rectangle = useMemo(() => regionRectangle(dragged ?? region, grid), [dragged, region, grid]);

  const store = useRef(onRegionChange);
  useLayoutEffect(() => {
    store.current = onRegionChange;
  }, [onRegionChange]);
  const [writer] = useState(() => frameThrottle<RegionPosition>((corner) => store.current?.(corner)));
  // Leaving the screen mid-drag drops the unwritten corner rather than storing a region just removed.
  useEffect(() => () => writer.cancel(), [writer]);

  const density = usePixelDensity();
  useLayoutEffect(() => {
    if (canvas.current) draw(canvas.current, width, height, density, rectangle);
  }, [width, height, density, rectangle]);

  return (
    <div data-layer="dispersion-region" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
      <canvas
        ref={canvas}
        id="dispersion"
        data-loaded="false"
        style={{ position: 'absolute', left: 0, top: 0 }}
      />
      {onRegionChange && (
        <PointerInputLayer
          width={width}
          height={height}
          onPress={(point) => {
            drag.current = pointInRectangle(point, rectangle) ? { corner: dragged ?? region } : undefined;
          }}
          onMove={(point) => {
            if (!drag.current) return;
            const corner = snapRegion(point, turned, width, height, grid.size);
            const last = drag.current.corner;
            if (corner.x === last.x && corner.y === last.y) return;
            drag.current.corner = corner;
            setDragged(corner);
            writer.push(corner);
          }}
          onEnd={() => {
            if (!drag.current) return;
            drag.current = undefined;
            writer.flush();
            setDragged(undefined);
          }}
        />
      )}
    </div>
  );
});
