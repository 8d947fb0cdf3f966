/*
 * Runs the text that validateDocUpdate returns as a function, with documents, users and a security
 * object built here. The refusal helper turns a call into a value the cases can compare: undefined
 * for a write that is taken, otherwise the kind of refusal. Several of the refused documents are
 * one accepted snapshot with a single part altered, so that one rule decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { snapshot } from '../snapshots/testing/snapshots';
import { documentVersion, SharedType } from './documents';
import { defaultRoles, securityObject, validateDocUpdate } from './serverRules';

type Validate = (newDoc: unknown, oldDoc: unknown, userCtx: unknown, secObj: unknown) => void;
// The server runs the function's text; so does this test.
const validate = new Function(`return (${validateDocUpdate()});`)() as Validate;

const security = securityObject(defaultRoles);
const clinician = { name: 'ann', roles: [defaultRoles.member] };
const body = JSON.parse(JSON.stringify(snapshot('s1')));
const good = {
  _id: 's1',
  type: SharedType.Snapshot,
  version: documentVersion,
  changedAt: '2026-05-04T10:00:00.000Z',
  body,
};

const refusal = (newDoc: unknown, oldDoc: unknown = null, user: unknown = clinician) => {
  try {
    validate(newDoc, oldDoc, user, security);
    return undefined;
  } catch (error) {
    // A refusal is a thrown plain object with one member, such as forbidden, so its first key is
    // the kind.
    return Object.keys(error as object)[0];
  }
};

describe("the server's check of a write", () => {
  it('takes a member’s snapshot, and its deletion', () => {
    expect(refusal(good)).toBeUndefined();
    // The check returns at _deleted before it looks at type or body, so a bare stub may replace a
    // snapshot that is otherwise immutable.
    expect(refusal({ _id: 's1', _deleted: true }, good)).toBeUndefined();
  });

  it.each([
    ['a write by someone not a member', good, null, { name: 'eve', roles: [] }, 'unauthorized'],
    ['a document of another program', { _id: 'x', hello: 1 }, null, clinician, 'forbidden'],
    ['another layout version', { ...good, version: 2 }, null, clinician, 'forbidden'],
    ['a body under another identifier', { ...good, _id: 's2' }, null, clinician, 'forbidden'],
    ['a snapshot without sensors', { ...good, body: { ...body, sensors: [] } }, null, clinician, 'forbidden'],
    [
      'a document over 1 MB',
      { ...good, body: { ...body, pad: 'x'.repeat(1_100_000) } },
      null,
      clinician,
      'forbidden',
    ],
    [
      'a snapshot changed after it was written',
      { ...good, body: { ...body, view: 1 } },
      good,
      clinician,
      'forbidden',
    ],
    ['a design document from a member', { _id: '_design/other' }, null, clinician, 'forbidden'],
    [
      'a chunk filed under another recording',
      {
        _id: 'r2:000000',
        type: SharedType.Chunk,
        version: 1,
        changedAt: '',
        body: { chunk: { recordingId: 'r1', frames: '' }, bytes: 0, sha256: '' },
      },
      null,
      clinician,
      'forbidden',
    ],
  ])('refuses %s', (_, newDoc, oldDoc, user, kind) => {
    // Only the membership rule gives unauthorized. The chunk row fails because "r2:000000" does
    // not begin with "r1:".
    expect(refusal(newDoc, oldDoc, user)).toBe(kind);
  });

  it('leaves membership to the database where the server hands no security object', () => {
    // An empty security object names no members, so the count is 0 and a user without roles
    // passes.
    expect(validate(good, null, { name: 'ann', roles: [] }, {})).toBeUndefined();
  });

  it('lets an administrator of the database change its design', () => {
    expect(refusal({ _id: '_design/mivo' }, null, { name: 'root', roles: ['_admin'] })).toBeUndefined();
  });
});
