import { ButtonBase, Tooltip } from '@mui/material';
import type { SxProps } from '@mui/material';

/** A mark at its moment along the player's timeline, named by its tooltip; a press moves the played moment there. */
export function TimelineMark({
  label,
  offset,
  duration,
  onSeek,
  markStyle,
  data,
}: {
  readonly label: string;
  readonly offset: number;
  readonly duration: number;
  readonly onSeek: (offset: number) => void;
  /** Its colour and shape. */
  readonly markStyle: SxProps;
  /** More attributes that tell it apart. */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
}) {
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        data-offset={offset}
        {...data}
        onClick={() => onSeek(offset)}
        sx={[
          {
            position: 'absolute',
            top: 2,
            left: `${(Math.min(offset, duration) / Math.max(1, duration)) * 100}%`,
            width: 10,
            height: 10,
            ml: '-5px',
            '&:hover, &.Mui-focusVisible': { outline: '2px solid #2e3441' },
          },
          ...(Array.isArray(markStyle) ? markStyle : [markStyle]),
        ]}
      />
    </Tooltip>
  );
}
