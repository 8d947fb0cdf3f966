/*
 * Makes one context for the patient store, from which both the hook and the provider come.
 */
import { storeContext } from '../database/storeContext';
import { PatientsDatabase } from './database';
import { PatientStore } from './store';

const patientStore = storeContext(() => new PatientStore(new PatientsDatabase()));

export const usePatientStore = patientStore.useStore;
export const PatientStoreProvider = patientStore.Provider;
