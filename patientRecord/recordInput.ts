import type { FigureArea, FigureKind } from './codeSystem';
import type { RecordUnit } from './units';

/** The person, as their record at the clinic names them. Health data: never logged. */
export interface RecordPatient {
  /** Our own identifier of the patient, which stands in when the clinic's record number is not given. */
  readonly localId: string;
  /** The clinic's record number, or null when none was given. */
  readonly identifier: string | null;
  readonly familyName: string;
  readonly givenName: string;
  /** A calendar day `YYYY-MM-DD`, or null. */
  readonly birthDate: string | null;
}

/** The posture measured, as the assessment's setting says; only sitting and lying have a body position. */
export type RecordSetting = 'seating' | 'lying' | 'standing' | 'other';

export interface RecordAssessment {
  readonly id: string;
  readonly date: Date;
  /** Empty when none was given. */
  readonly clinician: string;
  readonly setting: RecordSetting;
}

/** The mat a snapshot was taken with. */
export interface RecordDevice {
  readonly sensorName: string;
  readonly rows: number;
  readonly columns: number;
  /** The sensing extent in millimetres. */
  readonly widthMm: number;
  readonly heightMm: number;
  /** The sensor server's version, where it told it. */
  readonly serverVersion?: string;
}

/** One figure as the snapshot's report shows it. */
export interface RecordFigure {
  readonly kind: FigureKind;
  readonly area: FigureArea;
  readonly value: number;
  readonly unit: RecordUnit;
}

export interface RecordSnapshot {
  readonly id: string;
  readonly name: string;
  /** When the sensor server took the frame. */
  readonly frameTime: Date;
  readonly assessment: RecordAssessment;
  readonly device: RecordDevice;
  /** The figures of its report, in the report's order. */
  readonly figures: readonly RecordFigure[];
  /** The map as drawn in the report: a PNG, base64. */
  readonly mapPng: string;
}

/** Everything one bundle is written from. */
export interface AssessmentRecordInput {
  readonly patient: RecordPatient;
  /** The clinic's identifier system, under which its record numbers are unique. */
  readonly identifierSystem: string;
  /** In the order of the report. */
  readonly snapshots: readonly RecordSnapshot[];
  /** The report's PDF as it prints: base64. */
  readonly reportPdf: string;
  /** When the report was made. */
  readonly issued: Date;
}
