/*
 * Pins both branches of `reasonOf`: an Error gives its message without its name, and any other
 * thrown value goes through `String`, even undefined.
 */
import { describe, expect, it } from 'vitest';
import { reasonOf } from '.';

describe('reasonOf', () => {
  it.each<[string, unknown, string]>([
    ['an error gives its message', new TypeError('no such file'), 'no such file'],
    ['a thrown text stays as it is', 'quota exceeded', 'quota exceeded'],
    ['a thrown number becomes its digits', 503, '503'],
    ['nothing thrown says so', undefined, 'undefined'],
  ])('%s', (_, error, words) => {
    expect(reasonOf(error)).toBe(words);
  });
});
