import { Box, TextField, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { DifferenceLegend, differenceScene, legendDecimals, PressureMapView, type MapScene } from '../../map';
import { formatFixed } from '../../measure';
import { fillPlaceholders, useTranslations, useSettings } from '../../settings';
import type { Snapshot } from '../database';
import { formatDateTime } from '../formatDateTime';
import { reportScene } from '../report/reportScene';
import { comparedFigures } from './comparedFigures';
import { FigureTable } from './FigureTable';
import { narrowFigures } from './narrowFigures';

/** A chosen scale range: a number above 0, empty for the largest change, anything else refused. */
export function chosenLimit(text: string): { readonly limit: number | null; readonly valid: boolean } {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { limit: null, valid: true };
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? { limit: value, valid: true } : { limit: null, valid: false };
}

function SmallMap({ scene, title }: { readonly scene: MapScene; readonly title: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
      <Typography variant="caption" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Box sx={{ height: 160, display: 'flex', m: 1, pointerEvents: 'none' }}>
        <PressureMapView scene={scene} isForReport={false} />
      </Box>
    </Box>
  );
}

export interface DifferenceViewProps {
  /** The map subtracted. */
  readonly first: MapScene;
  /** The map subtracted from: the change is drawn on its grid, turn and region. */
  readonly second: MapScene;
  readonly firstTitle: string;
  readonly secondTitle: string;
  /** The heading over the change: "B minus A". */
  readonly heading: string;
}

/**
 * The change of the second map from the first, large, on its diverging scale with its legend; beside it
 * both maps small and the table of every figure. The scale's range is the larger absolute change unless
 * the user sets one.
 */
export function DifferenceView({ first, second, firstTitle, secondTitle, heading }: DifferenceViewProps) {
  const compareTexts = useTranslations().compareViews;
  const [limitText, setLimitText] = useState('');
  const chosen = chosenLimit(limitText);
  const outcome = useMemo(() => differenceScene(first, second, chosen.limit), [first, second, chosen.limit]);
  const figures = useMemo(() => comparedFigures(first, second), [first, second]);
  if ('obstacle' in outcome) return null;
  const { scene, limit } = outcome;
  const automatic = differenceScene(first, second, null);
  const largest = 'limit' in automatic ? automatic.limit : limit;
  return (
    <Box
      data-view="difference"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
    >
      <Box sx={{ flex: '2 1 420px', display: 'flex', flexDirection: 'column', minHeight: 420 }}>
        <Typography
          variant="subtitle1"
          sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}
          data-field="heading"
        >
          {heading}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', m: 1 }}>
            <PressureMapView scene={scene} isForReport={false} />
          </Box>
          <DifferenceLegend limit={limit} unit={scene.sensor.units} />
        </Box>
        <TextField
          size="small"
          label={compareTexts.scaleRange}
          value={limitText}
          onChange={(event) => setLimitText(event.target.value)}
          error={!chosen.valid}
          helperText={
            chosen.valid
              ? fillPlaceholders(compareTexts.automatic, {
                  value: `${formatFixed(largest, legendDecimals(largest))} ${scene.sensor.units}`,
                })
              : compareTexts.scaleInvalid
          }
          slotProps={{ htmlInput: { inputMode: 'decimal', 'data-field': 'scale-range' } }}
          sx={{ maxWidth: 360, alignSelf: 'center', mt: 1 }}
        />
      </Box>
      <Box sx={{ flex: '1 1 320px', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <SmallMap scene={first} title={`${compareTexts.first}: ${firstTitle}`} />
          <SmallMap scene={second} title={`${compareTexts.second}: ${secondTitle}`} />
        </Box>
        <Box sx={narrowFigures}>
          <FigureTable figures={figures} />
        </Box>
      </Box>
    </Box>
  );
}

/** The title of a snapshot in the views: its name and date. */
export function snapshotTitle(snapshot: Snapshot): string {
  return `${snapshot.information.name} (${formatDateTime(snapshot.information.date)})`;
}

/** The difference of two stored snapshots: the second selected minus the first. */
export function SnapshotDifference({
  first,
  second,
}: {
  readonly first: Snapshot;
  readonly second: Snapshot;
}) {
  const { settings } = useSettings();
  const compareTexts = useTranslations().compareViews;
  const a = useMemo(() => reportScene(first, settings), [first, settings]);
  const b = useMemo(() => reportScene(second, settings), [second, settings]);
  if (!a || !b) return null;
  return (
    <DifferenceView
      first={a}
      second={b}
      firstTitle={snapshotTitle(first)}
      secondTitle={snapshotTitle(second)}
      heading={fillPlaceholders(compareTexts.differenceTitle, {
        first: first.information.name,
        second: second.information.name,
      })}
    />
  );
}
