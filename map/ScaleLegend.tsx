import { Box, Typography } from '@mui/material';
import { memo } from 'react';

export interface LegendMark {
  readonly text: string;
  /** Where it stands on the strip: 0 at the bottom edge, 1 at the top. */
  readonly at: number;
}

export interface ScaleLegendProps {
  /** The band colours, lowest first; each takes an equal share of the strip. */
  readonly colours: readonly string[];
  readonly marks: readonly LegendMark[];
  readonly unit: string;
  /** What the ends mean, top and bottom ("More load", "Less load"), when they need saying. */
  readonly ends?: { readonly top: string; readonly bottom: string };
  /** Told apart from other legends by tests and the report. */
  readonly name: string;
}

const stripWidth = 28;

/**
 * The legend of a map on a scale of its own (a change, an exposure): the bands as a strip, highest at
 * the top, with marks beside it at their place and the unit below.
 */
export const ScaleLegend = memo(function ScaleLegend({ colours, marks, unit, ends, name }: ScaleLegendProps) {
  const count = colours.length;
  return (
    <Box
      data-view="scale-legend"
      data-legend={name}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', minHeight: 120 }}
    >
      {ends && (
        <Typography variant="caption" data-end="top" sx={{ textAlign: 'center', maxWidth: 96 }}>
          {ends.top}
        </Typography>
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', my: 1 }}>
        <svg
          width={stripWidth}
          viewBox={`0 0 ${stripWidth} ${count}`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
          style={{ display: 'block', height: '100%', border: '1px solid #CCCCCC' }}
        >
          {colours.map((colour, k) => (
            <rect
              key={k}
              data-band={k + 1}
              x={0}
              y={count - 1 - k}
              width={stripWidth}
              height={1}
              fill={colour}
            />
          ))}
        </svg>
        <Box sx={{ position: 'relative', width: 56, ml: 0.5 }}>
          {marks.map((mark) => (
            <Typography
              key={`${mark.at}`}
              variant="caption"
              data-mark={mark.text}
              sx={{
                position: 'absolute',
                left: 0,
                bottom: `${mark.at * 100}%`,
                transform: 'translateY(50%)',
                whiteSpace: 'nowrap',
                lineHeight: 1,
              }}
            >
              {mark.text}
            </Typography>
          ))}
        </Box>
      </Box>
      {ends && (
        <Typography variant="caption" data-end="bottom" sx={{ textAlign: 'center', maxWidth: 96 }}>
          {ends.bottom}
        </Typography>
      )}
      <Typography variant="caption" data-limit="unit">
        {unit}
      </Typography>
    </Box>
  );
});
