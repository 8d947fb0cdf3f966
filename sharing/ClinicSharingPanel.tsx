import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useChangedElsewhere } from '../notices/ChangedElsewhere';
import { fillPlaceholders, useTranslations } from '../settings';
import { isDatabaseName, serverAddress } from './address';
import type { SignInFailure } from './connection';
import { failureText, statusDetail, statusText } from './statusText';
import { useClinicSharing, useSharingStatus } from './useSharing';

const noSpelling = { htmlInput: { spellCheck: false, autoComplete: 'off', autoCapitalize: 'none' } } as const;

/** Signs this workstation in to the clinic's database, or out of it; acts at once, apart from Save. */
export function ClinicSharingPanel() {
  const { sharing: texts } = useTranslations();
  const sharing = useClinicSharing();
  const status = useSharingStatus();
  const connected = sharing.connected;
  const [address, setAddress] = useState('');
  const [database, setDatabase] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState<SignInFailure | undefined>();
  const [busy, setBusy] = useState(false);
  const changedElsewhere = useChangedElsewhere();

  if (connected && status.kind !== 'failed') {
    const detail = statusDetail(texts, status);
    return (
      <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }} data-place="clinic-sharing">
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {fillPlaceholders(texts.connectedAs, { ...connected })}
        </Typography>
        <Typography variant="body2" role="status">
          {statusText(texts, status)}
          {detail && ` · ${detail}`}
        </Typography>
        {changedElsewhere.ids.size > 0 && (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }} data-place="changed-elsewhere">
            <Typography variant="body2" title={texts.changedElsewhereHint}>
              {fillPlaceholders(texts.changedElsewhere, { count: changedElsewhere.ids.size })}
            </Typography>
            <Button size="small" onClick={() => changedElsewhere.dismiss([...changedElsewhere.ids])}>
              {texts.dismiss}
            </Button>
          </Stack>
        )}
        <Button variant="outlined" onClick={() => void sharing.disconnect()}>
          {texts.disconnect}
        </Button>
      </Stack>
    );
  }

  const parsed = serverAddress(address);
  const addressProblem = address === '' || !('problem' in parsed) ? undefined : parsed.problem;
  const databaseWrong = database !== '' && !isDatabaseName(database);
  const ready =
    address !== '' && !addressProblem && isDatabaseName(database) && userName !== '' && password !== '';
  const connect = async () => {
    setBusy(true);
    const outcome = await sharing.connect({ address, database, userName }, password);
    setBusy(false);
    setFailure(outcome);
    // The password lives only as long as the sign-in takes.
    if (!outcome) setPassword('');
  };
  return (
    <Stack spacing={2} data-place="clinic-sharing">
      <Typography variant="body2">{texts.intro}</Typography>
      <TextField
        size="small"
        label={texts.address}
        value={address}
        onChange={(event) => setAddress(event.target.value)}
        error={addressProblem !== undefined}
        helperText={
          addressProblem === 'notSecure'
            ? texts.addressNotSecure
            : addressProblem
              ? texts.addressInvalid
              : texts.addressHint
        }
        slotProps={noSpelling}
      />
      <TextField
        size="small"
        label={texts.database}
        value={database}
        onChange={(event) => setDatabase(event.target.value)}
        error={databaseWrong}
        helperText={databaseWrong ? texts.databaseInvalid : ' '}
        slotProps={noSpelling}
      />
      <TextField
        size="small"
        label={texts.userName}
        value={userName}
        onChange={(event) => setUserName(event.target.value)}
        slotProps={noSpelling}
      />
      <TextField
        size="small"
        type="password"
        label={texts.password}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        helperText={texts.passwordHint}
        slotProps={{ htmlInput: { autoComplete: 'current-password' } }}
      />
      <Box>
        <Button variant="contained" disabled={!ready || busy} onClick={() => void connect()}>
          {busy ? texts.connecting : texts.connect}
        </Button>
      </Box>
      {failure && (
        <Typography variant="body2" role="alert" color="error">
          {failureText(texts, failure)}
        </Typography>
      )}
    </Stack>
  );
}
