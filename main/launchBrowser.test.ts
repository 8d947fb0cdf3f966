/*
 * Checks the two parts of starting the browser that need no browser: the command line built from
 * the launch options, and the reading of an error text that tells an application already running
 * from a real failure.
 */
import { describe, expect, it } from 'vitest';
import { browserSwitches } from './browser';
import { browserArguments, profileInUse } from './launchBrowser';

const start = 'file:///data/start/Mivo.html';
const installed = { start, place: { left: 610, top: 340 }, development: false, sandbox: true } as const;

describe('browserArguments', () => {
  it('opens the start document as an app window at the splash size and place', () => {
    expect(browserArguments(installed)).toEqual([
      `--app=${start}`,
      '--window-size=700,400',
      '--window-position=610,340',
      ...browserSwitches,
    ]);
  });

  // Each row changes the options above and gives the arguments expected at the front of the list
  // and at its end.
  it.each([
    ['in the system language', { language: 'de-DE' }, ['--lang=de-DE'], []],
    ['without its sandbox, saying so once in the log instead', { sandbox: false }, [], ['--test-type']],
    [
      'in a development run, with the developer tools and no place',
      { development: true, place: undefined },
      [],
      ['--auto-open-devtools-for-tabs'],
    ],
  ])('starts %s', (_, change, before, after) => {
    const args = browserArguments({ ...installed, ...change });
    expect(args.slice(0, before.length)).toEqual(before);
    // Counting from the length matters when nothing is expected at the end: slice(-0) would return
    // the whole list instead of an empty one.
    expect(args.slice(args.length - after.length)).toEqual(after);
    // Asks whether the row has the key at all, since its value is undefined.
    expect(args.some((arg) => arg.startsWith('--window-position'))).toBe(!('place' in change));
  });
});

describe('profileInUse', () => {
  it.each([
    ['Chromium handing the start to the running browser', 'Opening in existing browser session.', true],
    [
      'a start refused while the running browser does not listen yet',
      '[pid=1][err] Failed to create a ProcessSingleton for your profile directory.',
      true,
    ],
    ['any other failure', 'browserType.launchPersistentContext: Browser closed. exitCode=127', false],
  ])('tells %s', (_, said, inUse) => {
    expect(profileInUse(said)).toBe(inUse);
  });
});
