// The send dialog on a page of its own, for the host's end-to-end tests: the snapshots and the patient
// whose they are come from the test (the key-value store), everything else is the application's own:
// the dialog, the report it prints, the bundle, and the host that prints and sends. Built and loaded by
// e2e/patientRecord.e2e.ts.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { theme } from '../../app/theme';
import type { SelectionOwner } from '../../patientRecord/page/owner';
import { PatientRecordDialog } from '../../patientRecord/page/PatientRecordDialog';
import { hostRecord } from '../../platform/recordHost';
import { SettingsProvider, TranslationsProvider } from '../../settings';
import { isReadable, readSnapshot } from '../../snapshots';
import { harnessKey, type HarnessRecords } from './harnessRecords';

const records = JSON.parse(localStorage.getItem(harnessKey) ?? 'null') as HarnessRecords | null;
if (!records || !window.host) throw new Error('The harness needs its records and the host');
const snapshots = records.snapshots.map(readSnapshot).filter(isReadable);
const owner: SelectionOwner = {
  kind: 'patient',
  patient: records.patient,
  assessmentOf: () => ({ ...records.assessment, date: new Date(records.assessment.date) }),
};
const host = hostRecord(window.host);

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <TranslationsProvider {...(records.language ? { language: records.language } : {})}>
      <SettingsProvider>
        <PatientRecordDialog
          snapshots={snapshots}
          findOwner={async () => owner}
          host={host}
          onClose={() => {}}
        />
      </SettingsProvider>
    </TranslationsProvider>
  </ThemeProvider>,
);
