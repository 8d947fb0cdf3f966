import { parseForm, formText, type RegistrationForm } from '../contract/registrationForm';
import { reasonOf } from '../failure';

/** The store the settings live in: the pending registration is kept beside them. */
export type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

export const pendingRegistrationKey = 'registration';

/**
 * The registration still to be sent, or undefined when none is. A stored text that is not a form is
 * logged and replaced by null: it could never be sent, and keeping it would fail at every start.
 */
export function readPendingRegistration(
  store: TextStore,
  log: (message: string) => void,
): RegistrationForm | undefined {
  let text: string | null;
  try {
    text = store.getItem(pendingRegistrationKey);
  } catch (error) {
    log(`The pending registration could not be read (${reasonOf(error)}).`);
    return undefined;
  }
  if (text === null || text === 'null') return undefined;
  const read = parseForm(text);
  if ('form' in read) return read.form;
  log(`The pending registration is dropped: ${read.problem}. It was: ${text.slice(0, 500)}`);
  writePendingRegistration(store, null, log);
  return undefined;
}

/** Stores the form still to be sent, or null when nothing is. A refusing store is logged. */
export function writePendingRegistration(
  store: TextStore,
  form: RegistrationForm | null,
  log: (message: string) => void,
): void {
  try {
    store.setItem(pendingRegistrationKey, form ? formText(form) : 'null');
  } catch (error) {
    log(`The pending registration could not be stored (${reasonOf(error)}).`);
  }
}
