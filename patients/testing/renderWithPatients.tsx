/*
 * Sets up a component under test with the patient and recording stores supplied by providers
 * around it and the snapshot store handed to the page's own renderer. The default stores are
 * created anew on each call, so renders without given stores share no records. A test that needs
 * data beforehand fills its stores and passes them in.
 */
import type { ReactNode } from 'react';
import { renderInPage } from '../../app/testing/providers';
import { RecordingStoreProvider } from '../../recordings';
import { freshStore as freshRecordingStore } from '../../recordings/testing';
import { memorySnapshotStore } from '../../snapshots/testing/memoryStore';
import { CurrentPatientProvider } from '../current';
import { PatientStoreProvider } from '../PatientStoreProvider';
import { freshPatientStore } from './stores';

/** Renders inside the page's providers with patient, snapshot and recording stores of the test's own. */
export function renderWithPatients(
  children: ReactNode,
  stores = {
    patients: freshPatientStore(),
    snapshots: memorySnapshotStore(),
    recordings: freshRecordingStore(),
  },
  options: { readonly language?: string } = {},
) {
  const result = renderInPage(
    <PatientStoreProvider store={stores.patients}>
      <RecordingStoreProvider store={stores.recordings}>
        <CurrentPatientProvider>{children}</CurrentPatientProvider>
      </RecordingStoreProvider>
    </PatientStoreProvider>,
    undefined,
    { snapshots: stores.snapshots, ...options },
  );
  // The stores come back with the render result, so a test can check what the interface wrote.
  return { ...result, stores };
}
