/*
 * Draws the message that `AppFrame` hands to `FailureBoundary` as its fallback, with the support
 * contacts and one button. It keeps no state and loads no translations: contacts and the restart
 * action come in as props, so the caller decides what restarting means.
 */
import { Box, Button, Typography } from '@mui/material';
import { dialogButtonBar } from './theme';

export interface ErrorScreenProps {
  readonly telephone: string;
  readonly email: string;
  readonly onRestart: () => void;
}

/** What stands in the window after a failure. Fixed English, so that it shows whatever has failed. */
export function ErrorScreen({ telephone, email, onRestart }: ErrorScreenProps) {
  // The root fills its parent's height, so it needs a parent with a definite one; the text block's
  // `flex: 1` then pushes the button bar to the bottom edge.
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}
    >
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: 6, gap: 2 }}
      >
        <Typography variant="h3" component="h1" color="primary">
          Sorry
        </Typography>
        <Typography>Looks like something went wrong on our end.</Typography>
        <Typography>
          If the problem persists please contact us by phone at <strong>{telephone}</strong>
        </Typography>
        <Typography>
          or by email at <strong>{email}</strong>
        </Typography>
      </Box>
      <Box
        component="footer"
        sx={{ ...dialogButtonBar, display: 'flex', justifyContent: 'flex-end', p: 1.5 }}
      >
        <Button variant="contained" onClick={onRestart} sx={{ textTransform: 'none' }}>
          Restart
        </Button>
      </Box>
    </Box>
  );
}
