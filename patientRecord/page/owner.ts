import type { Snapshot } from '../../snapshots';
import type { RecordAssessment, RecordPatient } from '../recordInput';

/**
 * Whose the selected snapshots are: one patient, with the assessment each snapshot was taken in; no
 * one's; partly no one's; or more than one person's, which no single record may hold.
 */
export type SelectionOwner =
  | {
      readonly kind: 'patient';
      readonly patient: RecordPatient;
      readonly assessmentOf: (snapshotId: string) => RecordAssessment;
    }
  | { readonly kind: 'none' }
  | { readonly kind: 'someOfNoOne' }
  | { readonly kind: 'several' };

export type FindOwner = (snapshots: readonly Snapshot[]) => Promise<SelectionOwner>;

/** Where no patients are kept, every snapshot is no one's. */
export const noOwner: FindOwner = async () => ({ kind: 'none' });
