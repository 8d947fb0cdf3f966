import type { PointerEvent as ReactPointerEvent } from 'react';
import type { Point } from '../../measure';

export interface PointerInputLayerProps {
  readonly width: number;
  readonly height: number;
  onPress(point: Point): void;
  onMove(point: Point): void;
  onEnd(): void;
}

function pointIn(event: ReactPointerEvent<HTMLDivElement>): Point {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/**
 * A transparent layer over the map that reports pointer positions from the displayed map's top-left
 * corner. Pointer events serve the mouse, a pen and a finger alike: only the first pointer counts, a
 * release, cancel or leaving the layer ends the gesture, and the page does not scroll under a finger.
 */
export function PointerInputLayer({ width, height, onPress, onMove, onEnd }: PointerInputLayerProps) {
  return (
    <div
      data-layer="region-input"
      style={{ position: 'absolute', left: 0, top: 0, width, height, touchAction: 'none' }}
      onPointerDown={(event) => {
        if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
        onPress(pointIn(event));
      }}
      onPointerMove={(event) => {
        if (event.isPrimary) onMove(pointIn(event));
      }}
      onPointerUp={(event) => event.isPrimary && onEnd()}
      onPointerCancel={(event) => event.isPrimary && onEnd()}
      onPointerLeave={(event) => event.isPrimary && onEnd()}
    />
  );
}
