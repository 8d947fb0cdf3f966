import { describe, expect, it, vi } from 'vitest';
import type { RunResult, Runner } from './system/run';
import { macLanguage, systemLanguage, tagOfLocale, unixLanguage, windowsLanguage } from './systemLanguage';

describe('the language of a Linux system', () => {
  it.each([
    [{ LANG: 'de_DE.UTF-8', LANGUAGE: 'de' }, 'de-DE'],
    [{ LANG: 'ja_JP.UTF-8' }, 'ja-JP'],
    [{ LC_ALL: 'fr_CA.UTF-8', LC_MESSAGES: 'de_DE.UTF-8', LANG: 'ja_JP.UTF-8' }, 'fr-CA'],
    [{ LC_MESSAGES: 'it_IT.UTF-8', LANG: 'ja_JP.UTF-8', LANGUAGE: 'de' }, 'it-IT'],
    [{ LANG: 'es_ES.UTF-8', LANGUAGE: 'de' }, 'es-ES'],
    [{ LANGUAGE: 'zh_TW:zh:en' }, 'zh-TW'],
    // C and POSIX name no language: the next setting that names one holds.
    [{ LC_ALL: 'C', LANG: 'de_DE.UTF-8' }, 'de-DE'],
    [{ LC_ALL: 'C.UTF-8', LANGUAGE: 'POSIX:ja' }, 'ja'],
    [{ LC_ALL: '', LANG: 'de_AT.ISO-8859-1@euro' }, 'de-AT'],
    [{ LANG: 'sr_RS@latin' }, 'sr-RS'],
    [{ LANG: 'C' }, undefined],
    [{ LANG: 'not a locale' }, undefined],
    [{}, undefined],
  ])('%j reads as %s', (environment, tag) => {
    // Take LC_ALL "C.UTF-8" with LANGUAGE "POSIX:ja": the cut at the dot leaves "C", which names
    // no language, the two settings between are unset, and the list gives "POSIX", skipped, then
    // "ja". "not a locale" passes the cut whole, but `Intl.getCanonicalLocales` throws on it,
    // which reads as undefined.
    expect(unixLanguage(environment)).toBe(tag);
  });

  it.each([
    ['en_US.UTF-8', 'en-US'],
    ['pt_BR', 'pt-BR'],
    ['zh_CN.GB18030', 'zh-CN'],
    ['POSIX', undefined],
    ['', undefined],
  ])('the locale name %j is the tag %s', (locale, tag) => {
    expect(tagOfLocale(locale)).toBe(tag);
  });

  it('asks no program', async () => {
    const run: Runner = () => Promise.reject(new Error('no program may run'));
    expect(await systemLanguage('linux', { LANG: 'ja_JP.UTF-8' }, run)).toBe('ja-JP');
  });
});

