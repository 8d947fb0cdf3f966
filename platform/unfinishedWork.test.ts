/*
 * The tests hold and release pieces of work and check two things: whether the page asks before it
 * unloads, and whether ending the work reaches every piece still held. The held work lives in one
 * set shared by the whole module, so anything a test leaves held would show up in the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeNames } from '../contract/channels';
import { finishUnfinishedWork, guardWindowClose, holdWindowOpen } from './unfinishedWork';

/**
 * A bare `EventTarget` is enough, since the guard only adds a listener and defines one property on
 * it.
 */
const page = new EventTarget() as unknown as Window;
guardWindowClose(page);
const releases: (() => void)[] = [];
// `splice(0)` empties the list as it hands the releases over, so none is called again after a
// later test.
afterEach(() => releases.splice(0).forEach((release) => release()));

/** Whether the page asks before it unloads. */
const asks = () => {
  // Without `cancelable`, `preventDefault` would have no effect and the answer would always be
  // false.
  const event = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('work that holds the window open', () => {
  it('has the page ask before it unloads while held, and not once released', () => {
    expect(asks()).toBe(false);
    const release = holdWindowOpen(async () => {});
    expect(asks()).toBe(true);
    release();
    expect(asks()).toBe(false);
  });

  it("is ended through the host's name for it, every piece, even when one fails", async () => {
    const ended: string[] = [];
    releases.push(
      holdWindowOpen(async () => void ended.push('recording')),
      holdWindowOpen(() => Promise.reject(new Error('the disk is full'))),
      holdWindowOpen(async () => void ended.push('export')),
    );
    const finish = (page as unknown as Record<string, () => Promise<void>>)[bridgeNames.finishWork]!;
    await expect(finish()).resolves.toBeUndefined();
    expect(ended.sort()).toEqual(['export', 'recording']);
  });

  it('ends nothing that was released', async () => {
    let ended = false;
    // The second pair of parentheses calls the release at once, so the work is no longer held when
    // the finishing starts.
    holdWindowOpen(async () => void (ended = true))();
    await finishUnfinishedWork();
    expect(ended).toBe(false);
  });
});
