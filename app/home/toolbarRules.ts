import type { Sensor } from '../../link';

export interface ToolbarInputs {
  /** Whether the stream holds a frame. */
  readonly hasFrame: boolean;
  readonly sensors: readonly Sensor[];
  /** The number of stored snapshots; undefined while not known. */
  readonly snapshotCount: number | undefined;
}

/** Which of the toolbar's conditional controls are enabled. */
export function toolbarRules({ hasFrame, sensors, snapshotCount }: ToolbarInputs) {
  return {
    viewToggle: hasFrame,
    rotate: sensors.length > 0,
    compare: snapshotCount !== undefined && snapshotCount > 0,
  } as const;
}
