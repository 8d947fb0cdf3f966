import { IconButton, Tooltip, type IconButtonProps } from '@mui/material';
import type { ReactElement } from 'react';

/**
 * A tooltip with the name of a control. The control is wrapped, so that a disabled one, which
 * receives no pointer events, still shows it; the name stays the control's own accessible name.
 */
export function ControlTooltip({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactElement;
}) {
  return (
    <Tooltip title={label} describeChild>
      <span>{children}</span>
    </Tooltip>
  );
}

export interface IconButtonWithTooltipProps extends Omit<IconButtonProps, 'aria-label' | 'title'> {
  /** In the user's language: the tooltip and the button's accessible name. */
  readonly label: string;
}

/** An icon button, named by a tooltip and for assistive technology alike; the tooltip shows while it is disabled too. */
export function IconButtonWithTooltip({ label, ...button }: IconButtonWithTooltipProps) {
  return (
    <ControlTooltip label={label}>
      <IconButton aria-label={label} {...button} />
    </ControlTooltip>
  );
}
