import { useEffect, useRef } from 'react';

export const shutterSoundFile = './audio/camera-shutter.mp3';
/** A sound that never reports its end must not hold the save: it goes ahead after this long. */
export const shutterSoundLimit = 3000;

export interface ShutterSoundProps {
  /** Called once: when the sound has ended, when it cannot be played, or at the latest after the limit. */
  readonly onEnded: () => void;
}

/** Plays the shutter sound once, from the moment it is shown, with no controls and no repetition. */
export function ShutterSound({ onEnded }: ShutterSoundProps) {
  const audio = useRef<HTMLAudioElement>(null);
  const source = useRef<HTMLSourceElement>(null);
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      ended.current();
    };
    const element = audio.current;
    // A file that cannot be loaded or decoded reports on its source element.
    const file = source.current;
    element?.addEventListener('ended', finish);
    file?.addEventListener('error', finish);
    const limit = setTimeout(finish, shutterSoundLimit);
    // A browser that refuses to play (no audio device, autoplay rules) rejects here.
    Promise.resolve(element?.play()).catch(finish);
    return () => {
      done = true;
      clearTimeout(limit);
      element?.removeEventListener('ended', finish);
      file?.removeEventListener('error', finish);
      element?.pause();
    };
  }, []);
  return (
    <audio ref={audio} preload="auto">
      <source ref={source} src={shutterSoundFile} type="audio/mp3" />
    </audio>
  );
}
