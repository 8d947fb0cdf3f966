/*
 * Tables of cases pin down how a selection splits into pages, which columns and block height its
 * size gives, and where a long caption is cut.
 */
import { describe, expect, it } from 'vitest';
import { captionText, reportPages, reportShape } from './reportLayout';

describe('reportPages', () => {
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('splits %i snapshots into pages of %j', (count, sizes) => {
    const selection = Array.from({ length: count }, (_, i) => `s${i}`);
    const pages = reportPages(selection);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Lengths alone would miss a lost, repeated or reordered snapshot, so the flattened pages must
    // equal the selection.
    expect(pages.flat()).toEqual(selection);
  });
});

describe('reportShape', () => {
  it.each([
    [1, { columns: 1, blockHeight: 450 }],
    [2, { columns: 1, blockHeight: 350 }],
    [3, { columns: 2, blockHeight: 350 }],
    [5, { columns: 2, blockHeight: 350 }],
  ])('for %i snapshots', (size, shape) => {
    expect(reportShape(size)).toEqual(shape);
  });
});

describe('captionText', () => {
  it.each([
    ['short', 5, 'short'],
    ['exactly', 7, 'exactly'],
    ['longer than that', 6, 'longer…'],
    // Never half of a character of two code units.
    ['ab😀cd', 3, 'ab…'],
    ['ab😀cd', 4, 'ab😀…'],
  ])('shows %j within %d characters as %j', (text, longest, shown) => {
    // In the emoji cases, a limit of 3 would end on the first half of the pair, so the cut moves
    // back to 2; a limit of 4 takes the pair whole.
    expect(captionText(text, longest)).toBe(shown);
  });
});
