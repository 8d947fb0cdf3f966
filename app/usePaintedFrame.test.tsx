/*
 * Checks that readers of a paced stream render at animation frames rather than at each arrival. A
 * hand-held source takes a frame, the pacing waits for the faked animation frame, and a small
 * component logs what it rendered. Tests therefore follow one order: render, let frames arrive,
 * advance one animation frame, then compare the log.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Frame, LiveFrames } from '../link';
import { heldFrames } from '../link/testing/heldFrames';
import { animationFramePaced, usePaintedFrame } from './useSensorStream';

beforeEach(() => {
  // Only the animation frame functions are faked, so a frame comes when a test advances to it,
  // while promises and other timers run as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so teardown still meets the clock on which any
  // waiting frame was requested.
  cleanup();
  vi.useRealTimers();
});

const frame = (key: string): Frame => ({ key, time: new Date(0), readings: [[]] });

/** A stream whose newest frame is the one named last: `arrive` replaces it and tells the subscribers. */
function stream(first: string) {
  const { source, hold, listeners } = heldFrames(frame(first));
  return { frames: animationFramePaced(source), arrive: (key: string) => hold(frame(key)), listeners };
}

function recorder() {
  const shown: string[] = [];
  function Shows({ frames, name = '' }: { frames: LiveFrames; name?: string }) {
    // Logged during render, so the length of `shown` counts renders, and an entry is the name plus
    // the key, such as "map:b".
    shown.push(name + (usePaintedFrame(frames)?.key ?? ''));
    return null;
  }
  return { shown, Shows };
}

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('usePaintedFrame', () => {
  it('shows the first frame at once and later ones only at the next animation frame', async () => {
    const { shown, Shows } = recorder();
    const { frames, arrive } = stream('a');
    render(<Shows frames={frames} />);
    arrive('b');
    expect(shown.at(-1)).toBe('a');
    await nextFrame();
    expect(shown.at(-1)).toBe('b');
  });

  it('never shows a frame replaced before the animation frame came, and renders once for it', async () => {
    const { shown, Shows } = recorder();
    const { frames, arrive } = stream('a');
    render(<Shows frames={frames} />);
    for (const key of ['b', 'c', 'd']) arrive(key);
    // Counted after the three arrivals, so the slice holds only what the animation frame caused:
    // one render, with the newest key.
    const before = shown.length;
    await nextFrame();
    expect(shown.slice(before)).toEqual(['d']);
    expect(shown).not.toContain('b');
    expect(shown).not.toContain('c');
  });

  it('queues nothing: animation frames after the catch-up render nothing new', async () => {
    const { shown, Shows } = recorder();
    const { frames, arrive } = stream('a');
    render(<Shows frames={frames} />);
    arrive('b');
    await nextFrame();
    const settled = shown.length;
    await nextFrame();
    await nextFrame();
    expect(shown.length).toBe(settled);
  });

  it('renders every reader in the same animation frame, so they show the same frame', async () => {
    const { shown, Shows } = recorder();
    const { frames, arrive } = stream('a');
    render(
      <>
        <Shows name="map:" frames={frames} />
        <Shows name="table:" frames={frames} />
      </>,
    );
    arrive('b');
    const before = shown.length;
    await nextFrame();
    // Sorted because the order in which the readers render does not matter; exactly two entries
    // means one render each.
    expect(shown.slice(before).sort()).toEqual(['map:b', 'table:b']);
  });

  it('renders inside the animation frame itself, so the new frame is painted in that frame', () => {
    const { frames, arrive } = stream('a');
    const Text = () => <>{usePaintedFrame(frames)?.key}</>;
    const { container } = render(<Text />);
    arrive('b');
    // Outside act, as in the browser: nothing but the frame's own work runs before the check.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // `act` would flush pending renders before returning and so hide a late one; here the text is
    // "b" only if the frame callback itself rendered synchronously.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      vi.advanceTimersToNextFrame();
      expect(container.textContent).toBe('b');
    } finally {
      // The flag is global, so it is restored even when the expectation throws.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('drops a waiting frame when its reader goes away, and stops following the stream', async () => {
    const { shown, Shows } = recorder();
    const { frames, arrive, listeners } = stream('a');
    const { unmount } = render(<Shows frames={frames} />);
    arrive('b');
    unmount();
    const before = shown.length;
    await nextFrame();
    expect(shown.length).toBe(before);
    // An empty set shows that the pacing layer also let go of its source, not just the component
    // of the pacing layer.
    expect(listeners.size).toBe(0);
  });
});
