/*
 * Edits the connection part of the settings without keeping a draft of its own: the values shown
 * come from `copy`, and each edit hands the parent a complete new copy through `onChange`. The
 * choice of connection also decides the address and whether the driver download is shown. The
 * panel's own state is just the outcome of the last download attempt.
 */
import { Box, Button, Slider, Stack, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { buildConfig } from '../../config/current';
import { ConnectionType, sensorAddress, sensorAddressProblem } from '../../link';
import type { HubletSettings } from '../settings';
import { useTranslations } from '../translations';
import { LabelledChoicePair } from './ChoicePair';
import { platform } from '../../platform/current';
import { frequencyLabel } from './panelTexts';

export interface HubletPanelProps {
  readonly copy: HubletSettings;
  /**
   * Each call replaces the whole copy. Members that change together, such as the connection type
   * and its address, must go in one call: a second call spread from the same `copy` would undo the
   * first.
   */
  readonly onChange: (copy: HubletSettings) => void;
  /** The USB / Wi-Fi choice; a build without USB has none. */
  readonly offersConnectionType: boolean;
  /** Hands the installer's address to the browser; true once opened. */
  readonly openDownload?: (address: string) => Promise<boolean>;
}

/**
 * No message is shown while idle.
 */
type DownloadState = 'idle' | 'opened' | 'failed';

/** The connection to the sensor server: its type and address, the USB driver's download, the frequency. */
export function HubletPanel({
  copy,
  onChange,
  offersConnectionType,
  openDownload = platform.openInBrowser,
}: HubletPanelProps) {
  const texts = useTranslations();
  const hubletTexts = texts.settings.hublet;
  const { hublet } = texts.settings;
  // Held by the panel rather than by the USB block, so the message is still there after a switch
  // to Wi-Fi and back.
  const [download, setDownload] = useState<DownloadState>('idle');
  const frequencyId = useId();
  // Marks the field and changes its hint but blocks nothing: a half-typed address is still passed
  // to `onChange`, otherwise the user could not type through it.
  const addressInvalid = sensorAddressProblem(copy.ipAddress) !== undefined;
  const startDownload = async () => {
    // The message changes once the attempt has ended, so an earlier outcome stays visible until
    // then. On failure the address itself is shown as selectable text, for the user to copy.
    setDownload((await openDownload(buildConfig.driverDownloadUrl)) ? 'opened' : 'failed');
  };
  // Choosing a connection type replaces the address, including one typed by hand, with that type's
  // default. With a networked server Wi-Fi already appears chosen, and ChoicePair ignores a press
  // on the chosen button, so pressing it leaves the typed address alone. The USB block follows the
  // type in `copy`, not `offersConnectionType`.
  return (
    <Stack spacing={2}>
      {offersConnectionType && (
        <LabelledChoicePair
          label={hublet.connection}
          // A networked server is reached like the mat's Wi-Fi, so it shows as WiFi rather than as no choice.
          value={copy.connectionType === ConnectionType.USB ? ConnectionType.USB : ConnectionType.Wifi}
          choices={[
            { value: ConnectionType.USB, label: hublet.usb },
            { value: ConnectionType.Wifi, label: hublet.wifi },
          ]}
          onChange={(connectionType) =>
            onChange({ ...copy, connectionType, ipAddress: sensorAddress(connectionType) })
          }
        />
      )}
      <TextField
        size="small"
        label={hubletTexts.address}
        value={copy.ipAddress}
        onChange={(event) => onChange({ ...copy, ipAddress: event.target.value })}
        error={addressInvalid}
        helperText={addressInvalid ? hubletTexts.addressProblem : hubletTexts.addressHint}
        slotProps={{ htmlInput: { spellCheck: false, autoComplete: 'off' } }}
      />
      {copy.connectionType === ConnectionType.USB && (
        <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
          <Typography variant="body2">{hublet.usbMessage}</Typography>
          <Button variant="contained" onClick={() => void startDownload()}>
            {hublet.usbAction}
          </Button>
          {download === 'opened' && (
            <Typography variant="body2" role="status">
              {hubletTexts.downloadOpened}
            </Typography>
          )}
          {download === 'failed' && (
            <Typography variant="body2" role="alert" color="error" sx={{ overflowWrap: 'anywhere' }}>
              {hubletTexts.downloadFailed}{' '}
              <Box component="span" sx={{ userSelect: 'text', fontFamily: 'monospace' }}>
                {buildConfig.driverDownloadUrl}
              </Box>
            </Typography>
          )}
        </Stack>
      )}
      <Box>
        <Typography id={frequencyId}>{frequencyLabel(texts, copy.frequency)}</Typography>
        <Slider
          sx={{ width: 200, ml: 1 }}
          min={10}
          max={60}
          step={5}
          value={copy.frequency}
          valueLabelDisplay="auto"
          aria-labelledby={frequencyId}
          onChange={(_, value) => onChange({ ...copy, frequency: value as number })}
        />
      </Box>
    </Stack>
  );
}
