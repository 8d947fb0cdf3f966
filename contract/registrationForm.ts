import { attempt, pathText, record, refine, text, worded, type FieldsOf, type Shape } from '../shape';

/**
 * What the user enters to register the product, as it is sent: its JSON members stand in this order.
 * `date` is the moment the page started, as ISO 8601 UTC text with milliseconds; a form read back from
 * storage keeps the text that was stored.
 */
export interface RegistrationForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly date: string;
}

/** The moment this page started, the same for every form of its run. */
export const pageStartDate: string = new Date(performance.timeOrigin).toISOString();

export const emptyForm = (date: string): RegistrationForm => ({
  firstName: '',
  lastName: '',
  email: '',
  date,
});

/** The form's JSON text, members in their fixed order whatever order the record was built in. */
export function formText({ firstName, lastName, email, date }: RegistrationForm): string {
  return JSON.stringify({ firstName, lastName, email, date });
}

const maxEmailLength = 254;
const maxLocalLength = 64;
const maxLabelLength = 63;
// Anything but blanks, controls and the characters that need quoting in an address: RFC 5322's dot-atom,
// widened to any letter of any script (RFC 6531).
const localWord = /^[^\s\p{Cc}"(),:;<>@[\\\]]+$/u;
const domainLabel = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;
const topLabel = /^(?:\p{L}{2,}|xn--[a-z0-9-]+)$/iu;

/**
 * Whether `text` is an e-mail address that mail can be delivered to, by this rule: one "@"; before it
 * 1 to 64 characters, dot-separated words of characters that need no quoting (no blank, no control
 * character, none of "(),:;<>@[\]), no leading, trailing or double dot; after it a domain name of at
 * least two labels of letters, digits and inner hyphens, 1 to 63 characters each, the last of two or
 * more letters (or an xn-- label); 254 characters in all. Letters of any script count. Quoted local
 * parts and bare IP addresses, which no one types into a registration form, are refused.
 */
export function isValidEmail(text: string): boolean {
  if (text.length > maxEmailLength) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0 || text.indexOf('@') !== at) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > maxLocalLength) return false;
  if (!local.split('.').every((word) => localWord.test(word))) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length <= maxLabelLength && domainLabel.test(label))) return false;
  return topLabel.test(labels[labels.length - 1]!);
}

/** A form may be sent when both names and the e-mail address are filled in (a blank counts) and the address is valid. */
export function isFormValid(form: RegistrationForm): boolean {
  return form.firstName !== '' && form.lastName !== '' && form.email !== '' && isValidEmail(form.email);
}

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const formShape: Shape<RegistrationForm> = worded(
  refine(
    record(
      {
        firstName: text(),
        lastName: text(),
        email: text(),
        date: refine(text(), (date) =>
          isoInstant.test(date) && !Number.isNaN(Date.parse(date))
            ? undefined
            : 'is not an ISO 8601 UTC date-time',
        ),
      } satisfies FieldsOf<RegistrationForm>,
      { says: 'it is not an object' },
    ),
    (form) => (isFormValid(form) ? undefined : 'a name is empty or the e-mail address is not valid'),
  ),
  ({ path, problem, members }) =>
    members.length > 0
      ? `it has members a form lacks: ${members.slice(0, 5).join(', ')}`
      : path.length > 0
        ? `its ${pathText(path)} ${problem}`
        : problem,
);

/**
 * The form a stored or received value holds, or why it holds none: an object with exactly the four
 * members, all texts, a date of the stored form, and content the dialog could have sent.
 */
export function readForm(value: unknown): { form: RegistrationForm } | { problem: string } {
  const read = attempt(formShape, value);
  return read.ok ? { form: read.value } : { problem: read.problem.words };
}

/** `readForm` of a JSON text. */
export function parseForm(text: string): { form: RegistrationForm } | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: 'it is not valid JSON' };
  }
  return readForm(value);
}
