/*
 * Pins down the rules a registration must meet before it is sent: which e-mail addresses pass,
 * when a form is complete, how it is written as JSON and read back, and what the resulting
 * requests look like. One valid sample form feeds most cases, each of which spreads it and spoils
 * a single member, so a failure points at one rule. The request tests only build and read plain
 * values, so nothing goes over the network.
 */
import { describe, expect, it } from 'vitest';
import {
  formText,
  isFormValid,
  isValidEmail,
  pageStartDate,
  parseForm,
  type RegistrationForm,
} from './registrationForm';
import { registrationRequest, tokenOf } from './registrationRequests';

const form: RegistrationForm = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

describe('isValidEmail', () => {
  // The last two sit on edges: the xn-- label has digits and hyphens, so only the second
  // alternative of the top-label pattern admits it, and 64 characters is the longest local part
  // allowed.
  it.each([
    'ana@clinic.example',
    'a@b.co',
    'first.last+tag@mail.hospital.org',
    "o'brien@clinic.ie",
    '張偉@医院.中国',
    'user@example.xn--fiqs8s',
    `${'l'.repeat(64)}@example.com`,
  ])('accepts %s', (address) => expect(isValidEmail(address)).toBe(true));

  // The last three each break one length limit: a local part of 65, a label of 64, and 310
  // characters in all (2 + 5 × 61 + 3) although each label stays within 63.
  it.each([
    '',
    'ana',
    'ana@',
    '@clinic.example',
    'ana@clinic',
    'ana@@clinic.example',
    'ana@clinic@example.com',
    'ana @clinic.example',
    ' ana@clinic.example',
    'ana@clinic.example ',
    '.ana@clinic.example',
    'ana.@clinic.example',
    'an..a@clinic.example',
    'ana@clinic..example',
    'ana@-clinic.example',
    'ana@clinic-.example',
    'ana@clinic.e',
    'ana@clinic.123',
    'ana@[127.0.0.1]',
    '"ana"@clinic.example',
    'ana(x)@clinic.example',
    `${'l'.repeat(65)}@example.com`,
    `a@${'d'.repeat(64)}.com`,
    `a@${`${'d'.repeat(60)}.`.repeat(5)}com`,
  ])('refuses %j', (address) => expect(isValidEmail(address)).toBe(false));
});

describe('the form', () => {
  it.each([
    ['complete', form, true],
    ['with a first name of one blank', { ...form, firstName: ' ' }, true],
    ['without a first name', { ...form, firstName: '' }, false],
    ['without a last name', { ...form, lastName: '' }, false],
    ['without an address', { ...form, email: '' }, false],
    ['with an invalid address', { ...form, email: 'ana@clinic' }, false],
  ])('%s is valid: %s', (_what, candidate, valid) => expect(isFormValid(candidate)).toBe(valid));

  it('is written with its members in their fixed order, the date as stored', () => {
    // JSON.stringify follows insertion order, so this reversed object would come out reversed if
    // formText did not rebuild it.
    const shuffled = {
      date: form.date,
      email: form.email,
      lastName: form.lastName,
      firstName: form.firstName,
    };
    expect(formText(shuffled)).toBe(
      '{"firstName":"Ana","lastName":"Núñez","email":"ana@clinic.example","date":"2026-03-04T05:06:07.089Z"}',
    );
  });

  it('dates the forms of a page run with the moment the page started, with milliseconds, in UTC', () => {
    expect(pageStartDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // timeOrigin can carry a fraction of a millisecond, which Date drops; hence the floor.
    expect(Date.parse(pageStartDate)).toBe(Math.floor(performance.timeOrigin));
  });

  it('reads back what it wrote', () => expect(parseForm(formText(form))).toEqual({ form }));

  // An undefined date is left out by JSON.stringify, so that case tests a missing member. Month 13
  // fits the date pattern and is caught only by Date.parse giving NaN.
  it.each([
    ['text that is not JSON', '{"firstName":', /not valid JSON/],
    ['null', 'null', /not an object/],
    ['a list', '[]', /not an object/],
    ['a form with a member too many', JSON.stringify({ ...form, token: 'x' }), /members a form lacks: token/],
    ['a form without its date', JSON.stringify({ ...form, date: undefined }), /date is not a text/],
    ['a number for a name', JSON.stringify({ ...form, lastName: 7 }), /lastName is not a text/],
    ['a date without milliseconds', JSON.stringify({ ...form, date: '2026-03-04T05:06:07Z' }), /date/],
    ['an impossible date', JSON.stringify({ ...form, date: '2026-13-40T05:06:07.089Z' }), /date/],
    ['an empty first name', JSON.stringify({ ...form, firstName: '' }), /name is empty/],
  ])('refuses %s', (_what, text, problem) => {
    const read = parseForm(text);
    // If the form were accepted, this expression would be false rather than a text, and toMatch
    // would fail.
    expect('problem' in read && read.problem).toMatch(problem);
  });
});

describe('the requests', () => {
  it('writes the word Bearer and a blank before the token, with nothing after the blank for no token', () => {
    // The slash ending serviceUrl must not double in the expected URL.
    const service = {
      serviceUrl: 'http://127.0.0.1:9/',
      signInUrl: 'http://127.0.0.1:9',
      tenantId: 't',
      clientId: 'c',
      proxyClientId: 'p',
    };
    expect(registrationRequest(service, 'abc', '{}')).toEqual({
      url: 'http://127.0.0.1:9/api/register/mivo',
      headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(registrationRequest(service, '', '{}').headers.Authorization).toBe('Bearer ');
  });

  // Only status 200 yields a token, so 201 gives none even with a good body.
  it.each([
    [200, '{"access_token":"abc"}', 'abc'],
    [201, '{"access_token":"abc"}', ''],
    [200, '{"access_token":5}', ''],
    [200, 'null', ''],
    [200, 'not json', ''],
  ])('takes the token of status %i and body %s as %j', (status, body, token) =>
    expect(tokenOf(status, body)).toBe(token),
  );
});
