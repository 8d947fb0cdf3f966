import { useLiveQuery } from 'dexie-react-hooks';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { usePatientStore } from './PatientStoreProvider';
import type { Assessment, Patient } from './records';

/** Who is being measured, and the assessment that what is taken now is filed under. */
export interface Measured {
  readonly patient: Patient;
  readonly assessment: Assessment;
}

export interface CurrentPatientValue {
  /** Undefined while nobody is chosen (or the chosen records are still being read). */
  readonly measured: Measured | undefined;
  /** Makes the patient the current one, in today's assessment or, on a new day, a new one. */
  choose(patientId: string): Promise<void>;
  /** Opens another assessment for the current patient. */
  startAssessment(): Promise<void>;
  /** Measures without a patient again. */
  clear(): void;
  /** Files a snapshot or recording taken now under the current assessment; without one, nothing. */
  file(kind: 'snapshot' | 'recording', id: string): Promise<void>;
}

// Outside a provider nobody is measured and nothing is filed, as in a screen shown on its own.
const nobody: CurrentPatientValue = {
  measured: undefined,
  choose: () => Promise.resolve(),
  startAssessment: () => Promise.resolve(),
  clear: () => {},
  file: () => Promise.resolve(),
};

const CurrentPatientContext = createContext<CurrentPatientValue>(nobody);

export function useCurrentPatient(): CurrentPatientValue {
  return useContext(CurrentPatientContext);
}

/**
 * Holds the current patient for the page's life, above the screens, so that it stays while the user
 * goes to the comparison or the recordings and back. Only identifiers are held; the records are
 * watched, so an edit shows at once and a deleted patient is nobody's current patient any more. Nothing
 * of it is stored: a new start measures without a patient until one is chosen.
 */
export function CurrentPatientProvider({ children }: { readonly children: ReactNode }) {
  const store = usePatientStore();
  const [chosen, setChosen] = useState<{ readonly patientId: string; readonly assessmentId: string }>();
  const measured = useLiveQuery(async (): Promise<Measured | undefined> => {
    if (!chosen) return undefined;
    const [patient, assessment] = await Promise.all([
      store.patient(chosen.patientId),
      store.assessment(chosen.assessmentId),
    ]);
    return patient && assessment ? { patient, assessment } : undefined;
  }, [store, chosen]);

  const choose = useCallback(
    async (patientId: string) => {
      const assessment = await store.takeUpAssessment(patientId);
      setChosen({ patientId, assessmentId: assessment.id });
    },
    [store],
  );
  const patientId = chosen?.patientId;
  const startAssessment = useCallback(async () => {
    if (patientId === undefined) return;
    const assessment = await store.startAssessment(patientId);
    setChosen({ patientId, assessmentId: assessment.id });
  }, [store, patientId]);
  const clear = useCallback(() => setChosen(undefined), []);
  const assessmentId = measured?.assessment.id;
  const file = useCallback(
    async (kind: 'snapshot' | 'recording', id: string) => {
      if (assessmentId === undefined) return;
      await (kind === 'snapshot'
        ? store.fileSnapshot(assessmentId, id)
        : store.fileRecording(assessmentId, id));
    },
    [store, assessmentId],
  );
  const value = useMemo(
    () => ({ measured, choose, startAssessment, clear, file }),
    [measured, choose, startAssessment, clear, file],
  );
  return <CurrentPatientContext.Provider value={value}>{children}</CurrentPatientContext.Provider>;
}
