/*
 * Checks the pure window arithmetic with literal sizes and places, so no browser or screen is
 * needed. The cases follow a window's life: where the first one opens, what feature string a popup
 * gets, where a window is centred, and when a shrunken main window is corrected. Expected numbers
 * are written out, so changing a window size constant breaks them.
 */
import { describe, expect, it } from 'vitest';
import {
  centred,
  firstWindowPlace,
  mainWindowSize,
  minimumSizeCorrection,
  popupFeatures,
  restoredSize,
} from './windowBounds';

describe('restoredSize', () => {
  // Undefined means nothing needs setting back. Each side is raised on its own: 1000 × 900 becomes
  // 1366 × 900, keeping the height that was already enough.
  it.each([
    ['the minimum itself', { width: 1366, height: 768 }, undefined],
    ['a larger window', { width: 1920, height: 1000 }, undefined],
    ['a smaller window', { width: 800, height: 600 }, { width: 1366, height: 768 }],
    ['a narrower window only', { width: 1000, height: 900 }, { width: 1366, height: 900 }],
    ['a lower window only', { width: 1500, height: 700 }, { width: 1500, height: 768 }],
  ])('for %s', (_, size, restored) => {
    expect(restoredSize(size, mainWindowSize)).toEqual(restored);
  });
});

describe('centred', () => {
  // Half the spare room is added to the screen's own origin: (1920 - 1366) / 2 = 277, and beside
  // another screen 1920 + 277 = 2197. Spare room below zero counts as zero, so a window too large
  // starts at the screen's corner.
  it.each([
    ['a large screen', { left: 0, top: 0, width: 1920, height: 1080 }, { left: 277, top: 156 }],
    ['a screen beside another', { left: 1920, top: 24, width: 1920, height: 1056 }, { left: 2197, top: 168 }],
    ['a screen smaller than the window', { left: 0, top: 0, width: 1280, height: 720 }, { left: 0, top: 0 }],
  ])('on %s', (_, screen, position) => {
    expect(centred(mainWindowSize, screen)).toEqual({ ...mainWindowSize, ...position });
  });
});

describe('popupFeatures', () => {
  const bounds = { left: 610, top: 340, width: 700, height: 400 };
  // Only the size shrinks by the frame, 700 - 2 = 698 and 400 - 30 = 370; left and top stay those
  // of the frame.
  it.each([
    ['without a frame', { width: 0, height: 0 }, 'popup,left=610,top=340,width=700,height=400'],
    [
      'inside a title bar and borders',
      { width: 2, height: 30 },
      'popup,left=610,top=340,width=698,height=370',
    ],
  ])('gives the content size and the frame place %s', (_, frame, features) => {
    expect(popupFeatures(bounds, frame)).toBe(features);
  });
});

describe('minimumSizeCorrection', () => {
  const small = { left: 10, top: 20, width: 800, height: 600 };
  // The same too-small bounds give a correction only in the normal state.
  it.each([
    ['a normal window made smaller', 'normal', small, { width: 1366, height: 768 }],
    ['a normal window at its minimum', 'normal', { ...small, width: 1366, height: 768 }, undefined],
    ['a minimised window', 'minimized', small, undefined],
    ['a maximised window on a small screen', 'maximized', small, undefined],
    ['a full-screen window', 'fullscreen', small, undefined],
  ])('for %s', (_, windowState, bounds, corrected) => {
    expect(minimumSizeCorrection({ ...bounds, windowState })).toEqual(corrected);
  });
});

describe('firstWindowPlace', () => {
  it('is the splash centred on the screen known before the start', () => {
    // 1920 + (1920 - 700) / 2 = 2530 and 24 + (1056 - 400) / 2 = 352. The size is compared too,
    // since the centred bounds are returned whole.
    expect(firstWindowPlace({ left: 1920, top: 24, width: 1920, height: 1056 })).toEqual({
      width: 700,
      height: 400,
      left: 2530,
      top: 352,
    });
  });

  it('is off every screen when none is known', () => {
    const place = firstWindowPlace(undefined);
    expect(place.left).toBeLessThan(-10_000);
    expect(place.top).toBeLessThan(-10_000);
  });
});
