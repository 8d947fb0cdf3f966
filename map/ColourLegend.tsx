import { Stack, Typography } from '@mui/material';
import { memo } from 'react';
import type { DisplayRange } from '../measure';
import { bandColour, bandCount, bands } from './palette';

export interface ColourLegendProps {
  readonly range: DisplayRange;
  /** The unit of what the colours show (`legendUnit`). */
  readonly unit: string;
}

const stripStyle = { flex: 1, minHeight: 0, display: 'block' } as const;

/**
 * The twenty band colours as a strip, red at the top and white at the bottom, between the range's limits
 * (as they stand, unconverted) with the unit of what the map shows below.
 */
export const ColourLegend = memo(function ColourLegend({ range, unit }: ColourLegendProps) {
  return (
    <Stack data-view="colour-legend" sx={{ alignItems: 'center', height: '100%' }}>
      <Typography variant="caption" data-limit="maximum">
        {String(range.maximum)}
      </Typography>
      {/* Band k fills one twentieth of the height, so the bands stay equal at any height. */}
      <svg
        width={40}
        viewBox={`0 0 40 ${bandCount}`}
        preserveAspectRatio="none"
        shapeRendering="crispEdges"
        style={stripStyle}
      >
        {bands.map((band) => (
          <rect
            key={band}
            data-band={band}
            x={0}
            y={bandCount - band}
            width={40}
            height={1}
            fill={bandColour(band)}
          />
        ))}
      </svg>
      <Typography variant="caption" data-limit="minimum">
        {String(range.minimum)}
      </Typography>
      <Typography variant="caption" data-limit="unit">
        {unit}
      </Typography>
    </Stack>
  );
});
