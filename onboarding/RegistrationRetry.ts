import { useEffect, useRef } from 'react';
import { RegistrationStatus, useSettings } from '../settings';
import { readPendingRegistration } from './pendingRegistration';
import { useRegistrationPlace } from './RegistrationProvider';
import { sendRegistration } from './sendRegistration';

/**
 * Sends a pending registration again when the page starts and whenever the status changes to pending.
 * The status stays pending either way: a retry that succeeds only clears the record, one that fails
 * stores it again. One retry at a time.
 */
export function useRegistrationRetry(): void {
  const { settings } = useSettings();
  const place = useRegistrationPlace();
  const sending = useRef(false);
  const pending = settings.registration === RegistrationStatus.Pending;
  useEffect(() => {
    if (!pending || sending.current) return;
    const form = readPendingRegistration(place.store, place.log);
    if (!form) return;
    sending.current = true;
    void sendRegistration(form, place).finally(() => (sending.current = false));
  }, [pending, place]);
}

/** The retry as a place in the frame around the screens; it shows nothing. */
export function RegistrationRetry(): null {
  useRegistrationRetry();
  return null;
}
