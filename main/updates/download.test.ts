/*
 * Checks the two calculations behind an update download's time limits: an archive's deadline from
 * its size, and the overrides taken from a setting's text.
 */
import { describe, expect, it } from 'vitest';
import { archiveDeadlineMs, downloadLimits, limitsFromSetting } from './download';

describe('the download limits', () => {
  it.each([
    // An archive's deadline is its size at the slowest rate allowed, and never under the floor.
    ['a small archive', 1024, downloadLimits.archiveFloorMs],
    ['a large archive', 100 * 1024 * 1024, Math.ceil(((100 * 1024 * 1024) / (32 * 1024)) * 1000)],
  ])('give %s its deadline', (_what, size, deadline) => {
    // 1024 bytes at 32 KiB a second need 32 ms, so the floor of 300,000 ms wins; 100 MiB need
    // 3,200,000 ms, so the rate decides.
    expect(archiveDeadlineMs(size, downloadLimits)).toBe(deadline);
  });

  it.each<[string, string | undefined, object, boolean]>([
    ['unset', undefined, {}, false],
    [
      'shorter limits',
      '{"archiveFloorMs": 4000, "feedMs": 500}',
      { archiveFloorMs: 4000, feedMs: 500 },
      false,
    ],
    ['a limit it does not know, which it leaves out', '{"feedMs": 500, "other": 1}', { feedMs: 500 }, true],
    ['a limit that is no positive number', '{"stallMs": -1, "feedMs": "5"}', {}, true],
    ['text that is no JSON record', '500', {}, true],
  ])('are taken from the setting when it holds %s', (_what, text, limits, said) => {
    const log: string[] = [];
    expect(limitsFromSetting(text, (line) => log.push(line))).toEqual(limits);
    // The text 500 is valid JSON but has no entries, which is logged too; unset text stays silent.
    expect(log.length > 0).toBe(said);
  });
});
