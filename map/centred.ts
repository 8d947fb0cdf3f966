import type { CSSProperties } from 'react';

/** Style that centres an element on its positioned parent's centre and turns it clockwise about its own. */
export function centred(degrees = 0): CSSProperties {
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: `translate(-50%, -50%) rotate(${degrees}deg)`,
  };
}
