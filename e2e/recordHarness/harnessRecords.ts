import type { RecordAssessment, RecordPatient } from '../../patientRecord/recordInput';

/** Where the test leaves the harness its records, beside the settings. */
export const harnessKey = 'record-harness';

/** The snapshots as stored, the patient whose they are and the visit they were taken in. */
export interface HarnessRecords {
  readonly snapshots: readonly unknown[];
  readonly patient: RecordPatient;
  readonly assessment: Omit<RecordAssessment, 'date'> & { readonly date: string };
  /** The interface's language tag; the browser's own when not given. */
  readonly language?: string;
}
