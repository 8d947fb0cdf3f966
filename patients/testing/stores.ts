// Loaded before Dexie wherever a test opens a database: Dexie takes the IndexedDB it finds at its start.
import 'fake-indexeddb/auto';
import { randomId } from '../../link';
import { PatientsDatabase } from '../database';
import type { PatientDetails } from '../records';
import { PatientStore, type Clock } from '../store';

/** A patient store over a fresh in-memory database of its own. */
export function freshPatientStore(now?: Clock): PatientStore {
  return new PatientStore(new PatientsDatabase(`test-${randomId()}`), now);
}

/** Invented people: no test record is taken from a real person. */
export const fictional = {
  ada: {
    identifier: 'TEST-0001',
    familyName: 'Quillfeather',
    givenName: 'Ada',
    birthDate: '1950-04-17',
    notes: 'Invented for tests.',
  },
  bo: { identifier: null, familyName: 'Marbleford', givenName: 'Bo', birthDate: null, notes: '' },
  cyd: {
    identifier: 'TEST-0002',
    familyName: 'Thistlewick',
    givenName: 'Cyd',
    birthDate: '2001-12-31',
    notes: '',
  },
} as const satisfies Record<string, PatientDetails>;
