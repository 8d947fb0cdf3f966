/*
 * Lays out a screen as a fixed bar over a scrolling content area, leaving all state and actions to
 * the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../settings';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

/**
 * A patient screen: its bar (back, the title, the screen's buttons; a narrow phone wraps them onto a row
 * of their own) over its content, which scrolls.
 */
export function PatientScreenFrame({
  title,
  onBack,
  buttons,
  screen,
  children,
}: {
  /**
   * Takes the free width of the bar and breaks anywhere, so that a long name can't push the
   * buttons out.
   */
  readonly title: string;
  readonly onBack: () => void;
  readonly buttons: ReactNode;
  /**
   * Written to the data-screen attribute only, to find the screen by; it is not shown.
   */
  readonly screen: string;
  readonly children: ReactNode;
}) {
  const texts = useTranslations().patients;
  // Both flexible boxes need minHeight 0: a flex item otherwise won't shrink below its content,
  // and the whole screen would grow instead of the inner box scrolling. The parent must be a flex
  // column of limited height.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-screen={screen}>
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#ffffff' }}>
        <Toolbar variant="dense" sx={{ gap: 1, flexWrap: 'wrap' }}>
          <IconButtonWithTooltip label={texts.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButtonWithTooltip>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
            data-field="screen-title"
          >
            {title}
          </Typography>
          {buttons}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>{children}</Box>
    </Box>
  );
}
