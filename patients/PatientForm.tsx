import { Stack, TextField } from '@mui/material';
import { longestName, longestPatientNotes } from '../exchange';
import { useTranslations } from '../settings';
import { calendarDay } from './calendarDay';
import type { DraftProblems, PatientDraft } from './draftRules';

export interface PatientFormProps {
  readonly draft: PatientDraft;
  readonly onChange: (draft: PatientDraft) => void;
  /** The problems to show under their fields; the fields keep what was typed. */
  readonly problems: DraftProblems;
  /** Told whether the date field holds a date only partly typed, which it reports as empty. */
  readonly onBirthDateIncomplete: (incomplete: boolean) => void;
  /** The short form of the picker: names, identifier and birth date, without notes. */
  readonly short?: boolean;
  readonly clock?: () => Date;
}

/** The patient's fields, each with its message underneath when a rule is broken. */
export function PatientForm({
  draft,
  onChange,
  problems,
  onBirthDateIncomplete,
  short = false,
  clock = () => new Date(),
}: PatientFormProps) {
  const texts = useTranslations().patients;
  // A text past what the screens and an import take is refused whole; the field keeps its text.
  const set =
    (field: keyof PatientDraft, longest = longestName) =>
    (event: React.ChangeEvent<HTMLInputElement>) => {
      if (event.target.value.length <= longest) onChange({ ...draft, [field]: event.target.value });
    };
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <TextField
        label={texts.familyName}
        value={draft.familyName}
        onChange={set('familyName')}
        error={problems.name !== undefined}
        helperText={problems.name && texts[problems.name]}
        autoFocus
        slotProps={{ htmlInput: { 'data-field': 'familyName', autoComplete: 'off' } }}
      />
      <TextField
        label={texts.givenName}
        value={draft.givenName}
        onChange={set('givenName')}
        error={problems.name !== undefined}
        slotProps={{ htmlInput: { 'data-field': 'givenName', autoComplete: 'off' } }}
      />
      <TextField
        label={texts.identifier}
        value={draft.identifier}
        onChange={set('identifier')}
        error={problems.identifier !== undefined}
        helperText={problems.identifier && texts[problems.identifier]}
        slotProps={{ htmlInput: { 'data-field': 'identifier', autoComplete: 'off' } }}
      />
      <TextField
        label={texts.birthDate}
        type="date"
        value={draft.birthDate}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
          onBirthDateIncomplete(event.target.validity.badInput);
          onChange({ ...draft, birthDate: event.target.value });
        }}
        onBlur={(event: React.FocusEvent<HTMLInputElement>) =>
          onBirthDateIncomplete(event.target.validity.badInput)
        }
        error={problems.birthDate !== undefined}
        helperText={problems.birthDate && texts[problems.birthDate]}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { 'data-field': 'birthDate', max: calendarDay(clock()) },
        }}
      />
      {!short && (
        <TextField
          label={texts.notes}
          value={draft.notes}
          onChange={set('notes', longestPatientNotes)}
          multiline
          minRows={2}
          slotProps={{ htmlInput: { 'data-field': 'notes' } }}
        />
      )}
    </Stack>
  );
}
