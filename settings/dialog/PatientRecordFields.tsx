import { Stack, TextField } from '@mui/material';
import { serverAddressProblem } from '../../patientRecord/serverAddress';
import type { PatientRecordSettings } from '../settings';
import { useTranslations } from '../translations';

export interface PatientRecordFieldsProps {
  readonly copy: PatientRecordSettings;
  readonly onChange: (copy: PatientRecordSettings) => void;
  readonly disabled?: boolean;
}

/**
 * The FHIR server's base address, told at once when it is not https (plain http only to this computer),
 * and the identifier system of the clinic's record numbers. The token is not here: only the host holds it.
 */
export function PatientRecordFields({ copy, onChange, disabled = false }: PatientRecordFieldsProps) {
  const recordTexts = useTranslations().patientRecord;
  const problem = copy.serverAddress === '' ? undefined : serverAddressProblem(copy.serverAddress);
  return (
    <Stack spacing={2}>
      <TextField
        label={recordTexts.server}
        value={copy.serverAddress}
        onChange={(event) => onChange({ ...copy, serverAddress: event.target.value.trim() })}
        error={problem !== undefined}
        helperText={
          problem === 'notHttps'
            ? recordTexts.notHttps
            : problem === 'notAddress'
              ? recordTexts.notAddress
              : recordTexts.serverHelp
        }
        disabled={disabled}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { spellCheck: false, 'data-field': 'record-server' } }}
      />
      <TextField
        label={recordTexts.identifierSystem}
        value={copy.identifierSystem}
        onChange={(event) => onChange({ ...copy, identifierSystem: event.target.value.trim() })}
        helperText={recordTexts.identifierSystemHelp}
        disabled={disabled}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { spellCheck: false } }}
      />
    </Stack>
  );
}
