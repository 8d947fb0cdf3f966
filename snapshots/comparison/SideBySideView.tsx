import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { ColourLegend, PressureMapView, SidesTable, StatisticsTable } from '../../map';
import { fillPlaceholders, useTranslations, useSettings } from '../../settings';
import type { Snapshot } from '../database';
import { formatDateTime } from '../formatDateTime';
import { reportScene } from '../report/reportScene';
import { snapshotRange } from '../snapshotRange';
import { narrowFigures } from './narrowFigures';
import { OrderNumber } from './OrderNumber';
import { sharedRange } from './snapshotPair';

/**
 * Two to four snapshots large, in the order selected, on one colour scale (the widest of their display
 * ranges) with one legend; under each its name, date, notes and figures. The overlays are the current
 * settings', as on the cards.
 */
export function SideBySideView({ snapshots }: { readonly snapshots: readonly Snapshot[] }) {
  const { settings } = useSettings();
  const compareTexts = useTranslations().compareViews;
  const range = useMemo(() => sharedRange(snapshots.map(snapshotRange)), [snapshots]);
  const scenes = useMemo(
    () =>
      snapshots.map((snapshot) => {
        const scene = reportScene(snapshot, settings);
        // The colours follow the shared scale; the figures keep each snapshot's own range.
        return scene && { ...scene, range };
      }),
    [snapshots, settings, range],
  );
  const first = snapshots[0];
  return (
    <Box data-view="side-by-side" sx={{ display: 'flex', gap: 1, flex: 1, minHeight: 0, p: 1 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'grid',
          gap: 2,
          gridTemplateColumns: {
            xs: 'repeat(2, minmax(0, 1fr))',
            md: `repeat(${snapshots.length}, minmax(0, 1fr))`,
          },
          overflowY: 'auto',
          // Room for the orientation mark, which stands out past the map's corner.
          pr: 2,
        }}
      >
        {snapshots.map((snapshot, index) => {
          const scene = scenes[index];
          return (
            <Box
              key={snapshot.id}
              data-snapshot={snapshot.id}
              data-order={index + 1}
              sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'center' }}
            >
              {/* The same height over every map, notes or none, so that the maps stand level. */}
              <Box sx={{ minHeight: 72 }}>
                <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
                  <OrderNumber
                    number={index + 1}
                    label={fillPlaceholders(compareTexts.selectedAs, { number: index + 1 })}
                  />
                  <Typography variant="subtitle2" sx={{ overflowWrap: 'anywhere' }} data-field="name">
                    {snapshot.information.name}
                  </Typography>
                </Box>
                <Typography variant="body2" data-field="date">
                  {formatDateTime(snapshot.information.date)}
                </Typography>
                {snapshot.information.notes !== '' && (
                  <Typography variant="body2" data-field="notes" sx={{ overflowWrap: 'anywhere' }}>
                    {`${compareTexts.notes}: ${snapshot.information.notes}`}
                  </Typography>
                )}
              </Box>
              <Box sx={{ height: { xs: 260, md: 380 }, display: 'flex', m: 1, pointerEvents: 'none' }}>
                {scene && <PressureMapView scene={scene} isForReport={false} />}
              </Box>
              <Box sx={narrowFigures}>
                {scene && <StatisticsTable scene={scene} />}
                {scene && settings.statistics.showSides && <SidesTable scene={scene} />}
              </Box>
            </Box>
          );
        })}
      </Box>
      {first && (
        <Box sx={{ py: 4 }}>
          <ColourLegend range={range} unit={first.sensors[0]?.units ?? ''} />
        </Box>
      )}
    </Box>
  );
}
