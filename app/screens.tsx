import type { ComponentType } from 'react';
import { PatientRecordButton } from '../patientRecord/page/PatientRecordButton';
import { usePatientsOwner } from '../patientRecord/page/patientsOwner';
import { PatientsScreen, usePatientComparison } from '../patients';
import { RecordingsScreen } from '../recordings';
import { ComparisonPage } from '../snapshots/comparison/ComparisonPage';
import { useSnapshotImport } from '../snapshots/exchange/useSnapshotFiles';
import { HomeScreen } from './home/HomeScreen';
import { LiveDifference } from './LiveDifference';
import { Route, useNavigation } from './navigation';
import { PlayedFrameSnapshot } from './PlayedFrameSnapshot';

/**
 * The comparison page, whose way back is the screen it was opened from: the home screen. Its selection
 * goes to the patient's record from there.
 */
function CompareScreen() {
  const { back } = useNavigation();
  const comparison = usePatientComparison();
  const findOwner = usePatientsOwner();
  return (
    <ComparisonPage
      onBack={back}
      {...comparison}
      compareWithLive={(snapshot, onClose) => <LiveDifference snapshot={snapshot} onClose={onClose} />}
      selectionButtons={(selection) => (
        <PatientRecordButton
          snapshots={selection}
          findOwner={findOwner}
          reportPreface={comparison.reportPreface}
        />
      )}
    />
  );
}

/**
 * The recordings and their player, whose way back is the home screen. Its import also takes a file of
 * snapshots: the comparison page opens only once a snapshot is stored.
 */
function Recordings() {
  const { back } = useNavigation();
  const importSnapshots = useSnapshotImport();
  return (
    <RecordingsScreen
      onBack={back}
      snapshot={(played, recordingId) => <PlayedFrameSnapshot played={played} recordingId={recordingId} />}
      importSnapshots={importSnapshots}
    />
  );
}

/** The patients and a patient's page, whose way back is the screen they were opened from. */
function Patients() {
  const { back, navigate } = useNavigation();
  const { reportPreface } = usePatientComparison();
  const findOwner = usePatientsOwner();
  return (
    <PatientsScreen
      onBack={back}
      onMeasure={() => navigate(Route.Home)}
      assessmentButtons={(snapshots) => (
        <PatientRecordButton
          snapshots={snapshots}
          findOwner={findOwner}
          reportPreface={reportPreface}
          showLastSent
        />
      )}
    />
  );
}

/** The screen of each route. */
export const screens: Readonly<Record<Route, ComponentType>> = {
  [Route.Home]: HomeScreen,
  [Route.Compare]: CompareScreen,
  [Route.Recordings]: Recordings,
  [Route.Patients]: Patients,
};
