// A page that draws one scene both ways, the vector surface and the canvas painter, at the same size, and
// compares their pixels. Built and served by e2e/mapRoutes.e2e.ts.
import { renderToStaticMarkup } from 'react-dom/server';
import type { Sensor } from '../../link';
import { Orientation, UnitOfMeasure } from '../../measure';
import { paintSurface, surfacePaintInput } from '../../map/canvas/paintSurface';
import { mapScene, type SceneOverlays } from '../../map/scene';
import { SurfaceLayers } from '../../map/SurfaceLayers';
import type { ViewMode } from '../../view';

export interface RouteCase {
  readonly rows: number;
  readonly columns: number;
  readonly view: ViewMode;
  readonly overlays: SceneOverlays;
  /** Device pixels per cell. */
  readonly cell: number;
}

export interface RouteDifference {
  readonly pixels: number;
  /** Pixels whose colours differ by more than a rounding step. */
  readonly differing: number;
  /** Of those, the ones with no edge of the vector picture near them: a band drawn differently. */
  readonly offEdges: number;
}

// Two loads of different heights over a sloping floor, so that every band and its gradient appear.
function load(rows: number, columns: number): number[] {
  const values: number[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++) {
      const [y, x] = [r / rows, c / columns];
      const peak = (cy: number, cx: number, spread: number) =>
        Math.exp(-((y - cy) ** 2 + (x - cx) ** 2) / spread);
      values.push(230 * peak(0.35, 0.3, 0.02) + 120 * peak(0.7, 0.7, 0.04) + 10 * x);
    }
  return values;
}

async function pixelsOf(markup: string, width: number, height: number): Promise<Uint8ClampedArray> {
  const image = new Image(width, height);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
  await image.decode();
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0, width, height);
  return context.getImageData(0, 0, width, height).data;
}

// Colours closer than this are one colour rounded two ways.
const step = 16;
// How near an edge of the vector picture a difference may lie: the strokes are at most a pixel and a half
// wide, and each route anti-aliases them its own way (the vector numbers are drawn for speed, unsmoothed).
const edgeReach = 2;
const differs = (a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number) =>
  Math.abs(a[i]! - b[j]!) > step ||
  Math.abs(a[i + 1]! - b[j + 1]!) > step ||
  Math.abs(a[i + 2]! - b[j + 2]!) > step;

function sceneOf({ rows, columns, view, overlays }: RouteCase) {
  const sensor: Sensor = {
    name: 'Mat 1',
    rows,
    columns,
    width: 20 * columns,
    height: 20 * rows,
    units: 'mmHg',
  };
  const frame = { time: new Date(0), key: 'compared', readings: [load(rows, columns)] };
  const range = { minimum: 5, maximum: 200 };
  return mapScene({
    frame,
    sensors: [sensor],
    view,
    range,
    orientation: Orientation.Zero,
    unitOfMeasure: UnitOfMeasure.Imperial,
    overlays,
    region: null,
    statistics: { range, showRegionColumn: false, withRegion: false },
  })!;
}

/** The canvas route's picture of the case, as RGBA pixels. */
function paintedPixels(routeCase: RouteCase): Uint8ClampedArray {
  const scene = sceneOf(routeCase);
  const [width, height] = [routeCase.columns * routeCase.cell, routeCase.rows * routeCase.cell];
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  paintSurface(
    context,
    surfacePaintInput({ ...scene, view: scene.field.view as ViewMode }, scene.readings, scene.trace),
    width,
    height,
  );
  return context.getImageData(0, 0, width, height).data;
}

async function compareRoutes(routeCase: RouteCase): Promise<RouteDifference> {
  const { rows, columns, cell } = routeCase;
  const scene = sceneOf(routeCase);
  const [width, height] = [columns * cell, rows * cell];
  const vector = await pixelsOf(
    renderToStaticMarkup(
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={width}
        height={height}
        viewBox={`0 0 ${columns} ${rows}`}
        preserveAspectRatio="none"
      >
        <SurfaceLayers scene={scene} cellPixels={cell} />
      </svg>,
    ),
    width,
    height,
  );
  const painted = paintedPixels(routeCase);

  let differing = 0;
  let offEdges = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (!differs(vector, i, painted, i)) continue;
      differing++;
      let edge = false;
      for (let dy = -edgeReach; dy <= edgeReach && !edge; dy++)
        for (let dx = -edgeReach; dx <= edgeReach && !edge; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          edge = differs(vector, i, vector, (ny * width + nx) * 4);
        }
      if (!edge) offEdges++;
    }
  return { pixels: width * height, differing, offEdges };
}

/** How many pixels the canvas route's numbers change: the case painted with them and without. */
function numberPixels(routeCase: RouteCase): number {
  const shown = paintedPixels(routeCase);
  const hidden = paintedPixels({ ...routeCase, overlays: { ...routeCase.overlays, numberDecimals: null } });
  let changed = 0;
  for (let i = 0; i < shown.length; i += 4) if (differs(shown, i, hidden, i)) changed++;
  return changed;
}

Object.assign(window, { compareRoutes, numberPixels });
