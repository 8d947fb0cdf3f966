/*
 * A pair of picture buttons chooses the view. The component holds no state: the selected view
 * comes in as a prop, and a choice is passed up through `onChange`.
 */
import { ToggleButton, ToggleButtonGroup } from '@mui/material';
import { ViewMode } from '../../view';
import { useTranslations } from '../../settings';
import { ControlTooltip } from '../../widgets/IconButtonWithTooltip';

/**
 * The base path keeps the pictures reachable when the app is served from a subfolder.
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}assets/${name}.png`;

export interface ViewToggleProps {
  readonly view: ViewMode;
  readonly onChange: (view: ViewMode) => void;
  readonly disabled: boolean;
}

/** Two pictures, pressure and gradient; one is always selected. */
export function ViewToggle({ view, onChange, disabled }: ViewToggleProps) {
  const { header } = useTranslations();
  const names = useTranslations().header;
  // `name` is both the picture's file name and the React key, so it must match an asset; `label`
  // is what a screen reader reads, and `tip` is the tooltip.
  const options = [
    { mode: ViewMode.Pressure, name: 'pressure', label: header.viewMode.pressure, tip: names.pressureView },
    { mode: ViewMode.Gradient, name: 'gradient', label: header.viewMode.gradient, tip: names.gradientView },
  ] as const;
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={view}
      disabled={disabled}
      // Choosing the selected button again gives null: the view stays as it is.
      onChange={(_, next: ViewMode | null) => {
        if (next !== null) onChange(next);
      }}
    >
      {options.map(({ mode, name, label, tip }) => (
        <ControlTooltip key={name} label={tip}>
          <ToggleButton value={mode} aria-label={label}>
            <img
              src={picture(name)}
              alt=""
              width={24}
              height={24}
              style={{ opacity: disabled ? 0.26 : 0.54 }}
            />
          </ToggleButton>
        </ControlTooltip>
      ))}
    </ToggleButtonGroup>
  );
}
