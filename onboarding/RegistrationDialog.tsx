import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import { useSettings, useTranslations } from '../settings';
import {
  emptyForm,
  isFormValid,
  isValidEmail,
  pageStartDate,
  type RegistrationForm,
} from '../contract/registrationForm';
import { useRegistrationOutbox } from './RegistrationProvider';
import { sendRegistration } from './sendRegistration';

/** The fields, one below the other. */
const members = ['firstName', 'lastName', 'email'] as const;

export interface RegistrationDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * Registers the product by name and e-mail address. Submit sends the form and records the outcome as
 * the registration status (registered, or pending to be sent again); the dialog stays open, its fields
 * and buttons held, while the requests run. Skip closes it and changes nothing.
 */
export function RegistrationDialog({ open, onClose }: RegistrationDialogProps) {
  const texts = useTranslations();
  const { onChange } = useSettings();
  const outbox = useRegistrationOutbox();
  const [form, setForm] = useState<RegistrationForm>(() => emptyForm(pageStartDate));
  const [sending, setSending] = useState(false);
  const titleId = useId();
  const { form: fields } = texts.registration;
  const emailRejected = form.email !== '' && !isValidEmail(form.email);

  const submit = async () => {
    setSending(true);
    const status = await sendRegistration(form, outbox);
    onChange((current) => ({ ...current, registration: status }));
    setSending(false);
    setForm(emptyForm(pageStartDate));
    onClose();
  };
  const skip = () => {
    setForm(emptyForm(pageStartDate));
    onClose();
  };

  return (
    <Dialog open={open} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{texts.registration.name}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {members.map((member, index) => {
            const rejected = member === 'email' && emailRejected;
            return (
              <TextField
                key={member}
                required
                type={member === 'email' ? 'email' : 'text'}
                label={fields[member].label}
                placeholder={fields[member].placeholder}
                value={form[member]}
                onChange={(event) => setForm((current) => ({ ...current, [member]: event.target.value }))}
                disabled={sending}
                autoFocus={index === 0}
                error={rejected}
                helperText={rejected ? texts.registration.errorMessage : undefined}
              />
            );
          })}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          disabled={!isFormValid(form) || sending}
          onClick={() => void submit()}
          startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {texts.dialogs.submit}
        </Button>
        <Button onClick={skip} disabled={sending}>
          {texts.dialogs.skip}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
