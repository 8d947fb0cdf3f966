import { sensorReadings, type FrameSource } from '../../link';
import type { Orientation } from '../../measure';
import { centerOfPressure, nextTrace, type Trace } from '../overlays/centerOfPressure';
import type { MapScene } from '../scene';
import { surfacePicture, type SurfaceLook } from './paintSurface';
import type { PictureMessage } from './surfaceWorker';

/** The surface's look on screen: the scene's, at its size in device pixels. */
export interface ScreenLook extends SurfaceLook {
  /** In device pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels to the screen's pixel. */
  readonly density: number;
}

/** Feeds a worker the pictures of the live surface, one at a time, always of the newest frame. */
export interface SurfaceFeed {
  /** Paints with this look from now on: the scene's frame, or a newer one of the frames followed. */
  show(look: ScreenLook, scene: MapScene): void;
  /** Paints each frame of `frames` as it arrives, not at the next scene, until the returned call. */
  follow(frames: FrameSource): () => void;
  /** The worker has answered the picture sent last, and may take the next. */
  answered(): void;
}

interface ShownFrame {
  readonly key: string;
  readonly time: Date;
  readonly readings: readonly number[];
}

/**
 * A feed posting each picture with `post`. While the worker paints, arriving frames only mark that there
 * is something newer; the picture is made when the worker is free, of the newest frame then, so a worker
 * that falls behind costs the page no copies of frames it will never paint.
 */
export function surfaceFeed(post: (message: PictureMessage, transfer: Transferable[]) => void): SurfaceFeed {
  let shown: { readonly look: ScreenLook; readonly scene: MapScene } | undefined;
  let frames: FrameSource | undefined;
  let busy = false;
  let waiting = false;
  let sent: { readonly key: string; readonly look: ScreenLook } | undefined;
  let traced: { readonly key: string; readonly orientation: Orientation; readonly trace: Trace } | undefined;

  // The newest frame of the source, where it is of the scene's sensor; otherwise the scene's own, as
  // while the sensor list changes and the screen has not drawn the new one yet.
  const newest = (scene: MapScene): ShownFrame => {
    const frame = frames?.getSnapshot().frame;
    if (frame && frame.key !== scene.key) {
      const readings = sensorReadings(frame, scene.sensors, scene.sensor);
      if (readings.length === scene.sensor.rows * scene.sensor.columns)
        return { key: frame.key, time: frame.time, readings };
    }
    return scene;
  };

  // The centre-of-pressure trace of the frames painted, begun again when the map is turned.
  const traceAt = (frame: ShownFrame, look: ScreenLook): Trace => {
    const earlier = traced?.orientation === look.orientation ? traced : undefined;
    if (earlier?.key === frame.key) return earlier.trace;
    const sums = centerOfPressure(frame.readings, look.sensor, look.range);
    const trace = nextTrace(earlier?.trace ?? [], sums, frame.time);
    traced = { key: frame.key, orientation: look.orientation, trace };
    return trace;
  };

  const paint = () => {
    if (busy) {
      waiting = true;
      return;
    }
    if (!shown) return;
    const { look, scene } = shown;
    const frame = newest(scene);
    if (sent?.key === frame.key && sent.look === look) return;
    const trace = traceAt(frame, look);
    // A copy, handed over whole: the frame's own readings stay with the page.
    const readings = Float64Array.from(frame.readings);
    busy = true;
    sent = { key: frame.key, look };
    const picture = surfacePicture(look, readings, trace, look.density);
    post({ key: frame.key, picture, width: look.width, height: look.height }, [readings.buffer]);
  };

  return {
    show(look, scene) {
      shown = { look, scene };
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
