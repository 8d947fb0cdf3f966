import { describe, expect, it, vi } from 'vitest';
import type { RunResult, Runner } from './system/run';
import { macLanguage, systemLanguage, tagOfLocale, unixLanguage } from './systemLanguage';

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
    expect(macLanguage(stdout)).toBe(tag);
    const calls: string[][] = [];
    expect(await systemLanguage('darwin', {}, answering({ code: 0, stdout, stderr: '' }, calls))).toBe(tag);
    expect(calls).toEqual([['defaults', 'read', '-g', 'AppleLanguages']]);
  });

  it('macOS ignores the environment: a Mac sets LANG after the region, not the language', async () => {
    const run = answering({ code: 0, stdout: '(\n    "ja-JP"\n)', stderr: '' });
    expect(await systemLanguage('darwin', { LANG: 'en_US.UTF-8' }, run)).toBe('ja-JP');
  });

  it('Windows reads the display language', async () => {
    const calls: string[][] = [];
    const run = answering({ code: 0, stdout: 'de-DE\r\n', stderr: '' }, calls);
    expect(await systemLanguage('win32', { LANG: 'fr_FR.UTF-8' }, run)).toBe('de-DE');
    expect(calls[0]?.[0]).toBe('powershell.exe');
    expect(calls[0]?.at(-1)).toBe('(Get-UICulture).Name');
  });

  it.each([
    ['a program that fails', (() => Promise.reject(new Error('ENOENT'))) as Runner],
    ['a program that ends with an error', answering({ code: 1, stdout: 'de-DE', stderr: 'no' })],
  ])('says nothing after %s', async (_what, run) => {
    expect(await systemLanguage('win32', {}, run)).toBeUndefined();
    expect(await systemLanguage('darwin', {}, run)).toBeUndefined();
  });

  it('starts without a language when the system does not answer within 3 s', async () => {
    vi.useFakeTimers();
    try {
      const asked = systemLanguage('win32', {}, () => new Promise(() => {}));
      await vi.advanceTimersByTimeAsync(3000);
      expect(await asked).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
