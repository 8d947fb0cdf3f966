import type { Snapshot } from '../snapshots';
import type { SnapshotSection } from '../snapshots/comparison/sections';
import type { Assessment, Patient } from './records';

/** Which stored assessment each snapshot is filed under. */
export function assessmentBySnapshot(assessments: readonly Assessment[]): Map<string, Assessment> {
  const found = new Map<string, Assessment>();
  for (const assessment of assessments) for (const id of assessment.snapshotIds) found.set(id, assessment);
  return found;
}

const newestFirst = (a: Assessment, b: Assessment) => b.date.getTime() - a.date.getTime();

/**
 * The snapshots in runs by assessment, newest assessment first: of one patient only (`patientId`), or
 * of everyone, the snapshots of no patient last under their own heading. Assessments without a stored
 * snapshot make no run.
 */
export function comparisonSections(
  snapshots: readonly Snapshot[],
  assessments: readonly Assessment[],
  titles: {
    readonly assessment: (assessment: Assessment) => string;
    readonly noPatient: string;
  },
  patientId?: string,
): SnapshotSection[] {
  const filed = assessmentBySnapshot(assessments);
  const runs = new Map<string, Snapshot[]>();
  const unfiled: Snapshot[] = [];
  for (const snapshot of snapshots) {
    const assessment = filed.get(snapshot.id);
    if (!assessment) unfiled.push(snapshot);
    else if (patientId === undefined || assessment.patientId === patientId)
      runs.set(assessment.id, [...(runs.get(assessment.id) ?? []), snapshot]);
  }
  const sections: SnapshotSection[] = [...assessments]
    .sort(newestFirst)
    .filter(({ id }) => runs.has(id))
    .map((assessment) => ({
      key: assessment.id,
      title: titles.assessment(assessment),
      snapshots: runs.get(assessment.id)!,
    }));
  if (patientId === undefined && unfiled.length > 0)
    sections.push({ key: 'no-patient', title: titles.noPatient, snapshots: unfiled });
  return sections;
}

/** The one patient every selected snapshot is filed under, with those assessments oldest first; else none. */
export function selectionSubject(
  selection: readonly Snapshot[],
  assessments: readonly Assessment[],
  patients: readonly Patient[],
): { readonly patient: Patient; readonly assessments: readonly Assessment[] } | undefined {
  const filed = assessmentBySnapshot(assessments);
  const chosen = selection.map(({ id }) => filed.get(id));
  const first = chosen[0];
  if (!first || chosen.some((each) => each?.patientId !== first.patientId)) return undefined;
  const patient = patients.find(({ id }) => id === first.patientId);
  if (!patient) return undefined;
  const distinct = [...new Map(chosen.map((each) => [each!.id, each!])).values()];
  return { patient, assessments: distinct.sort((a, b) => a.date.getTime() - b.date.getTime()) };
}
