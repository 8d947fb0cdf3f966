import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { FrameSource } from '../../link';
import { usePixelDensity } from '../overlays/usePixelDensity';
import type { MapScene } from '../scene';
import { ViewMode } from '../../view';
import { surfaceFeed, type CanvasSettings, type SurfaceFeed } from './surfaceFeed';
import type { SurfaceMessage, SurfacePainted } from './surfaceWorker';

/** Whether this browser can paint the map off the main thread: a worker and a canvas it can be given. */
export function canvasRouteAvailable(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

export interface CanvasSurfaceProps {
  readonly scene: MapScene;
  /** The unturned surface's size in layout units. */
  readonly width: number;
  readonly height: number;
  /** Where the surface stands and how it is turned, as for the vector surface. */
  readonly style: CSSProperties;
  /** The live frames as they arrive, each painted at once; without them the scene's frame is painted. */
  readonly arrivals?: FrameSource | undefined;
}

/**
 * The map surface painted by a worker onto a canvas at the screen's pixel density. The main thread only
 * hands frames over: each live frame as it arrives, where the screen gives them, else the scene's. The
 * element says which frame is on it (`data-frame`) once the worker has painted that frame.
 */
export const CanvasSurface = memo(function CanvasSurface({
  scene,
  width,
  height,
  style,
  arrivals,
}: CanvasSurfaceProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [feed, setFeed] = useState<SurfaceFeed>();
  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    // The canvas is made here, not rendered: once handed to the worker it can never be handed again.
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'display:block;width:100%;height:100%';
    element.append(canvas);
    const offscreen = canvas.transferControlToOffscreen();
    const worker = new Worker(new URL('./surfaceWorker.ts', import.meta.url), { type: 'module' });
    const handOver: SurfaceMessage = { canvas: offscreen };
    worker.postMessage(handOver, [offscreen]);
    const made = surfaceFeed((message, transfer) => worker.postMessage(message, transfer));
    worker.addEventListener('message', (event: MessageEvent<SurfacePainted>) => {
      if (event.data.painted !== null) element.dataset.frame = event.data.painted;
      made.answered();
    });
    setFeed(made);
    return () => {
      worker.terminate();
      canvas.remove();
    };
  }, []);

  const density = usePixelDensity();
  const { sensor, unitOfMeasure, range, overlays, orientation } = scene;
  // Only the readings and the gradient take this route (PressureMapView); a field on a scale of its own stays vector.
  const view = typeof scene.field.view === 'number' ? scene.field.view : ViewMode.Pressure;
  const [deviceWidth, deviceHeight] = [Math.round(width * density), Math.round(height * density)];
  // The same object for as long as the settings and the size hold, so the feed knows a frame it has
  // already painted from one it must paint again.
  const settings = useMemo<CanvasSettings>(
    () => ({
      sensor,
      view,
      unitOfMeasure,
      range,
      overlays,
      orientation,
      width: deviceWidth,
      height: deviceHeight,
      density,
    }),
    [sensor, view, unitOfMeasure, range, overlays, orientation, deviceWidth, deviceHeight, density],
  );
  useEffect(() => feed?.show(settings, scene), [feed, settings, scene]);
  useEffect(() => (feed && arrivals ? feed.follow(arrivals) : undefined), [feed, arrivals]);

  return (
    <div
      ref={holder}
      data-layer="map-surface"
      data-paint="canvas"
      data-orientation={scene.orientation}
      style={{ ...style, width, height }}
    />
  );
});
