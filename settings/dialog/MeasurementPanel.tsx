import { UnitOfMeasure } from '../../measure';
import type { MeasurementSettings } from '../settings';
import { useTranslations } from '../translations';
import { ChoicePair } from './ChoicePair';
import { SettingRow } from './SettingRow';

export interface MeasurementPanelProps {
  readonly copy: MeasurementSettings;
  readonly onChange: (copy: MeasurementSettings) => void;
}

export function MeasurementPanel({ copy, onChange }: MeasurementPanelProps) {
  const { measurement } = useTranslations().settings;
  return (
    <SettingRow label={measurement.type}>
      <ChoicePair
        label={measurement.type}
        value={copy.unitOfMeasure}
        choices={[
          { value: UnitOfMeasure.Imperial, label: measurement.imperial },
          { value: UnitOfMeasure.Metric, label: measurement.metric },
        ]}
        onChange={(unitOfMeasure) => onChange({ ...copy, unitOfMeasure })}
      />
    </SettingRow>
  );
}
