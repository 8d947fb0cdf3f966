import type { Settings } from '../../settings';
import type { Snapshot } from '../../snapshots';
import type { AssessmentRecordInput } from '../recordInput';
import type { SelectionOwner } from './owner';
import type { RenderedReport } from '../../platform/recordHost';
import { reportFigures, snapshotDevice } from './reportFigures';

/**
 * What the bundle of the selection is written from: the patient, each snapshot in report order with
 * its assessment, mat, figures and the picture of its map, and the report's PDF.
 */
export function recordOfSelection(
  snapshots: readonly Snapshot[],
  owner: Extract<SelectionOwner, { kind: 'patient' }>,
  rendered: RenderedReport,
  settings: Settings,
  issued: Date,
): AssessmentRecordInput {
  if (rendered.maps.length !== snapshots.length)
    throw new Error(`the report has ${rendered.maps.length} maps for ${snapshots.length} snapshots`);
  return {
    patient: owner.patient,
    identifierSystem: settings.patientRecord.identifierSystem,
    snapshots: snapshots.map((snapshot, at) => ({
      id: snapshot.id,
      name: snapshot.information.name,
      frameTime: snapshot.frame.time,
      assessment: owner.assessmentOf(snapshot.id),
      device: snapshotDevice(snapshot),
      figures: reportFigures(snapshot, settings),
      mapPng: rendered.maps[at]!,
    })),
    reportPdf: rendered.pdf,
    issued,
  };
}
