/*
 * Checks which orientation a window's width leads to, and that a refused or absent lock does no
 * harm.
 */
import { describe, expect, it } from 'vitest';
import { lockOrientation } from './orientation';

/**
 * Without a lock function the screen has no orientation object at all, so the optional access is
 * exercised from its first step.
 */
function view(width: number, lock?: (orientation: string) => Promise<void>) {
  return { innerWidth: width, screen: { orientation: lock ? { lock } : undefined } } as unknown as Window;
}

describe('the screen orientation at start', () => {
  // The widths 767 and 768 sit on either side of the limit: 768 itself already counts as
  // landscape.
  it.each([
    [360, 'portrait'],
    [767, 'portrait'],
    [768, 'landscape'],
    [1024, 'landscape'],
  ])('a window %i pixels wide locks to %s', (width, expected) => {
    const locked: string[] = [];
    lockOrientation(view(width, async (orientation) => void locked.push(orientation)));
    expect(locked).toEqual([expected]);
  });

  it('carries on where the browser refuses the lock or has none', async () => {
    expect(() => lockOrientation(view(400, () => Promise.reject(new Error('not allowed'))))).not.toThrow();
    expect(() => lockOrientation(view(400))).not.toThrow();
    // lockOrientation returns before the refusal settles; waiting one timer turn lets an unhandled
    // rejection surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
