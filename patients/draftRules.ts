import { isCalendarDay } from './calendarDay';

/** What the patient form holds while being typed: every field as text, nothing lost. */
export interface PatientDraft {
  readonly identifier: string;
  readonly familyName: string;
  readonly givenName: string;
  /** `YYYY-MM-DD` as a date field gives it, or empty. */
  readonly birthDate: string;
  readonly notes: string;
}

export const emptyDraft: PatientDraft = {
  identifier: '',
  familyName: '',
  givenName: '',
  birthDate: '',
  notes: '',
};

/** Which rule a field breaks, named by the key of its message. */
export interface DraftProblems {
  readonly name?: 'nameRequired';
  readonly birthDate?: 'birthDateFuture' | 'birthDateInvalid';
  readonly identifier?: 'identifierTaken';
}

/**
 * The form's rules: a family or a given name; a birth date, when given, a whole calendar day no later
 * than today (`today` is the local calendar day, `YYYY-MM-DD`); an identifier no other patient holds.
 * A date field that holds half a date gives the empty text and says so by `birthDateIncomplete`.
 */
export function draftProblems(
  draft: PatientDraft,
  facts: {
    readonly today: string;
    readonly identifierTaken: boolean;
    readonly birthDateIncomplete?: boolean;
  },
): DraftProblems {
  const birthDate =
    facts.birthDateIncomplete === true || (draft.birthDate !== '' && !isCalendarDay(draft.birthDate))
      ? 'birthDateInvalid'
      : draft.birthDate !== '' && draft.birthDate > facts.today
        ? 'birthDateFuture'
        : undefined;
  return {
    ...(draft.familyName.trim() === '' && draft.givenName.trim() === '' && { name: 'nameRequired' as const }),
    ...(birthDate && { birthDate }),
    ...(facts.identifierTaken && { identifier: 'identifierTaken' as const }),
  };
}

export const hasProblems = (problems: DraftProblems) => Object.keys(problems).length > 0;
