/*
 * Draws two switches over a copy of the statistics settings and keeps no state of its own. A flip
 * passes a new copy to onChange, the dialog stores it among its copies, and the switch moves once
 * that copy returns as a prop.
 */
import { FormControlLabel, Stack, Switch } from '@mui/material';
import type { StatisticsSettings } from '../settings';
import { useTranslations } from '../translations';

export interface StatisticsPanelProps {
  readonly copy: StatisticsSettings;
  /**
   * Takes the whole group, not just the changed member, because the dialog replaces its stored
   * copy with it.
   */
  readonly onChange: (copy: StatisticsSettings) => void;
}

/** Whether the statistics show the region's column beside the whole map's, and the left and right halves. */
export function StatisticsPanel({ copy, onChange }: StatisticsPanelProps) {
  const { statistics } = useTranslations().settings;
  const sides = useTranslations().repositioning.showSides;
  return (
    <Stack>
      <FormControlLabel
        control={
          <Switch
            checked={copy.showDispersionStatistics}
            onChange={(event) => onChange({ ...copy, showDispersionStatistics: event.target.checked })}
          />
        }
        label={statistics.toggle}
      />
      <FormControlLabel
        control={
          <Switch
            checked={copy.showSides}
            onChange={(event) => onChange({ ...copy, showSides: event.target.checked })}
          />
        }
        label={sides}
      />
    </Stack>
  );
}
