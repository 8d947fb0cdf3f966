import { RegistrationStatus } from '../settings/settings';
import { writePendingRegistration, type TextStore } from './pendingRegistration';
import type { RegistrationForm } from '../contract/registrationForm';
import { reasonOf } from '../failure';
import type { DeliverRegistration } from '../platform/registration';

export type { DeliverRegistration };

export interface RegistrationOutbox {
  readonly deliver: DeliverRegistration;
  readonly store: TextStore;
  readonly log: (message: string) => void;
}

/**
 * Sends a registration: delivered, nothing is left pending and the product is registered; otherwise
 * the form waits in the pending record to be sent at the next start. Never fails.
 */
export async function sendRegistration(
  form: RegistrationForm,
  { deliver, store, log }: RegistrationOutbox,
): Promise<RegistrationStatus> {
  let delivered = false;
  try {
    delivered = await deliver(form);
  } catch (error) {
    log(`The registration could not be sent: ${reasonOf(error)}`);
  }
  writePendingRegistration(store, delivered ? null : form, log);
  return delivered ? RegistrationStatus.Registered : RegistrationStatus.Pending;
}
