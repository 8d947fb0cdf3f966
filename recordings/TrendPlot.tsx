import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { useMemo } from 'react';
import type { RecordingSpan } from './frames';
import type { TrendPoint } from './trend';

export const trendColours = { peakPressureIndex: '#006678', contactArea: '#c77700' } as const;

export interface TrendPlotProps {
  readonly points: readonly TrendPoint[];
  readonly duration: number;
  /** The played moment, marked by a line across the plot. */
  readonly position: number;
  readonly marks: Partial<RecordingSpan>;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly onSeek: (offset: number) => void;
}

/**
 * The peak pressure index and the contact area over the recording, each on a scale of its own, with
 * the played moment and the marked part shown; a click seeks there.
 */
export function TrendPlot({
  points,
  duration,
  position,
  marks,
  width,
  height,
  label,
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
  const paths = useMemo(() => {
    const top = 2;
    const pathOf = (value: (point: TrendPoint) => number) => {
      // Each line spans the plot's height from its own lowest to its highest value: a change of a few
      // percent is what a clinician looks for, and it would be flat on a scale from 0.
      const values = points.map(value);
      const low = Math.min(...values);
      const high = Math.max(...values);
      const y = scaleLinear()
        .domain(high > low ? [low, high] : [low - 1, high + 1])
        .range([height - 2, top]);
      return (
        line<TrendPoint>()
          .x((point) => x(point.offset))
          .y((point) => y(value(point)))(points) ?? ''
      );
    };
    return {
      peakPressureIndex: pathOf((point) => point.peakPressureIndex),
      contactArea: pathOf((point) => point.contactArea),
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
      {(['contactArea', 'peakPressureIndex'] as const).map((figure) => (
        <path
          key={figure}
          d={paths[figure]}
          fill="none"
          stroke={trendColours[figure]}
          strokeWidth={1.5}
          data-line={figure}
        />
      ))}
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
