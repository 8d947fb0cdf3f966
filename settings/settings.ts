import type { ConnectionType } from '../link';
import type { DisplayRange, Orientation, RegionPosition, UnitOfMeasure } from '../measure';

/** State of the product registration; stored as its number. */
export const RegistrationStatus = {
  None: 0,
  Registered: 1,
  Pending: 2,
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

/** The connection to the sensor server. */
export interface HubletSettings {
  readonly connectionType: ConnectionType;
  /** Host with optional port, no scheme, no path; the live stream connects to it. */
  readonly ipAddress: string;
  /** Hertz, 10 to 60 in steps of 5, as the settings dialog offers it. */
  readonly frequency: number;
  readonly orientation: Orientation;
}

export interface MeasurementSettings {
  readonly unitOfMeasure: UnitOfMeasure;
}

/** Decimals of the pressure numbers on the map. */
export type Precision = 0 | 1 | 2;

export interface PressureMapSettings {
  readonly showPressure: boolean;
  readonly precision: Precision;
  readonly showDispersionIndex: boolean;
  /** Null while no region is placed. */
  readonly dispersion: RegionPosition | null;
  readonly showCenterOfPressure: boolean;
  readonly showGrid: boolean;
}

export interface StatisticsSettings {
  /** The statistics table shows the region's column beside the whole map's. */
  readonly showDispersionStatistics: boolean;
}

/**
 * The default folder for reports (desktop only). A stored group replaces the default group whole, so
 * a record of an older version may lack either member: a missing `isDefaultLocationEnabled` counts as
 * off, a missing `defaultLocation` as no folder chosen.
 */
export interface MiscellaneousSettings {
  readonly isDefaultLocationEnabled?: boolean;
  readonly defaultLocation?: string;
}

/**
 * Every user choice, as one record stored whole. Replaced, never changed in place: a change copies the
 * record and replaces whole groups. Members that this version does not know, read from a record of
 * another version, are carried along and written back.
 */
export interface Settings {
  /** The first-run flow is still due. */
  readonly isFirstRun: boolean;
  readonly registration: RegistrationStatus;
  readonly hublet: HubletSettings;
  readonly measurement: MeasurementSettings;
  readonly pressureMap: PressureMapSettings;
  readonly statistics: StatisticsSettings;
  readonly filter: DisplayRange;
  readonly miscellaneous: MiscellaneousSettings;
}
