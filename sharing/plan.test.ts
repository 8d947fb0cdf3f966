/*
 * Checks the decisions that keep page and replica in step on plain maps and literals, with no
 * database or clock involved. Digests stand for record versions: equal strings mean the same
 * version, and the ledger is the base both sides are compared with. The push is planned for whole
 * maps, the pull for one record at a time, and a separate choice settles revisions left by offline
 * edits.
 */
import { describe, expect, it } from 'vitest';
import { newerLeaf, planPull, planPush, type ReplicaVersion } from './plan';

const digests = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('the push', () => {
  it('writes what is new or changed in the page and deletes what the page deleted since it was in step', () => {
    // Here a matches the ledger and drops out, b differs ('2' against 'old') and c has no entry,
    // so both are put; d is left only in the ledger, so it is removed.
    const plan = planPush(digests({ a: '1', b: '2', c: '3' }), digests({ a: '1', b: 'old', d: '4' }));
    expect(plan).toEqual({ put: ['b', 'c'], remove: ['d'] });
  });

  it('has nothing to do when both are in step', () => {
    expect(planPush(digests({ a: '1' }), digests({ a: '1' }))).toEqual({ put: [], remove: [] });
  });
});

describe('the pull', () => {
  const live = (digest: string): ReplicaVersion => ({ deleted: false, digest });
  const deleted: ReplicaVersion = { deleted: true };

  // Columns: title, replica version, ledger digest, page digest, expected step; undefined means no
  // entry on that side.
  it.each<[string, ReplicaVersion, string | undefined, string | undefined, string]>([
    ['a record new from elsewhere is written', live('r'), undefined, undefined, 'write'],
    ['a record in step is kept', live('l'), 'l', 'l', 'keep'],
    ['an edit from elsewhere is written', live('r'), 'l', 'l', 'write'],
    ['the page’s own edit coming back is kept', live('l2'), 'l', 'l2', 'write'],
    ['a record deleted in the page, not yet sent, stays deleted', live('r'), 'l', undefined, 'keep'],
    ['an edit on both sides is told', live('r'), 'l', 'l2', 'bothChanged'],
    ['a deletion elsewhere removes a record in step', deleted, 'l', 'l', 'remove'],
    ['a deletion elsewhere spares a record edited here since', deleted, 'l', 'l2', 'keep'],
    ['a deletion of a record never here is nothing', deleted, undefined, undefined, 'keep'],
    ['a deletion of a record never in step spares it', deleted, undefined, 'l', 'keep'],
  ])('%s', (_, replica, ledger, local, step) => {
    expect(planPull(replica, ledger, local)).toBe(step);
  });
});

describe('a conflict after offline edits on two machines', () => {
  const winner = { rev: '2-b', changedAt: '2026-05-04T10:00:00.000Z' };

  it('takes the newer edit, whichever revision the database chose', () => {
    const newer = { rev: '2-a', changedAt: '2026-05-04T10:00:01.000Z' };
    expect(newerLeaf(winner, [newer])).toBe(newer);
    expect(newerLeaf(newer, [winner])).toBe(newer);
  });

  it('keeps the database’s winner on a tie, so two machines resolving at once agree', () => {
    // Only a strictly later time displaces the winner.
    expect(newerLeaf(winner, [{ rev: '2-a', changedAt: winner.changedAt }])).toBe(winner);
  });
});
