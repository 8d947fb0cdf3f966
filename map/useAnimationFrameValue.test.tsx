/*
 * Checks a hook that holds back a changing value until the next animation frame, so that several
 * changes within one frame cost a single render. Components record the value at each render, and a
 * faked frame clock decides when a frame comes. The tests then compare the record before and after
 * a frame.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAnimationFrameValue } from './useAnimationFrameValue';

beforeEach(() => {
  // Only the animation frame functions are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so cleanup still runs against the faked frame
  // functions.
  cleanup();
  vi.useRealTimers();
});

function recorder() {
  const shown: string[] = [];
  function Shows({ value, name = '' }: { value: string; name?: string }) {
    // Recorded during render, so a rerender that still shows the old value adds an entry too.
    shown.push(name + useAnimationFrameValue(value));
    return null;
  }
  return { shown, Shows };
}

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('useAnimationFrameValue', () => {
  it('shows the first value at once and later ones only at the next animation frame', async () => {
    const { shown, Shows } = recorder();
    const { rerender } = render(<Shows value="a" />);
    rerender(<Shows value="b" />);
    expect(shown.at(-1)).toBe('a');
    await nextFrame();
    expect(shown.at(-1)).toBe('b');
  });

  it('never shows a value replaced before the frame came, and renders once for the frame', async () => {
    const { shown, Shows } = recorder();
    const { rerender } = render(<Shows value="a" />);
    for (const value of ['b', 'c', 'd']) rerender(<Shows value={value} />);
    // Counted after the three rerenders, which add entries of their own; what follows is the
    // frame's work alone.
    const before = shown.length;
    await nextFrame();
    expect(shown.slice(before)).toEqual(['d']);
    expect(shown).not.toContain('b');
    expect(shown).not.toContain('c');
  });

  it('queues nothing: frames after the catch-up render nothing new', async () => {
    const { shown, Shows } = recorder();
    const { rerender } = render(<Shows value="a" />);
    rerender(<Shows value="b" />);
    await nextFrame();
    const settled = shown.length;
    await nextFrame();
    await nextFrame();
    expect(shown.length).toBe(settled);
  });

  it('commits every waiting component in the same frame, so they show the same value', async () => {
    const { shown, Shows } = recorder();
    const Both = ({ value }: { value: string }) => (
      <>
        <Shows name="map:" value={value} />
        <Shows name="table:" value={value} />
      </>
    );
    const { rerender } = render(<Both value="a" />);
    rerender(<Both value="b" />);
    const before = shown.length;
    await nextFrame();
    // Exactly one entry from each component shows that neither lagged a frame behind nor rendered
    // twice. Sorting leaves their render order open.
    expect(shown.slice(before).sort()).toEqual(['map:b', 'table:b']);
  });

  it('renders inside the animation frame itself, so the new value is painted in that frame', () => {
    const Text = ({ value }: { value: string }) => <>{useAnimationFrameValue(value)}</>;
    const { container, rerender } = render(<Text value="a" />);
    rerender(<Text value="b" />);
    // Outside act, as in the browser: nothing but the frame's own work runs before the check.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React expects updates to be wrapped in act and warns otherwise. The check
    // follows the frame synchronously, so it passes only if the update is committed within the
    // frame callback and not in a later task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      vi.advanceTimersToNextFrame();
      expect(container.textContent).toBe('b');
    } finally {
      // Restored even when the check fails, because the flag is global and later tests use act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('drops a waiting value when its component goes away', async () => {
    const { shown, Shows } = recorder();
    const { rerender, unmount } = render(<Shows value="a" />);
    rerender(<Shows value="b" />);
    unmount();
    const before = shown.length;
    await nextFrame();
    expect(shown.length).toBe(before);
  });
});
