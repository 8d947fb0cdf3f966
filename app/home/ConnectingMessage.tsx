/*
 * Centres the translated connecting text above a spinner in the space its flex parent leaves; the
 * same text names the spinner, which has no visible label, for screen readers.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTranslations } from '../../settings';

export function ConnectingMessage() {
  const { device } = useTranslations();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Typography variant="h5" component="h2" align="center">
        {device.connecting.message}
      </Typography>
      <CircularProgress aria-label={device.connecting.message} />
    </Box>
  );
}
