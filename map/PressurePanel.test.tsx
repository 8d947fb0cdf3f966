/*
 * Renders the panel on controlled frames and checks which layers recompute when its props change.
 * The geometry and colour functions are replaced by spies that still run the real code, so the
 * drawn output stays real while the call counts stand for renders. Animation frames run on a fake
 * clock, so a newly passed frame counts as drawn only after the test has stepped that clock.
 * Counts are compared with a baseline taken after the first draw.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Orientation, UnitOfMeasure } from '../measure';
import { bandPaths } from './bandContours';
import { glyphPath } from './glyph';
import { markerRectangle } from './mapGeometry';
import { bandColour } from './palette';
import type * as BandContours from './bandContours';
import type * as Glyph from './glyph';
import type * as MapGeometry from './mapGeometry';
import type * as Palette from './palette';
import { TestSettings } from './TestSettings';
import { PressurePanel, type PressurePanelProps } from './PressurePanel';
import { testFrame, testSensor } from './testFrames';
import { ViewMode } from './viewMode';

// Each layer's geometry is computed only while that layer renders, so counting calls counts renders.
vi.mock('./bandContours', async (original) => {
  // Loads the real module and spreads it, so its other exports stay as they are. The spy calls
  // through to the real function; a bare one would return undefined and leave the layer nothing to
  // draw.
  const actual = await original<typeof BandContours>();
  return { ...actual, bandPaths: vi.fn(actual.bandPaths) };
});
vi.mock('./glyph', async (original) => {
  const actual = await original<typeof Glyph>();
  return { ...actual, glyphPath: vi.fn(actual.glyphPath) };
});
vi.mock('./mapGeometry', async (original) => {
  const actual = await original<typeof MapGeometry>();
  return { ...actual, markerRectangle: vi.fn(actual.markerRectangle) };
});
vi.mock('./palette', async (original) => {
  const actual = await original<typeof Palette>();
  return { ...actual, bandColour: vi.fn(actual.bandColour) };
});

beforeEach(() => {
  // Only the animation frame functions are faked; timeouts and promises stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // Clears the counts of the previous test but keeps the call-through implementations.
  vi.clearAllMocks();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a frame cancelled on unmount goes to the
  // clock that issued it.
  cleanup();
  vi.useRealTimers();
});

const sensor = { ...testSensor(4, 4), maximum: 250 };
const sensors = [sensor];
// Unloaded frames: the heat map finds no band to colour, so every band colour asked for is the legend's.
const unloaded = () => testFrame(new Array(16).fill(0));
/**
 * Stepping inside act lets React finish the updates caused by the frame callbacks before the test
 * reads counts or the DOM.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

function panel(props: Partial<PressurePanelProps> = {}) {
  const base: PressurePanelProps = {
    view: ViewMode.Pressure,
    frame: unloaded(),
    sensors,
    filter: { minimum: 5, maximum: 200 },
    orientation: Orientation.Zero,
    unitOfMeasure: UnitOfMeasure.Metric,
    region: null,
    ...props,
  };
  const view = render(<PressurePanel {...base} />, { wrapper: TestSettings });
  return {
    ...view,
    // Merges over the first props, not over the previous update, so a change made earlier must be
    // passed again to stay in force.
    update: (next: Partial<PressurePanelProps>) => view.rerender(<PressurePanel {...base} {...next} />),
  };
}

describe('PressurePanel', () => {
  it('redraws the heat map for each drawn frame but not the legend or the marker', async () => {
    const { update } = panel();
    await nextFrame();
    const calls = () =>
      [bandPaths, bandColour, markerRectangle].map((spy) => vi.mocked(spy).mock.calls.length);
    const [maps, colours, markers] = calls();
    for (let i = 0; i < 3; i++) {
      update({ frame: unloaded() });
      await nextFrame();
    }
    // Three frames add three contour calls, while the legend colours and the marker stay at their
    // baseline.
    expect(calls()).toEqual([maps! + 3, colours, markers]);
  });

  it('draws only the newest of the frames that arrive between two animation frames', async () => {
    const { update, container } = panel();
    await nextFrame();
    const before = vi.mocked(bandPaths).mock.calls.length;
    const frames = [unloaded(), unloaded(), unloaded()];
    // The clock stands still during these three updates, so they all fall between two animation
    // frames.
    for (const frame of frames) update({ frame });
    await nextFrame();
    expect(vi.mocked(bandPaths)).toHaveBeenCalledTimes(before + 1);
    expect(container.querySelector('[data-layer="map-surface"]')!.getAttribute('data-frame')).toBe(
      frames[2]!.key,
    );
  });

  it('redraws the legend and the glyphs when the range changes, and not for an equal range', async () => {
    const frame = testFrame(new Array(16).fill(0));
    const { update } = panel({ frame, view: ViewMode.Gradient });
    await nextFrame();
    const calls = () => [bandColour, glyphPath].map((spy) => vi.mocked(spy).mock.calls.length);
    const [colours, glyphs] = calls();
    // A new object with equal limits: the range has to be compared by value, not by identity, for
    // the counts to stay put.
    update({ frame, view: ViewMode.Gradient, filter: { minimum: 5, maximum: 200 } });
    expect(calls()).toEqual([colours, glyphs]);
    update({ frame, view: ViewMode.Gradient, filter: { minimum: 5, maximum: 100 } });
    // One colour for each of the legend's 20 bands and one new glyph path. The frame object is the
    // same throughout, so only the range can cause these calls.
    expect(calls()).toEqual([colours! + 20, glyphs! + 1]);
  });

  it.each([
    ['a stored range within the sensor is used as stored', { minimum: 10, maximum: 250 }, ['250', '10']],
    [
      'a stored maximum above the sensor gives the default range',
      { minimum: 10, maximum: 300 },
      ['250', '5'],
    ],
  ])('%s by the legend', (_, filter, [maximum, minimum]) => {
    // The sensor's maximum is 250. A stored 300 exceeds it, and the whole stored range is dropped:
    // the minimum of 10 becomes 5 as well.
    const { container } = panel({ filter });
    const limit = (name: string) => container.querySelector(`[data-limit="${name}"]`)!.textContent;
    expect([limit('maximum'), limit('minimum'), limit('unit')]).toEqual([maximum, minimum, 'mmHg']);
  });

  it('shows the glyphs in the gradient view only', () => {
    const { container, update } = panel();
    expect(container.querySelector('[data-layer="gradient-arrows"]')).toBeNull();
    update({ view: ViewMode.Gradient });
    expect(container.querySelector('[data-layer="gradient-arrows"]')).not.toBeNull();
  });

  it('shows nothing without a sensor', () => {
    const { container } = panel({ sensors: [] });
    expect(container.innerHTML).toBe('');
  });
});
