/*
 * Turns the outcome of a send that failed into one translated sentence for the user. Where the
 * server refused a single entry, failureWords uses the entry's index to find its subject and
 * entryWords to name it, so the message speaks of a figure or a map and not of a number.
 */
import { fillPlaceholders, type Translations } from '../../settings';
import type { EntrySubject } from '../assessmentBundle';
import type { SendOutcome } from '../sendOutcome';

type Texts = Translations['patientRecord'];

/**
 * Keyed by figure kind and taken from the texts of the statistics, so the message names a figure
 * by its label there, such as "CoV".
 */
const figureNames = (texts: Translations) => ({
  peakPressureIndex: texts.statistics.peakPressureIndex,
  contactArea: texts.statistics.contactArea,
  coefficientOfVariation: texts.statistics.coeffecient,
  dispersionIndex: texts.statistics.dispersionIndex,
});

/** What an entry of the bundle holds, in the user's words: "the contact area of snapshot “Seated”". */
export function entryWords(subject: EntrySubject | undefined, texts: Translations): string {
  const recordTexts = texts.patientRecord;
  switch (subject?.kind) {
    case 'patient':
      return recordTexts.entryPatient;
    case 'device':
      return fillPlaceholders(recordTexts.entryDevice, { name: subject.sensorName });
    case 'map':
      return fillPlaceholders(recordTexts.entryMap, { snapshot: subject.snapshot });
    case 'figure': {
      const { kind, area } = subject.figure;
      // The dispersion index exists for the region alone, so saying "of the region" would add
      // nothing. The contact area of the region takes the region wording; the dispersion index
      // takes the plain one.
      const text =
        area === 'region' && kind !== 'dispersionIndex'
          ? recordTexts.entryRegionFigure
          : recordTexts.entryFigure;
      return fillPlaceholders(text, { figure: figureNames(texts)[kind], snapshot: subject.snapshot });
    }
    case 'report':
    // An index with no subject in the list ends up here and is worded as the report.
    case undefined:
      return recordTexts.entryReport;
  }
}

/** A send that did not count, in the user's words, saying which entry failed and why where one did. */
export function failureWords(
  outcome: Exclude<SendOutcome, { kind: 'sent' }>,
  subjects: readonly EntrySubject[],
  texts: Translations,
): string {
  const recordTexts: Texts = texts.patientRecord;
  // Tests for an empty string as well, which ?? would let through and leave the sentence without a
  // reason.
  const reason = (text: string) => text || recordTexts.noReason;
  // There is no default case: with strict checks, a new kind of outcome without its own words
  // fails to compile, because the function could end without a string.
  switch (outcome.kind) {
    case 'refused':
      return fillPlaceholders(recordTexts.refused, {
        status: outcome.status,
        reason: reason(outcome.reason),
      });
    case 'entryFailed':
      // The subjects must stand in the same order as the bundle's entries, counted from zero;
      // otherwise the wrong entry is blamed.
      return fillPlaceholders(recordTexts.entryFailed, {
        entry: entryWords(subjects[outcome.entry], texts),
        status: outcome.status,
        reason: reason(outcome.reason),
      });
    case 'notFhir':
      return fillPlaceholders(recordTexts.notFhir, { contentType: outcome.contentType || '?' });
    case 'unreadable':
      return fillPlaceholders(recordTexts.unreadable, { reason: outcome.reason });
    case 'tooLarge':
      return recordTexts.tooLarge;
    case 'timeout':
      return fillPlaceholders(recordTexts.timeout, { seconds: outcome.seconds });
    case 'unreachable':
      return fillPlaceholders(recordTexts.unreachable, { reason: reason(outcome.reason) });
    case 'badAddress':
      return outcome.problem === 'notHttps' ? recordTexts.notHttps : recordTexts.badAddress;
    case 'badBundle':
      return fillPlaceholders(recordTexts.badBundle, { reason: outcome.reason });
  }
}
