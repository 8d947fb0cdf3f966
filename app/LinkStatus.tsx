import { Box, Card, CardContent, Typography } from '@mui/material';
import { useState } from 'react';
import type { Frame } from '../link';
import { useSensorStream } from './useSensorStream';

/** Counts the distinct frames seen while shown. */
function useFrameCount(frame: Frame | undefined): number {
  const [seen, setSeen] = useState<{ key: string | undefined; count: number }>({ key: undefined, count: 0 });
  // Adjusting state while rendering, as React recommends for values derived from a changing input.
  if (frame && frame.key !== seen.key) setSeen({ key: frame.key, count: seen.count + 1 });
  return seen.count;
}

/** The link's live status, shown until the home screen takes its place. */
export function LinkStatus({ address }: { address: string }) {
  const { status, frame, sensors } = useSensorStream(address);
  const frames = useFrameCount(frame);
  const sensor = sensors[0];
  return (
    <Card sx={{ maxWidth: 480, m: 4 }}>
      <CardContent>
        <Typography variant="h4" component="h1" color="primary">
          Mivo
        </Typography>
        <Box
          component="dl"
          sx={{ display: 'grid', gridTemplateColumns: 'max-content 1fr', gap: 1, m: 0, mt: 2 }}
        >
          <dt>Sensor server</dt>
          <dd data-testid="address">{address}</dd>
          <dt>Status</dt>
          <dd data-testid="status">{status}</dd>
          <dt>Sensor</dt>
          <dd data-testid="sensor">
            {sensor ? `${sensor.name}, ${sensor.rows} × ${sensor.columns} ${sensor.units}` : 'none'}
          </dd>
          <dt>Frames</dt>
          <dd data-testid="frames">{frames}</dd>
        </Box>
      </CardContent>
    </Card>
  );
}
