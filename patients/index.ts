export { calendarDay, isCalendarDay } from './calendarDay';
export { PatientsDatabase, patientsDatabaseName, patientsSchemaVersion } from './database';
export { PatientStoreProvider, usePatientStore } from './PatientStoreProvider';
export {
  patientName,
  standardSettings,
  type Assessment,
  type AssessmentDetails,
  type AssessmentSetting,
  type Patient,
  type PatientDetails,
} from './records';
export { removePatient, type ClinicalStores } from './removal';
export {
  AssessmentMissing,
  IdentifierTaken,
  PatientMissing,
  PatientStore,
  type Clock,
  type PatientHoldings,
} from './store';
export { CurrentPatientButton } from './CurrentPatientButton';
export {
  CurrentPatientProvider,
  useCurrentPatient,
  type CurrentPatientValue,
  type Measured,
} from './current';
export { PatientPicker } from './PatientPicker';
export { useFiling } from './useFiling';
export { PatientsScreen, type PatientsScreenProps } from './PatientsScreen';
export { usePatientComparison, type PatientComparison } from './usePatientComparison';
export { assessmentShape, patientShape } from './exchange';
