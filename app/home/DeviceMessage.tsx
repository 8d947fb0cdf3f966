import { Box, Typography } from '@mui/material';
import { ConnectionType } from '../../link';
import { useTranslations } from '../../settings';

/** Asks for a sensor: on the USB port, or in the Wi-Fi settings for the other connection types. */
export function DeviceMessage({ connectionType }: { readonly connectionType: ConnectionType }) {
  const { device } = useTranslations();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <Typography variant="h5" component="h2" align="center">
        {connectionType === ConnectionType.USB ? device.error.usb : device.error.wifi}
      </Typography>
    </Box>
  );
}
