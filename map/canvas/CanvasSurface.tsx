import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTrace } from '../overlays/useTrace';
import { usePixelDensity } from '../overlays/usePixelDensity';
import type { MapScene } from '../scene';
import { surfacePicture } from './paintSurface';
import type { SurfaceMessage, SurfacePainted } from './surfaceWorker';

interface Painter {
  /** Has the worker paint the picture made by `make`, the newest only: made when the worker is free. */
  paint(make: () => { readonly message: SurfaceMessage; readonly buffers: Transferable[] }): void;
}

// One picture at a time: while the worker paints, only the newest picture waits, unmade, so a worker that
// falls behind costs the page no copies of frames it will never paint.
function painterOf(worker: Worker, painted: (key: string) => void): Painter {
  let busy = false;
  let waiting: Parameters<Painter['paint']>[0] | undefined;
  const send = (make: NonNullable<typeof waiting>) => {
    busy = true;
    const { message, buffers } = make();
    worker.postMessage(message, buffers);
  };
  worker.addEventListener('message', (event: MessageEvent<SurfacePainted>) => {
    if (event.data.painted !== null) painted(event.data.painted);
    busy = false;
    const next = waiting;
    waiting = undefined;
    if (next) send(next);
  });
  return {
    paint(make) {
      if (busy) waiting = make;
      else send(make);
    },
  };
}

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
  const [painter, setPainter] = useState<Painter>();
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
    setPainter(painterOf(worker, (key) => (element.dataset.frame = key)));
    return () => {
      worker.terminate();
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
    painter?.paint(() => {
      const picture = surfacePicture(scene, trace);
      // A copy, handed over whole: the scene's own readings stay with the page.
      const readings = Float64Array.from(picture.readings);
      const message: SurfaceMessage = {
        key: scene.key,
        picture: { ...picture, readings },
        width: Math.round(width * density),
        height: Math.round(height * density),
      };
      const buffers = [readings.buffer];
      return { message, buffers };
    });
  }, [painter, scene, trace, width, height, density]);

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