describe('the language of macOS and Windows', () => {
  // Gives the same result whatever program is asked, and records each call as one flat array with
  // the program first.
  const answering =
    (result: RunResult, calls: string[][] = []): Runner =>
    async (program, args) => {
      calls.push([program, ...args]);
      return result;
    };

  it.each([
    ['(\n    "de-DE",\n    en\n)\n', 'de-DE'],
    ['(\n    ja,\n    "en-US"\n)\n', 'ja'],
    ['(\n    "zh-Hant-TW"\n)\n', 'zh-Hant-TW'],
    ['(\n)\n', undefined],
    ['', undefined],
  ])('macOS answering %j reads as %s', async (stdout, tag) => {
    // The pattern takes the first entry after the opening parenthesis, with or without quotes. In
    // an empty list it meets the closing parenthesis at once and finds nothing.
    expect(macLanguage(stdout)).toBe(tag);
    const calls: string[][] = [];
    expect(await systemLanguage('darwin', {}, answering({ code: 0, stdout, stderr: '' }, calls))).toBe(tag);
    // Holds for the rows without a language too: macOS has no second program to fall back on.
    expect(calls).toEqual([['defaults', 'read', '-g', 'AppleLanguages']]);
  });

  it('macOS ignores the environment: a Mac sets LANG after the region, not the language', async () => {
    const run = answering({ code: 0, stdout: '(\n    "ja-JP"\n)', stderr: '' });
    expect(await systemLanguage('darwin', { LANG: 'en_US.UTF-8' }, run)).toBe('ja-JP');
  });

  // The rows pass a backslash and a zero as two visible characters between languages, not a NUL
  // character. `windowsLanguage` stops at the backslash, so "de-DE\0en-US" gives "de-DE".
  const userProfile = (languages: string) =>
    `\r\nHKEY_CURRENT_USER\\Control Panel\\International\\User Profile\r\n    Languages    REG_MULTI_SZ    ${languages}\r\n\r\n`;

  it.each([
    [userProfile('de-DE\\0en-US'), 'de-DE'],
    [userProfile('ja'), 'ja'],
    [userProfile('zh-Hans-CN\\0en-US'), 'zh-Hans-CN'],
    ['ERROR: The system was unable to find the specified registry key or value.', undefined],
  ])('Windows: the user languages %j read as %s', (output, tag) => {
    expect(windowsLanguage(output)).toBe(tag);
  });

  it('Windows reads the first of the user languages, ignoring the environment', async () => {
    const calls: string[][] = [];
    const run = answering({ code: 0, stdout: userProfile('de-DE\\0en-US'), stderr: '' }, calls);
    expect(await systemLanguage('win32', { LANG: 'fr_FR.UTF-8' }, run)).toBe('de-DE');
    // The list named a language, so PowerShell, the slower way of asking, is not started.
    expect(calls).toEqual([
      ['reg.exe', 'query', 'HKCU\\Control Panel\\International\\User Profile', '/v', 'Languages'],
    ]);
  });

  it('Windows without a list of user languages asks for the display culture', async () => {
    const calls: string[][] = [];
    const run: Runner = async (program, args) => {
      calls.push([program, ...args]);
      return program === 'reg.exe'
        ? { code: 1, stdout: '', stderr: 'ERROR: not found' }
        : { code: 0, stdout: 'it-IT\r\n', stderr: '' };
    };
    // Exit code 1 discards the registry's answer, which leads to the second program. Its line end
    // has to be trimmed, since "it-IT\r\n" is not a valid tag.
    expect(await systemLanguage('win32', {}, run)).toBe('it-IT');
    expect(calls.map((call) => call[0])).toEqual(['reg.exe', 'powershell.exe']);
    expect(calls[1]?.at(-1)).toBe('(Get-UICulture).Name');
  });

  it.each([
    ['a program that fails', (() => Promise.reject(new Error('ENOENT'))) as Runner],
    ['a program that ends with an error', answering({ code: 1, stdout: 'de-DE', stderr: 'no' })],
  ])('says nothing after %s', async (_what, run) => {
    // The second row prints a valid "de-DE" but exits with 1, so undefined here shows that the
    // exit code decides before the output is read.
    expect(await systemLanguage('win32', {}, run)).toBeUndefined();
    expect(await systemLanguage('darwin', {}, run)).toBeUndefined();
  });

  it('starts without a language when the system does not answer, 3 s for each way of asking', async () => {
    vi.useFakeTimers();
    try {
      // This runner never settles, so only the time limit can end each question. The fake clock
      // must already be in place, because the first timer is set during this call; the second is
      // set once the first has run out, which is why the clock is advanced by the variant that
      // lets promises settle in between.
      const asked = systemLanguage('win32', {}, () => new Promise(() => {}));
      // The registry, then PowerShell: 3 s each.
      await vi.advanceTimersByTimeAsync(6000);
      expect(await asked).toBeUndefined();
    } finally {
      // Runs even when the expectation fails, so that later tests do not wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
