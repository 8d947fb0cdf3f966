/*
 * These tests check when the live map redraws and what it shows for a given range, view and sensor
 * list. Spies wrapped round the real geometry functions count the work of each layer, while the
 * drawing itself stays real. A test renders through `live`, sends new props or frames with
 * `update`, and moves a fake animation clock on by one frame with `nextFrame`. Frames travel
 * through the same pacing as in the app, so a frame sent by `update` reaches the screen only after
 * `nextFrame`, whereas a changed view or setting shows at once.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Frame } from '../../link';
import { heldFrames } from '../../link/testing/heldFrames';
import { ViewMode } from '../../view';
import type * as BandContours from '../../map/bandContours';
import type * as Glyph from '../../map/glyph';
import type * as MapGeometry from '../../map/mapGeometry';
import type * as Palette from '../../map/palette';
import { liveBandPaths } from '../../map/bandContours';
import { glyphPath } from '../../map/glyph';
import { markerRectangle } from '../../map/mapGeometry';
import { bandColour } from '../../map/palette';
import { testFrame, testSensor } from '../../map/testing/scenes';
import type * as StatisticsRows from '../../measure/statisticsRows';
import { sensorStatistics } from '../../measure/statisticsRows';
import { defaultSettings } from '../../settings';
import { animationFramePaced } from '../useSensorStream';
import { LiveMap, type LiveMapProps } from './LiveMap';

// Each layer's geometry is computed only while that layer renders, so counting calls counts renders.
vi.mock('../../map/bandContours', async (original) => {
  // Vitest lifts these mocks above the imports, so the component and the test both get the spy. It
  // calls the real function, and the module's other exports stay as they are.
  const actual = await original<typeof BandContours>();
  return { ...actual, liveBandPaths: vi.fn(actual.liveBandPaths) };
});
vi.mock('../../map/glyph', async (original) => {
  const actual = await original<typeof Glyph>();
  return { ...actual, glyphPath: vi.fn(actual.glyphPath) };
});
vi.mock('../../map/mapGeometry', async (original) => {
  const actual = await original<typeof MapGeometry>();
  return { ...actual, markerRectangle: vi.fn(actual.markerRectangle) };
});
vi.mock('../../map/palette', async (original) => {
  const actual = await original<typeof Palette>();
  return { ...actual, bandColour: vi.fn(actual.bandColour) };
});
vi.mock('../../measure/statisticsRows', async (original) => {
  const actual = await original<typeof StatisticsRows>();
  return { ...actual, sensorStatistics: vi.fn(actual.sensorStatistics) };
});

beforeEach(() => {
  // Only the animation frame functions are faked; promises and ordinary timeouts run on real time,
  // so the awaits in the tests still settle.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // Clearing drops the recorded calls but keeps the wrapped real functions, so the layers go on
  // drawing in the next test.
  vi.clearAllMocks();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so a frame request cancelled
  // on unmount goes to the clock that issued it.
  cleanup();
  vi.useRealTimers();
});

/**
 * A sensor of 4 by 4 cells, matching the 16 values of `unloaded`; its maximum of 250 is the limit
 * that the stored ranges below are judged against.
 */
const sensor = { ...testSensor(4, 4), maximum: 250 };
// Unloaded frames: the heat map finds no band to colour, so every band colour asked for is the legend's.
const unloaded = () => testFrame(new Array(16).fill(0));
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
const defaults = defaultSettings(false);

type LiveProps = Omit<LiveMapProps, 'onRegionChange' | 'frames'> & { readonly frame: Frame };
const ignore = () => {};

/** The live map of a stream whose newest frame is the `frame` of the props given last. */
function live(props: Partial<LiveProps> = {}) {
  const base: LiveProps = {
    frame: unloaded(),
    sensors: [sensor],
    view: ViewMode.Pressure,
    settings: { ...defaults, filter: { minimum: 5, maximum: 200 } },
    ...props,
  };
  // The stream and its paced frames are made once per test, so every rerender passes the same
  // `frames` object and a new frame arrives through the stream, not as a changed prop.
  const stream = heldFrames(base.frame);
  const frames = animationFramePaced(stream.source);
  const shown = ({ frame, ...rest }: LiveProps) => {
    stream.hold(frame);
    return <LiveMap frames={frames} {...rest} onRegionChange={ignore} />;
  };
  const view = render(shown(base));
  return {
    ...view,
    // The changes are laid over the first props, not over those of the previous update: whatever a
    // call leaves out goes back to its value in `base`.
    update: (next: Partial<LiveProps>) => view.rerender(shown({ ...base, ...next })),
  };
}

