import { attempt, record, text, variant } from '../shape';
import type { AddressProblem } from './serverAddress';

/**
 * How a send ended, as the host tells the page. Only `sent` counts: the server took the transaction
 * (2xx) and every entry in it (2xx each). Reasons are the server's own words, cut short.
 */
export type SendOutcome =
  | { readonly kind: 'sent'; readonly at: string; readonly server: string }
  | { readonly kind: 'refused'; readonly status: number; readonly reason: string }
  | {
      readonly kind: 'entryFailed';
      /** From 0, in the order of the bundle's entries. */
      readonly entry: number;
      readonly status: string;
      readonly reason: string;
    }
  | { readonly kind: 'notFhir'; readonly contentType: string }
  | { readonly kind: 'unreadable'; readonly reason: string }
  | { readonly kind: 'tooLarge'; readonly limit: number }
  | { readonly kind: 'timeout'; readonly seconds: number }
  | { readonly kind: 'unreachable'; readonly reason: string }
  | { readonly kind: 'badAddress'; readonly problem: AddressProblem }
  | { readonly kind: 'badBundle'; readonly reason: string };

export type SendOutcomeKind = SendOutcome['kind'];

const kinds: readonly SendOutcomeKind[] = [
  'sent',
  'refused',
  'entryFailed',
  'notFhir',
  'unreadable',
  'tooLarge',
  'timeout',
  'unreachable',
  'badAddress',
  'badBundle',
];

const anyOfItsKind = record({}, { others: 'keep' });
const outcomeShape = variant('kind', {
  ...Object.fromEntries(kinds.map((kind) => [kind, anyOfItsKind])),
  sent: record({ at: text(), server: text() }, { others: 'keep' }),
});

/**
 * The host's reply read back on the page: a record of one of the kinds, or an `unreadable` outcome
 * for anything else, so that a wrong reply can never count as sent.
 */
export function readSendOutcome(json: string): SendOutcome {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    value = undefined;
  }
  const read = attempt(outcomeShape, value);
  // The host writes the other kinds from the same type; only a send that counts is checked member by member.
  return read.ok
    ? (read.value as SendOutcome)
    : { kind: 'unreadable', reason: 'the application could not read its own answer' };
}
