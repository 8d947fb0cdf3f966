import { describe, expect, it } from 'vitest';
import { centred, mainWindowSize, popupFeatures, restoredSize } from './windowBounds';

describe('restoredSize', () => {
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
