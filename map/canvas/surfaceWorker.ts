// Paints the live map's surface off the main thread, onto the canvas the page handed over. The page
// sends one frame's surface at a time, of the newest frame it holds, and the next only once this one is answered.
import { paintSurface, type SurfacePaintInput } from './paintSurface';

/** What the page sends: the canvas once, then one request per drawn frame. */
export type SurfaceMessage =
  | { readonly canvas: OffscreenCanvas }
  | {
      readonly key: string;
      readonly surface: SurfacePaintInput;
      /** The surface's size in device pixels. */
      readonly width: number;
      readonly height: number;
    };

/** What the worker answers for each request: the frame now on the canvas, or null when painting failed. */
export interface SurfacePainted {
  readonly painted: string | null;
}

/** One frame's surface to paint, and the frame it is of. */
export type PaintRequest = Exclude<SurfaceMessage, { readonly canvas: OffscreenCanvas }>;

let canvas: OffscreenCanvas | undefined;

function paint(next: PaintRequest): void {
  // Answered whatever happens, so the page sends the next request; a failure still shows in the console.
  let painted: SurfacePainted = { painted: null };
  try {
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    if (canvas.width !== next.width) canvas.width = next.width;
    if (canvas.height !== next.height) canvas.height = next.height;
    paintSurface(context, next.surface, next.width, next.height);
    painted = { painted: next.key };
  } finally {
    postMessage(painted);
  }
}

addEventListener('message', (event: MessageEvent<SurfaceMessage>) => {
  const message = event.data;
  if ('canvas' in message) {
    canvas = message.canvas;
    return;
  }
  // At once: every millisecond between the frame's arrival and its painting is latency.
  paint(message);
});
