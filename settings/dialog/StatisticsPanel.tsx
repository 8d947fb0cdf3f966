/*
 * Draws one switch as a controlled input that keeps no state of its own: a flip goes out through
 * `onChange` as a new copy with the flag replaced, and the switch moves once the caller passes
 * that copy back in.
 */
import { FormControlLabel, Switch } from '@mui/material';
import type { StatisticsSettings } from '../settings';
import { useTranslations } from '../translations';

export interface StatisticsPanelProps {
  readonly copy: StatisticsSettings;
  readonly onChange: (copy: StatisticsSettings) => void;
}

/** Whether the statistics show the region's column beside the whole map's. */
export function StatisticsPanel({ copy, onChange }: StatisticsPanelProps) {
  const { statistics } = useTranslations().settings;
  return (
    <FormControlLabel
      control={
        <Switch
          checked={copy.showDispersionStatistics}
          onChange={(event) => onChange({ ...copy, showDispersionStatistics: event.target.checked })}
        />
      }
      label={statistics.toggle}
    />
  );
}
