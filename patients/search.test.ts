/*
 * Runs a table of typed searches over three invented patients and compares the ids found, in the
 * order of the list. The cases cover accents, case, word beginnings, identifiers and the written
 * forms of a birth date.
 */
import { describe, expect, it } from 'vitest';
import type { Patient } from './records';
import { searchPatients } from './search';

const at = new Date(2026, 0, 1);
const person = (
  id: string,
  familyName: string,
  givenName: string,
  identifier: string | null,
  birthDate: string | null,
): Patient => ({
  id,
  identifier,
  familyName,
  givenName,
  birthDate,
  notes: 'never searched',
  created: at,
  changed: at,
});
const patients = [
  person('1', 'Müllerstein', 'Ada', 'TEST-0001', '1950-04-17'),
  person('2', 'Marbleford', 'José', null, null),
  person('3', 'Thistlewick-Ross', 'Cyd', 'TEST-0002', '2001-12-31'),
];

describe('the patient search', () => {
  // Words must all match the same patient, so "ada marble" finds none; "stein" fails because it
  // ends a name word, while "0002" may stand anywhere in an identifier.
  it.each([
    ['', ['1', '2', '3']],
    ['m', ['1', '2']],
    ['mull', ['1']],
    ['MÜLL', ['1']],
    ['jose', ['2']],
    ['ross', ['3']],
    ['ada mull', ['1']],
    ['ada marble', []],
    ['stein', []],
    ['0002', ['3']],
    ['test-000', ['1', '3']],
    ['1950', ['1']],
    ['1950-04', ['1']],
    ['17.04.1950', ['1']],
    ['31/12/2001', ['3']],
    ['12/31', ['3']],
    ['never', []],
    ['Marbleford, José', ['2']],
  ])('"%s" finds %j', (search, ids) => {
    expect(searchPatients(patients, search).map(({ id }) => id)).toEqual(ids);
  });
});
