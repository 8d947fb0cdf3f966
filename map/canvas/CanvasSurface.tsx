import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTrace } from '../overlays/useTrace';
import { usePixelDensity } from '../overlays/usePixelDensity';
import type { MapScene } from '../scene';
import { surfacePicture } from './paintSurface';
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
}

/**
 * The map surface painted by a worker onto a canvas at the screen's pixel density. The main thread only
 * hands each drawn frame's picture over; the element says which frame is on it (`data-frame`) once the
 * worker has painted that frame.
 */
export const CanvasSurface = memo(function CanvasSurface({
  scene,
  width,
  height,
  style,
}: CanvasSurfaceProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [worker, setWorker] = useState<Worker>();
  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    // The canvas is made here, not rendered: once handed to the worker it can never be handed again.
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'display:block;width:100%;height:100%';
    element.append(canvas);
    const offscreen = canvas.transferControlToOffscreen();
    const painter = new Worker(new URL('./surfaceWorker.ts', import.meta.url), { type: 'module' });
    const handOver: SurfaceMessage = { canvas: offscreen };
    painter.postMessage(handOver, [offscreen]);
    painter.addEventListener('message', (event: MessageEvent<SurfacePainted>) => {
      element.dataset.frame = event.data.painted;
    });
    setWorker(painter);
    return () => {
      painter.terminate();
      canvas.remove();
    };
  }, []);

  const density = usePixelDensity();
  const trace = useTrace({
    frameKey: scene.key,
    time: scene.time,
    readings: scene.readings,
    sensor: scene.sensor,
    range: scene.range,
    orientation: scene.orientation,
  });
  useEffect(() => {
    if (!worker) return;
    const picture = surfacePicture(scene, trace);
    // Copies, handed over whole: the scene's own arrays stay with the page.
    const values = Float64Array.from(picture.values);
    const glyphs = picture.glyphs && {
      magnitudes: picture.glyphs.magnitudes.slice(),
      directions: picture.glyphs.directions.slice(),
    };
    const message: SurfaceMessage = {
      key: scene.key,
      picture: { ...picture, values, glyphs },
      width: Math.round(width * density),
      height: Math.round(height * density),
    };
    const buffers = glyphs
      ? [values.buffer, glyphs.magnitudes.buffer, glyphs.directions.buffer]
      : [values.buffer];
    worker.postMessage(message, buffers);
  }, [worker, scene, trace, width, height, density]);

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
