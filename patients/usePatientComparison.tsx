import { FormControlLabel, Switch } from '@mui/material';
import { useLiveQuery } from 'dexie-react-hooks';
import { useState, type ReactNode } from 'react';
import { fillPlaceholders, useTranslations } from '../settings';
import { formatDateTime, type Snapshot } from '../snapshots';
import type { Sectioning } from '../snapshots/comparison/sections';
import { comparisonSections, selectionSubject } from './comparisonSections';
import { useCurrentPatient } from './current';
import { usePatientStore } from './PatientStoreProvider';
import { patientName } from './records';
import { ReportPatientBlock } from './ReportPatientBlock';
import { settingText } from './settingText';

export interface PatientComparison {
  readonly sections: Sectioning;
  readonly sectionsHeader: ReactNode;
  readonly reportPreface: (selection: readonly Snapshot[]) => ReactNode;
  readonly onDeleted: (snapshots: readonly { readonly id: string }[]) => void;
}

/**
 * What the patients add to the comparison page: with a current patient, their snapshots in runs by
 * assessment and a switch to all snapshots; for all snapshots, runs by patient and assessment and the
 * snapshots of no patient under "No patient"; the report's patient block when every printed snapshot
 * is one patient's; and deleted snapshots taken off their assessments.
 */
export function usePatientComparison(): PatientComparison {
  const texts = useTranslations().patients;
  const store = usePatientStore();
  const { measured } = useCurrentPatient();
  const [all, setAll] = useState(false);
  const known = useLiveQuery(
    async () => ({ patients: await store.patients(), assessments: await store.allAssessments() }),
    [store],
  );
  const patientId = all ? undefined : measured?.patient.id;
  const names = new Map(known?.patients.map((patient) => [patient.id, patientName(patient)]));
  // Until the assessments are known no card is shown, rather than cards that then move into runs.
  const sections: Sectioning = (snapshots) =>
    known === undefined
      ? []
      : comparisonSections(
          snapshots,
          known.assessments,
          {
            assessment: (assessment) => {
              const title = [
                fillPlaceholders(texts.assessmentOf, { date: formatDateTime(assessment.date) }),
                settingText(assessment.setting, texts),
              ].join(' · ');
              return patientId === undefined ? `${names.get(assessment.patientId) ?? ''} — ${title}` : title;
            },
            noPatient: texts.noPatient,
          },
          patientId,
        );
  return {
    sections,
    sectionsHeader: measured && (
      <FormControlLabel
        sx={{ mt: 1 }}
        control={<Switch checked={all} onChange={(event) => setAll(event.target.checked)} />}
        label={texts.allSnapshots}
      />
    ),
    reportPreface: (selection) => {
      const subject = known && selectionSubject(selection, known.assessments, known.patients);
      return subject && <ReportPatientBlock {...subject} sensor={selection[0]?.sensors[0]} />;
    },
    onDeleted: (snapshots) =>
      void store
        .unfile({ snapshotIds: snapshots.map(({ id }) => id) })
        .catch((error: unknown) =>
          console.warn(`Deleted snapshots could not be taken off their assessments (${String(error)}).`),
        ),
  };
}
