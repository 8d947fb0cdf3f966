import { useEffect, useState } from 'react';

const current = () => window.devicePixelRatio || 1;

/**
 * The screen's device pixels per layout unit, followed when the window moves to a screen of another
 * density or the page is zoomed, so a canvas drawn at it stays sharp.
 */
export function usePixelDensity(): number {
  const [density, setDensity] = useState(current);
  useEffect(() => {
    // Matches only the density it was made for, so it reports the next change of any kind.
    const query = window.matchMedia(`(resolution: ${density}dppx)`);
    const follow = () => setDensity(current());
    query.addEventListener('change', follow);
    // A change between the render and this effect would otherwise go unseen.
    follow();
    return () => query.removeEventListener('change', follow);
  }, [density]);
  return density;
}
