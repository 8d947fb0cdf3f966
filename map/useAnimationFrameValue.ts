import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// Every component waiting to show a new value commits in one shared animation frame, so the map and the
// figures beside it always show the same frame, painted together.
const waiting = new Set<() => void>();
let requested = false;

function commitWaiting(): void {
  requested = false;
  const commits = [...waiting];
  waiting.clear();
  // Rendered inside the animation frame itself, so the change is painted in this frame, not the next.
  flushSync(() => commits.forEach((commit) => commit()));
}

/**
 * The newest `value` at most once per animation frame. A value replaced before the frame comes is never
 * shown, and nothing queues up: however fast values arrive, one render per painted frame follows.
 * The first value shows at once.
 */
export function useAnimationFrameValue<T>(value: T): T {
  const [shown, setShown] = useState(() => value);
  useEffect(() => {
    const commit = () => setShown(() => value);
    waiting.add(commit);
    if (!requested) {
      requested = true;
      requestAnimationFrame(commitWaiting);
    }
    // A newer value, or leaving the screen, withdraws this one before it is drawn.
    return () => {
      waiting.delete(commit);
    };
  }, [value]);
  return shown;
}
