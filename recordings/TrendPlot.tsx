import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { useMemo } from 'react';
import type { RecordingSpan } from './frames';
import { formatFixed } from '../measure';
import { trendRuns, type TrendPoint } from './trend';

export const trendColours = { peakPressureIndex: '#006678', contactArea: '#c77700' } as const;

type Figure = keyof typeof trendColours;
const figures: readonly Figure[] = ['contactArea', 'peakPressureIndex'];

/** Where each line's scale is written: the peak pressure index on the left, the contact area on the right. */
const scaleSide: Record<Figure, 'start' | 'end'> = { peakPressureIndex: 'start', contactArea: 'end' };

/** The scale of one line: rounded ends around its lowest and highest value, and how to write them. */
export function lineScale(values: readonly number[]): { low: number; high: number; decimals: number } {
  let low = Math.min(...values);
  let high = Math.max(...values);
  if (!(high > low)) [low, high] = [low - 1, high + 1];
  const [niceLow, niceHigh] = scaleLinear().domain([low, high]).nice(4).domain() as [number, number];
  const span = niceHigh - niceLow;
  return { low: niceLow, high: niceHigh, decimals: span >= 10 ? 0 : span >= 1 ? 1 : 2 };
}

export interface TrendPlotProps {
  readonly points: readonly TrendPoint[];
  readonly duration: number;
  /** The played moment, marked by a line across the plot. */
  readonly position: number;
  readonly marks: Partial<RecordingSpan>;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  /** The unit each line is in, written with its scale. */
  readonly units: Readonly<Record<Figure, string>>;
  readonly onSeek: (offset: number) => void;
}

/**
 * The peak pressure index and the contact area over the recording, each on a scale of its own written at
 * its top and bottom, broken where frames are missing, with the played moment and the marked part shown;
 * a click seeks there.
 */
export function TrendPlot({
  points,
  duration,
  position,
  marks,
  width,
  height,
  label,
  units,
  onSeek,
}: TrendPlotProps) {
  const x = useMemo(
    () =>
      scaleLinear()
        .domain([0, Math.max(1, duration)])
        .range([0, width])
        .clamp(true),
    [duration, width],
  );
  const lines = useMemo(() => {
    const top = 2;
    const runs = trendRuns(points);
    const lineOf = (value: (point: TrendPoint) => number) => {
      // Each line spans the plot's height from its own lowest to its highest value: a change of a few
      // percent is what a clinician looks for, and it would be flat on a scale from 0. Its scale says how
      // large the change is.
      const scale = lineScale(points.map(value));
      const y = scaleLinear()
        .domain([scale.low, scale.high])
        .range([height - 2, top]);
      const draw = line<TrendPoint>()
        .x((point) => x(point.offset))
        .y((point) => y(value(point)));
      return { path: runs.map((run) => draw(run) ?? '').join(''), scale };
    };
    return {
      peakPressureIndex: lineOf((point) => point.peakPressureIndex),
      contactArea: lineOf((point) => point.contactArea),
    };
  }, [points, x, height]);
  const from = marks.from ?? 0;
  const to = marks.to ?? duration;
  const marked = marks.from !== undefined || marks.to !== undefined;
  return (
    <svg
      role="img"
      aria-label={label}
      width={width}
      height={height}
      data-place="trend"
      data-points={points.length}
      style={{ display: 'block', cursor: 'pointer', background: '#ffffff' }}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        onSeek(x.invert(event.clientX - box.left));
      }}
    >
      {marked && (
        <rect
          x={x(from)}
          width={Math.max(1, x(to) - x(from))}
          y={0}
          height={height}
          fill="#6bc5d8"
          opacity={0.25}
        />
      )}
      {figures.map((figure) => (
        <path
          key={figure}
          d={lines[figure].path}
          fill="none"
          stroke={trendColours[figure]}
          strokeWidth={1.5}
          strokeLinecap="round"
          data-line={figure}
        />
      ))}
      {points.length > 0 &&
        figures.map((figure) => {
          const { low, high, decimals } = lines[figure].scale;
          const side = scaleSide[figure];
          const textX = side === 'start' ? 4 : width - 4;
          return (
            <g
              key={figure}
              data-scale={figure}
              fill={trendColours[figure]}
              fontSize={11}
              textAnchor={side}
              stroke="#ffffff"
              strokeWidth={3}
              paintOrder="stroke"
              style={{ pointerEvents: 'none' }}
            >
              <text x={textX} y={11} data-end="high">
                {`${formatFixed(high, decimals)} ${units[figure]}`}
              </text>
              <text x={textX} y={height - 3} data-end="low">
                {`${formatFixed(low, decimals)} ${units[figure]}`}
              </text>
            </g>
          );
        })}
      <line
        x1={x(position)}
        x2={x(position)}
        y1={0}
        y2={height}
        stroke="#2e3441"
        strokeWidth={2}
        data-place="played"
      />
    </svg>
  );
}
