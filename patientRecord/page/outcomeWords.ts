import { fillPlaceholders, type Translations } from '../../settings';
import type { EntrySubject } from '../assessmentBundle';
import type { SendOutcome } from '../sendOutcome';

type Texts = Translations['patientRecord'];

const figureNames = (texts: Translations) => ({
  peakPressureIndex: texts.statistics.peakPressureIndex,
  contactArea: texts.statistics.contactArea,
  coefficientOfVariation: texts.statistics.coeffecient,
  dispersionIndex: texts.statistics.dispersionIndex,
});

/** What an entry of the bundle holds, in the user's words: "the contact area of snapshot “Seated”". */
export function entryWords(subject: EntrySubject | undefined, texts: Translations): string {
  const own = texts.patientRecord;
  switch (subject?.kind) {
    case 'patient':
      return own.entryPatient;
    case 'device':
      return fillPlaceholders(own.entryDevice, { name: subject.sensorName });
    case 'map':
      return fillPlaceholders(own.entryMap, { snapshot: subject.snapshot });
    case 'figure': {
      const { kind, area } = subject.figure;
      const text = area === 'region' && kind !== 'dispersionIndex' ? own.entryRegionFigure : own.entryFigure;
      return fillPlaceholders(text, { figure: figureNames(texts)[kind], snapshot: subject.snapshot });
    }
    case 'report':
    case undefined:
      return own.entryReport;
  }
}

/** A send that did not count, in the user's words, saying which entry failed and why where one did. */
export function failureWords(
  outcome: Exclude<SendOutcome, { kind: 'sent' }>,
  subjects: readonly EntrySubject[],
  texts: Translations,
): string {
  const own: Texts = texts.patientRecord;
  const reason = (text: string) => text || own.noReason;
  switch (outcome.kind) {
    case 'refused':
      return fillPlaceholders(own.refused, { status: outcome.status, reason: reason(outcome.reason) });
    case 'entryFailed':
      return fillPlaceholders(own.entryFailed, {
        entry: entryWords(subjects[outcome.entry], texts),
        status: outcome.status,
        reason: reason(outcome.reason),
      });
    case 'notFhir':
      return fillPlaceholders(own.notFhir, { contentType: outcome.contentType || '?' });
    case 'unreadable':
      return fillPlaceholders(own.unreadable, { reason: outcome.reason });
    case 'tooLarge':
      return own.tooLarge;
    case 'timeout':
      return fillPlaceholders(own.timeout, { seconds: outcome.seconds });
    case 'unreachable':
      return fillPlaceholders(own.unreachable, { reason: reason(outcome.reason) });
    case 'badAddress':
      return outcome.problem === 'notHttps' ? own.notHttps : own.badAddress;
    case 'badBundle':
      return fillPlaceholders(own.badBundle, { reason: outcome.reason });
  }
}
