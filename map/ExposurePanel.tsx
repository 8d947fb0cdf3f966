import RestartAltIcon from '@mui/icons-material/RestartAlt';
import {
  IconButton,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableRow,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
} from '@mui/material';
import { memo } from 'react';
import { formatFixed, lengthUnitLabel, type ExposureFigures } from '../measure';
import { fillPlaceholders, useTranslations } from '../settings';
import { legendDecimals } from './DifferenceLegend';
import { areaLongerThan, type ExposureMeasure } from './exposureScene';
import { pressurePalette } from './palette';
import { ScaleLegend } from './ScaleLegend';
import type { MapScene } from './scene';

/** The exposure's legend: nothing at the bottom, the maximum at the top, in minutes or unit × minutes. */
export const ExposureLegend = memo(function ExposureLegend({
  maximum,
  unit,
}: {
  readonly maximum: number;
  readonly unit: string;
}) {
  const decimals = legendDecimals(maximum);
  const marks = [1, 0.5, 0].map((at) => ({ text: formatFixed(maximum * at, decimals), at }));
  return <ScaleLegend name="exposure" colours={pressurePalette} marks={marks} unit={unit} />;
});

/** The unit of the exposure's values: minutes, or the pressure unit times minutes. */
export function exposureUnit(measure: ExposureMeasure, pressureUnit: string, minutes: string): string {
  return measure === 'minutes' ? minutes : `${pressureUnit} × ${minutes}`;
}

export interface ExposurePanelProps {
  readonly scene: MapScene;
  readonly figures: ExposureFigures;
  readonly measure: ExposureMeasure;
  readonly onMeasureChange: (measure: ExposureMeasure) => void;
  /** The threshold as shown, with its unit ("32 mmHg"). */
  readonly threshold: string;
  /** The area counted is the one loaded for longer than this. */
  readonly longerThanMinutes: number;
  /** Starts the counting again; the player has none, it counts from the recording's start. */
  readonly onReset?: () => void;
}

/**
 * Beside the exposure map: which measure it colours, the area above the threshold for longer than the
 * set time, the longest continuous time of any cell and the time counted.
 */
export function ExposurePanel({
  scene,
  figures,
  measure,
  onMeasureChange,
  threshold,
  longerThanMinutes,
  onReset,
}: ExposurePanelProps) {
  const texts = useTranslations().mapViews;
  const area = areaLongerThan(figures, scene, longerThanMinutes);
  const rows: [string, string, string][] = [
    [
      'area',
      `${fillPlaceholders(texts.areaLonger, { threshold, minutes: formatFixed(longerThanMinutes, 0) })} (${lengthUnitLabel(scene.unitOfMeasure)}²)`,
      formatFixed(area, 0),
    ],
    ['longest', `${texts.longestRun} (${texts.minutes})`, formatFixed(figures.longestRun, 1)],
    ['counted', `${texts.counted} (${texts.minutes})`, formatFixed(figures.elapsed, 1)],
  ];
  return (
    <Stack spacing={1} data-view="exposure-figures" sx={{ p: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          color="primary"
          aria-label={texts.exposureView}
          value={measure}
          onChange={(_, chosen: ExposureMeasure | null) => chosen && onMeasureChange(chosen)}
        >
          <ToggleButton value="minutes" sx={{ textTransform: 'none' }}>
            {fillPlaceholders(texts.minutesAbove, { threshold })}
          </ToggleButton>
          <ToggleButton value="integral" sx={{ textTransform: 'none' }}>
            {texts.exposureIntegral}
          </ToggleButton>
        </ToggleButtonGroup>
        {onReset && (
          <Tooltip title={texts.resetExposure}>
            <IconButton aria-label={texts.resetExposure} onClick={onReset}>
              <RestartAltIcon />
            </IconButton>
          </Tooltip>
        )}
      </Stack>
      <Table size="small">
        <TableBody>
          {rows.map(([name, label, value]) => (
            <TableRow key={name} data-row={name}>
              <TableCell component="th" scope="row">
                {label}
              </TableCell>
              <TableCell align="right">{value}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Stack>
  );
}
