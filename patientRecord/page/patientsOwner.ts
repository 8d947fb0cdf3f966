import { useCallback } from 'react';
import { usePatientStore } from '../../patients';
import type { FindOwner } from './owner';
import { selectionOwner } from './selectionOwner';

/** Whose a selection is, read from the patients' database when the send dialog opens. */
export function usePatientsOwner(): FindOwner {
  const store = usePatientStore();
  return useCallback<FindOwner>(
    async (snapshots) => {
      const [assessments, patients] = await Promise.all([store.allAssessments(), store.patients()]);
      const byId = new Map(patients.map((patient) => [patient.id, patient]));
      return selectionOwner(
        snapshots.map(({ id }) => id),
        assessments,
        (id) => byId.get(id),
      );
    },
    [store],
  );
}
