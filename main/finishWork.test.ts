/*
 * Checks the three ways finishPageWork can settle: the page's work ends, it fails, or the time
 * limit passes first. A fake window stands in for the page and fake timers for the clock, so the
 * ten-second limit costs no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishPageWork, finishWorkTime } from './finishWork';
import { FakeWindow } from './testing/fakeWindow';

describe('finishPageWork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the page to end its work and settles once it has, saying nothing', async () => {
    const log: string[] = [];
    const page = new FakeWindow();
    await finishPageWork(page, (line) => log.push(line));
    expect(page.scripts).toEqual(['window["__mivoFinishWork"]?.()']);
    expect(log).toEqual([]);
  });

  it('waits no longer than its limit for a page that does not end, and says so', async () => {
    const log: string[] = [];
    const page = new FakeWindow(null, () => new Promise(() => {}));
    let settled = false;
    // Not awaited: the promise settles only once the fake clock is moved below, so waiting here
    // would hang.
    void finishPageWork(page, (line) => log.push(line)).then(() => (settled = true));
    // At 9,999 ms the wait still holds; one more millisecond reaches the limit of 10,000.
    await vi.advanceTimersByTimeAsync(finishWorkTime - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(log).toEqual(['Host: the page did not finish its work within 10 s']);
  });

  it.each([
    [
      'an open page, whose failure is logged',
      false,
      ['Host: the page could not finish its work: Error: gone'],
    ],
    ['a page that closed meanwhile, which is no failure', true, []],
  ])('settles at once when the work fails on %s', async (_, closed, lines) => {
    const log: string[] = [];
    const page = new FakeWindow(null, async () => {
      // Closing before the throw makes isClosed() true by the time the failure is handled, which
      // keeps it out of the log.
      if (closed) await page.close();
      throw new Error('gone');
    });
    await finishPageWork(page, (line) => log.push(line));
    expect(log).toEqual(lines);
    // The limit's timer must be cleared when the work settles first, or it would stay pending for
    // the full limit.
    expect(vi.getTimerCount()).toBe(0);
  });
});
