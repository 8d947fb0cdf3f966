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
  /** The statistics add the left and the right half's share of the load and peak pressure index. */
  readonly showSides: boolean;
}

/** How the patient is placed on the mat, which sets the repositioning interval; stored as its number. */
export const Posture = {
  Seated: 0,
  Lying: 1,
} as const;
export type Posture = (typeof Posture)[keyof typeof Posture];

/** The exposure view and the repositioning reminder. */
export interface RepositioningSettings {
  /** The reminder is switched on. */
  readonly reminder: boolean;
  /** A cell at or above this pressure is loaded, in mmHg (converted for a sensor of another unit). */
  readonly thresholdMmHg: number;
  readonly posture: Posture;
  /** How long an area may stay loaded, in minutes, seated and lying. */
  readonly seatedMinutes: number;
  readonly lyingMinutes: number;
  /** The fewest cells, touching along their edges, that count as an area. */
  readonly minimumCells: number;
  /** How long an area must stay below the threshold for a weight shift, in seconds. */
  readonly shiftSeconds: number;
  /** The exposure view counts the area loaded for longer than this, in minutes. */
  readonly exposureMinutes: number;
  /** Tell the reminder with a system notification, where the system allows it. */
  readonly notify: boolean;
  /** Tell the reminder with a sound. */
  readonly sound: boolean;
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

/** Where an assessment goes into the patient's record; the token for the server is the host's alone. */
export interface PatientRecordSettings {
  /** The FHIR R4 server's base address; empty until the user gives one. */
  readonly serverAddress: string;
  /** The URI under which the clinic's record numbers are unique. */
  readonly identifierSystem: string;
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
  readonly repositioning: RepositioningSettings;
  readonly patientRecord: PatientRecordSettings;
}
