import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayedFrame, RecordingReader } from './reader';

export const speeds = [0.25, 0.5, 1, 2, 4] as const;
export type Speed = (typeof speeds)[number];

export interface Playback {
  /** The played moment, in milliseconds from the start. */
  readonly position: number;
  readonly playing: boolean;
  readonly speed: Speed;
  /** The frame shown at the played moment; undefined until the first is read. */
  readonly shown: PlayedFrame | undefined;
  /** A part of the recording could not be read. */
  readonly failed: boolean;
  play(): void;
  pause(): void;
  seek(offset: number): void;
  step(direction: 1 | -1): void;
  setSpeed(speed: Speed): void;
}

/**
 * Plays a recording in time with the screen: the moment moves on by the time passed times the speed
 * at every animation frame, and the frame shown is the one that had arrived by then. Reads that come
 * back after a newer one was asked for are dropped.
 */
export function usePlayback(reader: RecordingReader): Playback {
  const duration = reader.recording.duration;
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [speed, setSpeed] = useState<Speed>(1);
  const [shown, setShown] = useState<PlayedFrame>();
  const [failed, setFailed] = useState(false);
  const asked = useRef(0);

  const show = useCallback((read: Promise<PlayedFrame | undefined>) => {
    const ask = ++asked.current;
    read.then(
      (frame) => {
        if (ask !== asked.current || !frame) return;
        setShown(frame);
        setFailed(false);
      },
      (error: unknown) => {
        console.warn(`A recorded frame could not be read (${String(error)})`);
        if (ask === asked.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => show(reader.frameAt(position)), [reader, position, show]);

  useEffect(() => {
    if (!playing) return;
    let last = performance.now();
    let request = requestAnimationFrame(function advance(now) {
      const passed = Math.max(0, now - last) * speed;
      last = now;
      setPosition((current) => Math.min(duration, current + passed));
      request = requestAnimationFrame(advance);
    });
    return () => cancelAnimationFrame(request);
  }, [playing, speed, duration]);

  // Played to the end: stop there.
  useEffect(() => {
    if (playing && position >= duration) setPlaying(false);
  }, [playing, position, duration]);

  return {
    position,
    playing,
    speed,
    shown,
    failed,
    play: () => {
      if (position >= duration) setPosition(0);
      setPlaying(true);
    },
    pause: () => setPlaying(false),
    seek: (offset) => setPosition(Math.min(duration, Math.max(0, offset))),
    step: (direction) => {
      setPlaying(false);
      if (!shown) return;
      const ask = ++asked.current;
      reader.step(shown, direction).then(
        (frame) => {
          if (ask !== asked.current || !frame) return;
          // Moving the moment to the frame shows it again from the cache; the newer ask wins.
          setShown(frame);
          setPosition(frame.offset);
        },
        () => setFailed(true),
      );
    },
    setSpeed,
  };
}
