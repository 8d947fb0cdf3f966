import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { SettingRow } from './SettingRow';

export interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

export interface ChoicePairProps<T> {
  /** Names the group for assistive technology, usually the label shown beside it. */
  readonly label: string;
  readonly value: T;
  readonly choices: readonly Choice<T>[];
  readonly onChange: (value: T) => void;
  readonly size?: 'small' | 'medium';
}

/**
 * Mutually exclusive buttons, one always selected: pressing the selected one changes nothing, so the
 * choice can never be emptied.
 */
export function ChoicePair<T extends string | number | boolean>({
  label,
  value,
  choices,
  onChange,
  size = 'small',
}: ChoicePairProps<T>) {
  return (
    <ToggleButtonGroup
      exclusive
      color="primary"
      size={size}
      aria-label={label}
      value={value}
      onChange={(_, chosen: T | null) => {
        if (chosen !== null && chosen !== value) onChange(chosen);
      }}
    >
      {choices.map((choice) => (
        <ToggleButton key={String(choice.value)} value={choice.value} sx={{ textTransform: 'none', px: 2 }}>
          {choice.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** A pair with its label beside it, the label also naming the group. */
export function LabelledChoicePair<T extends string | number | boolean>(props: ChoicePairProps<T>) {
  return (
    <SettingRow label={props.label}>
      <ChoicePair {...props} />
    </SettingRow>
  );
}
