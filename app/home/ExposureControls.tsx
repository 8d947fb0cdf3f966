import TimerIcon from '@mui/icons-material/Timer';
import { mapViewTexts } from '../../map';
import { useLanguage } from '../../settings';
import { ToolbarButton } from './ToolbarButton';

/** The toolbar's switch of the exposure view: pressed while the map shows how long each cell was loaded. */
export function ExposureToggle({
  on,
  disabled,
  onChange,
}: {
  readonly on: boolean;
  readonly disabled: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  const texts = mapViewTexts[useLanguage()];
  return (
    <ToolbarButton
      label={texts.exposureView}
      aria-pressed={on}
      disabled={disabled}
      color={on ? 'primary' : 'default'}
      onClick={() => onChange(!on)}
    >
      <TimerIcon />
    </ToolbarButton>
  );
}
