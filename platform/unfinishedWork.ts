import { bridgeNames } from '../contract/channels';

/** Work that must end before the window closes, each with the way to end it now. */
const finishers = new Set<() => Promise<unknown>>();

/**
 * Holds the window open for work under way (a recording) until the returned release is called. Closing
 * the window meanwhile ends the work first, by `finish`: the desktop host waits for it before it closes
 * the window; a plain browser asks the user whether to leave.
 */
export function holdWindowOpen(finish: () => Promise<unknown>): () => void {
  const held = () => finish();
  finishers.add(held);
  return () => void finishers.delete(held);
}

/** Ends every piece of work that holds the window open; settles when all have ended, however each did. */
export async function finishUnfinishedWork(): Promise<void> {
  await Promise.allSettled([...finishers].map((finish) => finish()));
}

/**
 * Asks before the window closes while work holds it open (the browser's "leave site?" question, which
 * the desktop host answers itself), and lets the host end that work first.
 */
export function guardWindowClose(target: Window): void {
  target.addEventListener('beforeunload', (event) => {
    if (finishers.size === 0) return;
    // Chromium asks on preventDefault alone.
    event.preventDefault();
  });
  Object.defineProperty(target, bridgeNames.finishWork, { value: finishUnfinishedWork });
}