const shownFrames = (container: HTMLElement) =>
  ['[data-layer="map-surface"]', '[data-view="statistics"]'].map((selector) =>
    container.querySelector(selector)!.getAttribute('data-frame'),
  );

describe('LiveMap', () => {
  it('redraws the heat map for each drawn frame but not the legend or the marker', async () => {
    const { update } = live();
    await nextFrame();
    // Read after the first paint, so the calls made while mounting belong to the starting counts.
    const calls = () =>
      [liveBandPaths, bandColour, markerRectangle].map((spy) => vi.mocked(spy).mock.calls.length);
    const [maps, colours, markers] = calls();
    for (let i = 0; i < 3; i++) {
      update({ frame: unloaded() });
      await nextFrame();
    }
    expect(calls()).toEqual([maps! + 3, colours, markers]);
  });

  it('draws and computes only the newest of the frames that arrive between two paints, map and table alike', async () => {
    const { update, container } = live();
    await nextFrame();
    const before = [liveBandPaths, sensorStatistics].map((spy) => vi.mocked(spy).mock.calls.length);
    const frames = [unloaded(), unloaded(), unloaded(), unloaded(), unloaded()];
    for (const frame of frames) update({ frame });
    // Nothing has been painted yet, so neither the map nor the table may carry the fifth frame's
    // key.
    expect(shownFrames(container)).not.toContain(frames[4]!.key);
    await nextFrame();
    expect([liveBandPaths, sensorStatistics].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual(
      before.map((count) => count + 1),
    );
    expect(shownFrames(container)).toEqual([frames[4]!.key, frames[4]!.key]);
  });

  it('redraws the legend and the glyphs when the range changes, and not for an equal range', async () => {
    const frame = unloaded();
    const { update } = live({ frame, view: ViewMode.Gradient });
    await nextFrame();
    const calls = () => [bandColour, glyphPath].map((spy) => vi.mocked(spy).mock.calls.length);
    const [colours, glyphs] = calls();
    update({
      frame,
      view: ViewMode.Gradient,
      settings: { ...defaults, filter: { minimum: 5, maximum: 200 } },
    });
    expect(calls()).toEqual([colours, glyphs]);
    update({
      frame,
      view: ViewMode.Gradient,
      settings: { ...defaults, filter: { minimum: 5, maximum: 100 } },
    });
    // The maximum went from 200 to 100: the legend asks for 20 band colours again and the glyph
    // path is built once. The earlier update passed a new object with the same 5 and 200, so
    // ranges must be compared by value.
    expect(calls()).toEqual([colours! + 20, glyphs! + 1]);
  });

  // The sensor's maximum is 250. A stored 10 to 250 just fits and is shown unchanged; 10 to 300
  // does not, and the whole range is replaced, so the minimum reads 5 rather than the stored 10.
  it.each([
    ['a stored range within the sensor is used as stored', { minimum: 10, maximum: 250 }, ['250', '10']],
    [
      'a stored maximum above the sensor gives the default range',
      { minimum: 10, maximum: 300 },
      ['250', '5'],
    ],
  ])('%s by the legend', (_, filter, [maximum, minimum]) => {
    const { container } = live({ settings: { ...defaults, filter } });
    const limit = (name: string) => container.querySelector(`[data-limit="${name}"]`)!.textContent;
    expect([limit('maximum'), limit('minimum'), limit('unit')]).toEqual([maximum, minimum, 'mmHg']);
  });

  it('shows the glyphs in the gradient view only', () => {
    const { container, update } = live();
    expect(container.querySelector('[data-layer="gradient-arrows"]')).toBeNull();
    update({ view: ViewMode.Gradient });
    expect(container.querySelector('[data-layer="gradient-arrows"]')).not.toBeNull();
  });

  it('shows nothing without a sensor', () => {
    const { container } = live({ sensors: [] });
    expect(container.innerHTML).toBe('');
  });
});
