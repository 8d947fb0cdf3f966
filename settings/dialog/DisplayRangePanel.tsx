import { Box, Slider, Typography } from '@mui/material';
import type { Sensor } from '../../link';
import type { DisplayRange } from '../../measure';
import { useTranslations } from '../translations';
import { rangeLimits } from './rangeLimits';

export interface DisplayRangePanelProps {
  readonly copy: DisplayRange;
  readonly onChange: (copy: DisplayRange) => void;
  /** The first sensor; the slider runs over its own limits. */
  readonly sensor: Sensor;
}

/** The display range: one slider with a thumb for the minimum and one for the maximum. */
export function DisplayRangePanel({ copy, onChange, sensor }: DisplayRangePanelProps) {
  const { range } = useTranslations().settings.pressureMap;
  const { lower, upper } = rangeLimits(sensor);
  return (
    <Box>
      <Typography>{range.label}</Typography>
      {/* Room above for the values the thumbs always show, and at the sides for the end marks. */}
      <Box sx={{ pt: 4, px: 2 }}>
        <Slider
          getAriaLabel={(thumb) => (thumb === 0 ? range.minimum : range.maximum)}
          min={lower}
          max={upper}
          step={1}
          marks={[
            { value: lower, label: String(lower) },
            { value: upper, label: String(upper) },
          ]}
          valueLabelDisplay="on"
          value={[copy.minimum, copy.maximum]}
          onChange={(_, value) => {
            const [minimum, maximum] = value as number[];
            if (minimum !== undefined && maximum !== undefined) onChange({ ...copy, minimum, maximum });
          }}
        />
      </Box>
    </Box>
  );
}
