import { sensorReadings, type FrameSource } from '../../link';
import { centerOfPressure, nextTrace, type Trace } from '../overlays/centerOfPressure';
import type { MapScene } from '../scene';
import { surfacePaintInput, type SurfaceSettings } from './paintSurface';
import type { PaintRequest } from './surfaceWorker';

/** The surface's settings on this screen: the scene's, with the canvas's size in device pixels. */
export interface CanvasSettings extends SurfaceSettings {
  /** In device pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels to the screen's pixel. */
  readonly density: number;
}

/** Feeds a worker the live surface to paint, one frame at a time, always the newest. */
export interface SurfaceFeed {
  /** Paints with these settings from now on: the scene's frame, or a newer one of the frames followed. */
  show(settings: CanvasSettings, scene: MapScene): void;
  /** Paints each frame of `frames` as it arrives, not at the next scene, until the returned call. */
  follow(frames: FrameSource): () => void;
  /** The worker has answered the request sent last, and may take the next. */
  answered(): void;
}

interface PaintedFrame {
  readonly key: string;
  readonly readings: readonly number[];
  readonly trace: Trace | null;
}

/**
 * A feed posting each request with `post`. While the worker paints, arriving frames only mark that there
 * is something newer; the request is made when the worker is free, of the newest frame then, so a worker
 * that falls behind costs the page no copies of frames it will never paint.
 */
export function surfaceFeed(post: (message: PaintRequest, transfer: Transferable[]) => void): SurfaceFeed {
  let shown: { readonly settings: CanvasSettings; readonly scene: MapScene } | undefined;
  let frames: FrameSource | undefined;
  let busy = false;
  let waiting = false;
  let sent: { readonly key: string; readonly settings: CanvasSettings } | undefined;

  // The newest frame of the source, where it is of the scene's sensor, with the scene's trace followed by
  // its point (the scene of that frame, when it comes, holds the same trace); otherwise the scene's own,
  // as while the sensor list changes and the screen has not drawn the new one yet.
  const newest = (scene: MapScene): PaintedFrame => {
    const frame = frames?.getSnapshot().frame;
    if (frame && frame.key !== scene.key) {
      const readings = sensorReadings(frame, scene.sensors, scene.sensor);
      if (readings.length === scene.sensor.rows * scene.sensor.columns) {
        const trace =
          scene.trace &&
          nextTrace(scene.trace, centerOfPressure(readings, scene.sensor, scene.range), frame.time);
        return { key: frame.key, readings, trace };
      }
    }
    return scene;
  };

  const paint = () => {
    if (busy) {
      waiting = true;
      return;
    }
    if (!shown) return;
    const { settings, scene } = shown;
    const frame = newest(scene);
    if (sent?.key === frame.key && sent.settings === settings) return;
    // A copy, handed over whole: the frame's own readings stay with the page.
    const readings = Float64Array.from(frame.readings);
    busy = true;
    sent = { key: frame.key, settings };
    const surface = surfacePaintInput(settings, readings, frame.trace, settings.density);
    post({ key: frame.key, surface, width: settings.width, height: settings.height }, [readings.buffer]);
  };

  return {
    show(settings, scene) {
      shown = { settings, scene };
      paint();
    },
    follow(source) {
      frames = source;
      const unsubscribe = source.subscribe(paint);
      paint();
      return () => {
        unsubscribe();
        if (frames === source) frames = undefined;
      };
    },
    answered() {
      busy = false;
      if (!waiting) return;
      waiting = false;
      paint();
    },
  };
}
