import type { Patient } from './records';

/** Lower case without accents, so "mull" finds "Müller" and "JOSE" finds "José". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** A birth date as it may be typed: 1950-04-17, 17.04.1950, 17/04/1950 or 04/17/1950. */
function birthDateForms(birthDate: string | null): string[] {
  if (birthDate === null) return [];
  const [year, month, day] = birthDate.split('-');
  return [birthDate, `${day}.${month}.${year}`, `${day}/${month}/${year}`, `${month}/${day}/${year}`];
}

/**
 * The patients the search finds, as one types: every word of the search must begin a word of a name,
 * or stand anywhere in the identifier or in the birth date written in one of its usual forms. An
 * empty search finds everyone.
 */
export function searchPatients<P extends Patient>(patients: readonly P[], search: string): P[] {
  const words = folded(search)
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [...patients];
  return patients.filter((patient) => {
    const nameWords = folded(`${patient.familyName} ${patient.givenName}`).split(/[\s-]+/);
    const others = [patient.identifier ?? '', ...birthDateForms(patient.birthDate)].map(folded);
    return words.every(
      (word) =>
        nameWords.some((name) => name.startsWith(word)) || others.some((other) => other.includes(word)),
    );
  });
}
