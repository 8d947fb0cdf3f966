import TimerIcon from '@mui/icons-material/Timer';
import { IconButton, Tooltip } from '@mui/material';
import { useTranslations } from '../settings';

/** The switch of the exposure view: pressed while the map shows how long each cell has been loaded. */
export function ExposureToggle({
  on,
  disabled = false,
  onChange,
}: {
  readonly on: boolean;
  readonly disabled?: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  const label = useTranslations().mapViews.exposureView;
  return (
    <Tooltip title={label} describeChild>
      {/* A disabled button takes no pointer events; the tooltip listens on its wrapper. */}
      <span>
        <IconButton
          aria-label={label}
          aria-pressed={on}
          disabled={disabled}
          color={on ? 'primary' : 'default'}
          onClick={() => onChange(!on)}
        >
          <TimerIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
