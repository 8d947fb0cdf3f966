/*
 * Connects the drawn region to the settings: the props pass through to the layer, and the callback
 * added to them is what makes the region draggable there.
 */
import { useCallback } from 'react';
import type { Sensor } from '../../link';
import type { Orientation } from '../../measure';
import { useSettings, type DispersionPosition } from '../../settings';
import { DispersionRegionLayer } from './DispersionRegionLayer';

export interface DispersionRegionProps {
  readonly turned: Sensor;
  readonly width: number;
  readonly height: number;
  readonly region: DispersionPosition;
  readonly orientation: Orientation;
  readonly isForReport: boolean;
}

/** The dispersion region layer, storing each new corner in the settings with everything else unchanged. */
export function DispersionRegion(props: DispersionRegionProps) {
  const { onChange } = useSettings();
  // Builds on the settings handed to the updater, not on those of this render, so a corner written
  // later in a drag does not bring back older values.
  const store = useCallback(
    (dispersion: DispersionPosition) =>
      onChange((current) => ({ ...current, pressureMap: { ...current.pressureMap, dispersion } })),
    [onChange],
  );
  return <DispersionRegionLayer {...props} onRegionChange={store} />;
}
