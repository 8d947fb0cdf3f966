import type { Frame, Sensor } from '../../link';

export interface ToolbarInputs {
  readonly frame: Frame | undefined;
  readonly sensors: readonly Sensor[];
  /** The number of stored snapshots; undefined while not known. */
  readonly snapshotCount: number | undefined;
}

/** Which of the toolbar's conditional controls are enabled. */
export function toolbarRules({ frame, sensors, snapshotCount }: ToolbarInputs) {
  return {
    viewToggle: frame !== undefined,
    rotate: sensors.length > 0,
    compare: snapshotCount !== undefined && snapshotCount > 0,
  } as const;
}
