import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Dialog, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../settings';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';

/** A view of the selection over the whole window, with its name and a way back to the cards. */
export function ComparisonDialog({
  title,
  onClose,
  children,
  name,
  actions,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Told apart by tests. */
  readonly name: string;
  /** Buttons at the bar's end. */
  readonly actions?: ReactNode;
}) {
  const compareTexts = useTranslations().compareViews;
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      data-dialog={name}
      slotProps={{ paper: { sx: { display: 'flex', flexDirection: 'column', bgcolor: '#F0F0F0' } } }}
    >
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#ffffff' }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <IconButtonWithTooltip label={compareTexts.close} onClick={onClose}>
            <CloseIcon />
          </IconButtonWithTooltip>
          <Typography variant="h6" component="h2" sx={{ flex: 1, fontSize: 18 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {children}
    </Dialog>
  );
}
