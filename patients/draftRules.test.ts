/*
 * Checks the patient form's rules and the tidying of a draft into what is stored. Each case gives
 * a draft and the facts the form knows from elsewhere, and expects exactly the problems that
 * follow.
 */
import { describe, expect, it } from 'vitest';
import { draftProblems, emptyDraft, hasProblems } from './draftRules';
import { tidied } from './records';

const today = '2026-05-03';
const named = { ...emptyDraft, familyName: 'Quillfeather' };

describe('the patient form rules', () => {
  // Days compare as text, so 2026-05-04 sorts after today's 2026-05-03. 30 February fits the
  // pattern but rolls over into March, which makes it invalid. The half-typed date leaves the
  // draft's field empty, so only the flag reports it.
  it.each([
    ['a family name alone', named, {}, {}],
    ['a given name alone', { ...emptyDraft, givenName: 'Ada' }, {}, {}],
    [
      'no name, only blanks',
      { ...emptyDraft, familyName: '  ', givenName: ' ' },
      {},
      { name: 'nameRequired' },
    ],
    ['born today', { ...named, birthDate: today }, {}, {}],
    ['born tomorrow', { ...named, birthDate: '2026-05-04' }, {}, { birthDate: 'birthDateFuture' }],
    ['born on no real day', { ...named, birthDate: '2026-02-30' }, {}, { birthDate: 'birthDateInvalid' }],
    ['a date half typed', named, { birthDateIncomplete: true }, { birthDate: 'birthDateInvalid' }],
    [
      'an identifier taken',
      { ...named, identifier: 'TEST-0001' },
      { identifierTaken: true },
      { identifier: 'identifierTaken' },
    ],
    [
      'everything wrong at once',
      { ...emptyDraft, birthDate: '2027-01-01' },
      { identifierTaken: true },
      { name: 'nameRequired', birthDate: 'birthDateFuture', identifier: 'identifierTaken' },
    ],
  ])('%s', (_, draft, facts, problems) => {
    const found = draftProblems(draft, { today, identifierTaken: false, ...facts });
    expect(found).toEqual(problems);
    // toEqual overlooks a key holding undefined, but hasProblems counts keys, so a kept rule must
    // leave no key behind.
    expect(hasProblems(found)).toBe(Object.keys(problems).length > 0);
  });

  it('stores names and identifier trimmed, and empty fields as none', () => {
    expect(
      tidied({
        identifier: '  ',
        familyName: ' Quillfeather ',
        givenName: 'Ada ',
        birthDate: '',
        notes: ' kept ',
      }),
    ).toEqual({
      identifier: null,
      familyName: 'Quillfeather',
      givenName: 'Ada',
      birthDate: null,
      notes: ' kept ',
    });
  });
});
