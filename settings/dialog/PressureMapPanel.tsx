import { Box, Slider, Stack, Typography } from '@mui/material';
import { useId } from 'react';
import { ConnectionType } from '../../link';
import type { PressureMapSettings, Precision } from '../settings';
import { useTranslations } from '../translations';
import { LabelledChoicePair } from './ChoicePair';
import { precisionLabel } from './panelTexts';

export interface PressureMapPanelProps {
  readonly copy: PressureMapSettings;
  readonly onChange: (copy: PressureMapSettings) => void;
  /** The connection type of the saved settings: decimals are drawn only for a mat on USB. */
  readonly savedConnectionType: ConnectionType;
}

type Switch = 'showCenterOfPressure' | 'showDispersionIndex' | 'showPressure' | 'showGrid';

/** The overlays, each switched by an Enable / Disable pair, and the decimals of the pressure numbers. */
export function PressureMapPanel({ copy, onChange, savedConnectionType }: PressureMapPanelProps) {
  const texts = useTranslations();
  const { pressureMap } = texts.settings;
  const precisionId = useId();
  const set = (field: Switch, on: boolean): PressureMapSettings =>
    // The region appears at the map's top-left corner when switched on, and goes when switched off.
    field === 'showDispersionIndex'
      ? { ...copy, showDispersionIndex: on, dispersion: on ? { x: 0, y: 0 } : null }
      : { ...copy, [field]: on };
  const pairs: readonly [Switch, string][] = [
    ['showCenterOfPressure', pressureMap.CoP],
    ['showDispersionIndex', pressureMap.dispersionIndex],
    ['showPressure', pressureMap.pressure],
    ['showGrid', pressureMap.grid],
  ];
  return (
    <Stack spacing={1.5}>
      {pairs.map(([field, label]) => (
        <LabelledChoicePair
          key={field}
          label={label}
          value={copy[field]}
          choices={[
            { value: true, label: pressureMap.enable },
            { value: false, label: pressureMap.disable },
          ]}
          onChange={(on) => onChange(set(field, on))}
        />
      ))}
      {copy.showPressure && savedConnectionType === ConnectionType.USB && (
        <Box>
          <Typography id={precisionId}>{precisionLabel(texts, copy.precision)}</Typography>
          <Slider
            sx={{ width: 200, ml: 1 }}
            aria-labelledby={precisionId}
            min={0}
            max={2}
            step={1}
            marks
            value={copy.precision}
            valueLabelDisplay="auto"
            onChange={(_, value) => onChange({ ...copy, precision: value as Precision })}
          />
        </Box>
      )}
    </Stack>
  );
}
