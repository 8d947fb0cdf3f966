import { useState } from 'react';
import { calendarDay } from './calendarDay';
import { usePatientStore } from './PatientStoreProvider';
import { draftProblems, emptyDraft, hasProblems, type DraftProblems, type PatientDraft } from './draftRules';
import { tidied, type Patient } from './records';
import { IdentifierTaken } from './store';

/**
 * The state of a patient form and its submission: the rules are checked when the user saves, shown
 * under the fields, and re-checked as the user corrects them; a failed save keeps everything typed.
 * `editing` is the stored patient being edited, or undefined for a new one.
 */
export function usePatientDraft(editing: Patient | undefined, clock: () => Date = () => new Date()) {
  const store = usePatientStore();
  const [draft, setDraft] = useState<PatientDraft>(() => (editing ? draftFromPatient(editing) : emptyDraft));
  const [incomplete, setIncomplete] = useState(false);
  const [takenIdentifier, setTakenIdentifier] = useState<string>();
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<unknown>();
  const facts = {
    today: calendarDay(clock()),
    identifierTaken: takenIdentifier !== undefined && takenIdentifier === draft.identifier.trim(),
    birthDateIncomplete: incomplete,
  };
  const problems: DraftProblems = tried ? draftProblems(draft, facts) : {};

  /** Resolves with the stored patient, or undefined when a rule or the database refused it. */
  const submit = async (): Promise<Patient | undefined> => {
    setTried(true);
    setFailure(undefined);
    const identifier = draft.identifier.trim();
    const taken = await store.identifierTaken(identifier, editing?.id).catch(() => false);
    setTakenIdentifier(taken ? identifier : undefined);
    if (hasProblems(draftProblems(draft, { ...facts, identifierTaken: taken }))) return undefined;
    setSaving(true);
    try {
      const details = tidied(draft);
      return await (editing ? store.updatePatient(editing.id, details) : store.createPatient(details));
    } catch (error) {
      if (error instanceof IdentifierTaken) setTakenIdentifier(identifier);
      else setFailure(error);
      return undefined;
    } finally {
      setSaving(false);
    }
  };

  return { draft, setDraft, problems, setIncomplete, submit, saving, failure };
}

function draftFromPatient(patient: Patient): PatientDraft {
  return {
    identifier: patient.identifier ?? '',
    familyName: patient.familyName,
    givenName: patient.givenName,
    birthDate: patient.birthDate ?? '',
    notes: patient.notes,
  };
}
