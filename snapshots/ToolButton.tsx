import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

/** An icon button with its name as tooltip and accessible name; the tooltip also shows while it is disabled. */
export function ToolButton(props: {
  readonly label: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Tooltip title={props.label}>
      {/* A disabled button takes no pointer events; the tooltip listens on its wrapper. */}
      <span>
        <IconButton aria-label={props.label} disabled={props.disabled ?? false} onClick={props.onClick}>
          {props.children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
