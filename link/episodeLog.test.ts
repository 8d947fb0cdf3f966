/*
 * Drives EpisodeLog with a clock set by hand and gathers its lines in an array, so that long
 * episodes run without waiting. Times are in milliseconds. The clock stands still between reports,
 * so endQuiet measures from the time of the latest one.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeLog } from './episodeLog';

function logAt() {
  let now = 0;
  const lines: string[] = [];
  const log = new EpisodeLog((line) => lines.push(line), {
    quiet: 1000,
    summaryInterval: 5000,
    now: () => now,
  });
  const report = (at: number, kind = 'refused') => {
    // Set before the call, because the log reads the clock while it handles the report.
    now = at;
    log.report(kind, `${kind} at ${at}`, (repeats, seconds) => `${kind} ${repeats} more in ${seconds} s`);
  };
  return { log, lines, report };
}

describe('EpisodeLog', () => {
  it('writes the first occurrence, then the repeats in one line when the episode ends', () => {
    const { log, lines, report } = logAt();
    for (const at of [0, 100, 200, 300]) report(at);
    expect(lines).toEqual(['refused at 0']);
    log.end();
    expect(lines).toEqual(['refused at 0', 'refused 3 more in 0.3 s']);
    // The first end removed the episode, so a second one finds nothing to sum up.
    log.end();
    expect(lines).toHaveLength(2);
  });

  it('opens a new episode after a quiet spell, summing up the one before', () => {
    const { lines, report } = logAt();
    report(0);
    report(500);
    // The gap of 1500 exceeds the quiet spell of 1000, so the old episode ends first. Its summary
    // runs to its last occurrence at 500, not to 2000.
    report(2000);
    expect(lines).toEqual(['refused at 0', 'refused 1 more in 0.5 s', 'refused at 2000']);
  });

  it('sums up a long episode once a summary interval, counting from the last summary', () => {
    const { lines, report } = logAt();
    // The reports from 500 to 5000 are ten repeats and reach the interval; the count restarts and
    // fills again at 10000. Those at 10500 and 11000 stay counted but unwritten.
    for (let at = 0; at <= 11_000; at += 500) report(at);
    expect(lines).toEqual(['refused at 0', 'refused 10 more in 5.0 s', 'refused 10 more in 5.0 s']);
  });

  it('ends, when asked, only the episodes quiet for longer than the quiet spell', () => {
    const { log, lines, report } = logAt();
    report(0, 'refused');
    report(100, 'refused');
    report(900, 'dropped');
    report(1000, 'dropped');
    log.endQuiet();
    expect(lines).toEqual(['refused at 0', 'dropped at 900']);
    report(1200, 'other');
    // At 1200 "refused" has been quiet for 1100 and ends, while "dropped" has been quiet for only
    // 200.
    log.endQuiet();
    expect(lines).toEqual(['refused at 0', 'dropped at 900', 'other at 1200', 'refused 1 more in 0.1 s']);
  });

  it('keeps kinds apart and ends only those asked for', () => {
    const { log, lines, report } = logAt();
    report(0, 'refused');
    report(10, 'dropped');
    report(20, 'refused');
    report(30, 'dropped');
    log.end((kind) => kind === 'refused');
    expect(lines).toEqual(['refused at 0', 'dropped at 10', 'refused 1 more in 0.0 s']);
    // Only 20 ms after the last "refused", yet written in full, since ending the kind forgot its
    // episode.
    report(40, 'refused');
    expect(lines.at(-1)).toBe('refused at 40');
  });

  it('writes nothing more for an episode without repeats', () => {
    const { log, lines, report } = logAt();
    report(0);
    log.end();
    expect(lines).toEqual(['refused at 0']);
  });
});
