import { useEffect, useRef } from 'react';
import { RegistrationStatus, useSettings } from '../settings';
import { readPendingRegistration } from './pendingRegistration';
import { useRegistrationOutbox } from './RegistrationProvider';
import { sendRegistration } from './sendRegistration';

/**
 * Sends a pending registration again when the page starts and whenever the status changes to pending.
 * The status stays pending either way: a retry that succeeds only clears the record, one that fails
 * stores it again. One retry at a time.
 */
export function useRegistrationRetry(): void {
  const { settings } = useSettings();
  const outbox = useRegistrationOutbox();
  const sending = useRef(false);
  const pending = settings.registration === RegistrationStatus.Pending;
  useEffect(() => {
    if (!pending || sending.current) return;
    const form = readPendingRegistration(outbox.store, outbox.log);
    if (!form) return;
    sending.current = true;
    void sendRegistration(form, outbox).finally(() => (sending.current = false));
  }, [pending, outbox]);
}

/** The retry as a outbox in the frame around the screens; it shows nothing. */
export function RegistrationRetry(): null {
  useRegistrationRetry();
  return null;
}
