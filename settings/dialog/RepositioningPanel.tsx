import { FormControlLabel, Stack, Switch, TextField, Typography } from '@mui/material';
import { memo, useState } from 'react';
import type { Sensor } from '../../link';
import { formatFixed, makeConvertibleUnit, sensorUnitType, UnitType } from '../../measure';
import { Posture, type RepositioningSettings } from '../settings';
import { fillPlaceholders, useTranslations } from '../translations';
import { LabelledChoicePair } from './ChoicePair';
import { SettingRow } from './SettingRow';

type NumberMember = 'seatedMinutes' | 'lyingMinutes' | 'minimumCells' | 'shiftSeconds' | 'exposureMinutes';

/** A number typed into a field: taken when it is above 0 (whole for counts), refused otherwise. */
export function typedNumber(text: string, whole: boolean): number | undefined {
  const value = Number(text.trim().replace(',', '.'));
  if (text.trim() === '' || !Number.isFinite(value) || value <= 0) return undefined;
  return whole ? (Number.isInteger(value) ? value : undefined) : value;
}

function NumberRow({
  label,
  value,
  whole,
  problem,
  onChange,
}: {
  readonly label: string;
  readonly value: number;
  readonly whole: boolean;
  readonly problem: string;
  readonly onChange: (value: number) => void;
}) {
  // The text as typed; the copy keeps the last number that could be taken, so nothing is lost.
  const [text, setText] = useState(String(value));
  const taken = typedNumber(text, whole);
  return (
    <SettingRow label={label}>
      <TextField
        size="small"
        value={text}
        error={taken === undefined}
        helperText={taken === undefined ? problem : undefined}
        onChange={(event) => {
          setText(event.target.value);
          const next = typedNumber(event.target.value, whole);
          if (next !== undefined) onChange(next);
        }}
        slotProps={{ htmlInput: { inputMode: whole ? 'numeric' : 'decimal', 'aria-label': label } }}
        sx={{ width: 120 }}
      />
    </SettingRow>
  );
}

async function notificationsAllowed(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'denied') return false;
  return (await Notification.requestPermission()) === 'granted';
}

export interface RepositioningPanelProps {
  readonly copy: RepositioningSettings;
  readonly onChange: (copy: RepositioningSettings) => void;
  /** The connected mat: the threshold is read and typed in its unit. Kept in mmHg whatever the mat. */
  readonly sensor?: Sensor | undefined;
}

/** The threshold between the stored mmHg and the mat's own unit (mmHg where no mat is known). */
function thresholdUnit(sensor: Sensor | undefined) {
  if (!sensor || sensorUnitType(sensor) === UnitType.mmHg)
    return { label: 'mmHg', shown: (mmHg: number) => mmHg, stored: (value: number) => value };
  const own = sensorUnitType(sensor);
  return {
    label: sensor.units,
    // Two decimals, as the banner says it: 32 mmHg reads 0.62 psi.
    shown: (mmHg: number) =>
      Number(formatFixed(makeConvertibleUnit(mmHg, UnitType.mmHg).convertTo(sensor, own).value, 2)),
    stored: (value: number) => makeConvertibleUnit(value, own).convertTo(sensor, UnitType.mmHg).value,
  };
}

/** The reminder and its rule, the exposure view's time, and how the reminder is told. */
export const RepositioningPanel = memo(function RepositioningPanel({
  copy,
  onChange,
  sensor,
}: RepositioningPanelProps) {
  const texts = useTranslations().repositioning;
  const [refused, setRefused] = useState(false);
  const unit = thresholdUnit(sensor);
  const number = (member: NumberMember, label: string, whole = false) => (
    <NumberRow
      key={member}
      label={label}
      value={copy[member]}
      whole={whole}
      problem={texts.positive}
      onChange={(value) => onChange({ ...copy, [member]: value })}
    />
  );
  const flag = (member: 'reminder' | 'sound', label: string) => (
    <FormControlLabel
      control={
        <Switch
          checked={copy[member]}
          onChange={(event) => onChange({ ...copy, [member]: event.target.checked })}
        />
      }
      label={label}
    />
  );
  return (
    <Stack spacing={1.5}>
      {flag('reminder', texts.reminder)}
      <LabelledChoicePair
        label={texts.posture}
        value={copy.posture}
        choices={[
          { value: Posture.Seated, label: texts.seated },
          { value: Posture.Lying, label: texts.lying },
        ]}
        onChange={(posture) => onChange({ ...copy, posture })}
      />
      {number('seatedMinutes', texts.seatedMinutes)}
      {number('lyingMinutes', texts.lyingMinutes)}
      <NumberRow
        key={`threshold ${unit.label}`}
        label={fillPlaceholders(texts.threshold, { unit: unit.label })}
        value={unit.shown(copy.thresholdMmHg)}
        whole={false}
        problem={texts.positive}
        onChange={(value) => onChange({ ...copy, thresholdMmHg: unit.stored(value) })}
      />
      {number('minimumCells', texts.minimumCells, true)}
      {number('shiftSeconds', texts.shiftSeconds)}
      {number('exposureMinutes', texts.exposureMinutes)}
      <FormControlLabel
        control={
          <Switch
            checked={copy.notify}
            onChange={(event) => {
              const notify = event.target.checked;
              setRefused(false);
              onChange({ ...copy, notify });
              // Asked when switched on, as the system asks only in answer to the user.
              if (notify)
                void notificationsAllowed().then((allowed) => {
                  if (!allowed) setRefused(true);
                });
            }}
          />
        }
        label={texts.notify}
      />
      {refused && (
        <Typography variant="body2" role="status" color="text.secondary">
          {texts.notifyRefused}
        </Typography>
      )}
      {flag('sound', texts.sound)}
    </Stack>
  );
});
