// The least a live map can do: parse each frame, contour the newest into twenty SVG paths with d3-contour
// once per animation frame, and set their `d`. The map benchmark measures the application against this.
import { contours, type Contours } from 'd3-contour';
import { curveLinearClosed, line } from 'd3-shape';

const address = new URLSearchParams(window.location.search).get('sensor');
const svgNamespace = 'http://www.w3.org/2000/svg';
const svg = document.createElementNS(svgNamespace, 'svg');
svg.dataset.layer = 'map-surface';
document.body.append(svg);
/**
 * Twenty bands from blue to red: the hue starts at 240 for path 0 and falls by 12 a step to 12 for
 * path 19. Later paths are appended on top, so higher thresholds cover lower ones.
 */
const paths = Array.from({ length: 20 }, (_, i) => {
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('fill', `hsl(${240 - 12 * i} 90% 50%)`);
  path.setAttribute('fill-rule', 'evenodd');
  svg.append(path);
  return path;
});
const ring = line().curve(curveLinearClosed);

let generator: Contours | undefined;
let latest: number[] | undefined;
/**
 * Compared with `latest` by reference. Each event parses a new array, so even a frame with equal
 * readings counts as new.
 */
let drawn: number[] | undefined;
let count = 0;

const source = new EventSource(`http://${address}/api/sse`);
source.addEventListener('sensors', (event) => {
  const [sensor] = JSON.parse((event as MessageEvent<string>).data) as { rows: number; columns: number }[];
  if (!sensor) return;
  // The width comes first, so the readings must run row by row, columns × rows of them.
  generator = contours().size([sensor.columns, sensor.rows]);
  svg.setAttribute('viewBox', `0 0 ${sensor.columns} ${sensor.rows}`);
});
source.addEventListener('newframe', (event) => {
  latest = (JSON.parse((event as MessageEvent<string>).data) as { readings: number[][] }).readings[0];
});

function draw() {
  requestAnimationFrame(draw);
  if (!generator || !latest || latest === drawn) return;
  drawn = latest;
  paths.forEach((path, i) => {
    // Spaced evenly from 5 for path 0 to 5 + 195 = 200 for path 19.
    const threshold = 5 + (i * 195) / 19;
    const { coordinates } = generator!.contour(drawn!, threshold);
    path.setAttribute(
      'd',
      coordinates.flatMap((polygon) => polygon.map((points) => ring(points as [number, number][]))).join(''),
    );
  });
  count += 1;
  svg.dataset.frame = String(count);
}
requestAnimationFrame(draw);
