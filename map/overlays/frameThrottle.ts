export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface FrameThrottle<T> {
  /** Holds the newest value; it is written in the next animation frame unless a newer one comes first. */
  push(value: T): void;
  /** Writes the newest value now if it is not yet written. */
  flush(): void;
  /** Drops a value not yet written. */
  cancel(): void;
}

/** Writes at most once per animation frame, always the newest value, and nothing twice. */
export function frameThrottle<T>(
  write: (value: T) => void,
  frames: FrameScheduler = animationFrames,
): FrameThrottle<T> {
  let pending: { value: T } | undefined;
  let handle: number | undefined;
  const writePending = () => {
    handle = undefined;
    const held = pending;
    pending = undefined;
    if (held) write(held.value);
  };
  return {
    push(value) {
      pending = { value };
      handle ??= frames.request(writePending);
    },
    flush() {
      if (handle !== undefined) frames.cancel(handle);
      writePending();
    },
    cancel() {
      if (handle !== undefined) frames.cancel(handle);
      handle = undefined;
      pending = undefined;
    },
  };
}
