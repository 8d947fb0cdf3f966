/**
 * The ways a reminder reaches a clinician who is not looking at the screen, each where the system has
 * it: a notification, once the user allowed it, and a short chime made on the spot (no sound file).
 */
export function showNotification(title: string, body: string): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    new Notification(title, { body, tag: 'repositioning', requireInteraction: true });
  } catch (error) {
    // Some systems allow notifications only from a service worker; the banner and title still say it.
    console.warn(`The reminder's notification could not be shown: ${String(error)}`);
  }
}

/** Three short rising tones. */
export function playChime(): void {
  const Context = globalThis.AudioContext as typeof AudioContext | undefined;
  if (!Context) return;
  try {
    const audio = new Context();
    [660, 880, 1100].forEach((frequency, i) => {
      const tone = audio.createOscillator();
      const gain = audio.createGain();
      const start = audio.currentTime + i * 0.25;
      tone.frequency.value = frequency;
      gain.gain.setValueAtTime(0.2, start);
      gain.gain.exponentialRampToValueAtTime(0.001, start + 0.22);
      tone.connect(gain).connect(audio.destination);
      tone.start(start);
      tone.stop(start + 0.22);
    });
    setTimeout(() => void audio.close(), 1500);
  } catch (error) {
    console.warn(`The reminder's sound could not be played: ${String(error)}`);
  }
}
