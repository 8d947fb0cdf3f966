/*
 * Lets the user choose between imperial and metric units. The selection lives in the caller's
 * copy; LabelledChoicePair reports a press just when it changes the value, and the panel then
 * hands up a new record with the remaining members kept.
 */
import { UnitOfMeasure } from '../../measure';
import type { MeasurementSettings } from '../settings';
import { useTranslations } from '../translations';
import { LabelledChoicePair } from './ChoicePair';

export interface MeasurementPanelProps {
  readonly copy: MeasurementSettings;
  readonly onChange: (copy: MeasurementSettings) => void;
}

export function MeasurementPanel({ copy, onChange }: MeasurementPanelProps) {
  const { measurement } = useTranslations().settings;
  return (
    <LabelledChoicePair
      label={measurement.type}
      value={copy.unitOfMeasure}
      choices={[
        { value: UnitOfMeasure.Imperial, label: measurement.imperial },
        { value: UnitOfMeasure.Metric, label: measurement.metric },
      ]}
      onChange={(unitOfMeasure) => onChange({ ...copy, unitOfMeasure })}
    />
  );
}
