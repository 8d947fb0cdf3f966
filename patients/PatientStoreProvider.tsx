import { createContext, useContext, type ReactNode } from 'react';
import { PatientsDatabase } from './database';
import { PatientStore } from './store';

// One store for the life of the page; the database opens on first use.
const pagePatientStore = new PatientStore(new PatientsDatabase());

const PatientStoreContext = createContext<PatientStore>(pagePatientStore);

export function usePatientStore(): PatientStore {
  return useContext(PatientStoreContext);
}

/** Gives the screens inside another store (tests give each test a database of its own). */
export function PatientStoreProvider({ store, children }: { store: PatientStore; children: ReactNode }) {
  return <PatientStoreContext.Provider value={store}>{children}</PatientStoreContext.Provider>;
}
