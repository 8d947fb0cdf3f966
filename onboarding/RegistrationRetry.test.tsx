import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage, storedSettings } from '../app/testing/providers';
import { RegistrationStatus } from '../settings';
import { pendingRegistrationKey } from './pendingRegistration';
import { formText, type RegistrationForm } from '../contract/registrationForm';
import { RegistrationProvider } from './RegistrationProvider';
import { RegistrationRetry } from './RegistrationRetry';
import type { DeliverRegistration } from './sendRegistration';

afterEach(cleanup);

const form: RegistrationForm = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

/**
 * Renders the page with the given status and stored record. `pending` is raw text, so a test can
 * store something that is no form; undefined leaves the key absent, which differs from the stored
 * text "null".
 */
function start(registration: RegistrationStatus, pending: string | undefined, deliver: DeliverRegistration) {
  const store = memoryStore({ isFirstRun: false, registration });
  // Must come before rendering: the retry's effect reads the record on mount and would not look
  // again when the store's content changes.
  if (pending !== undefined) store.items.set(pendingRegistrationKey, pending);
  const sent = vi.fn(deliver);
  renderInPage(
    <RegistrationProvider deliver={sent} log={() => {}}>
      <RegistrationRetry />
      <p>the page</p>
    </RegistrationProvider>,
    store,
  );
  return { store, sent };
}

describe('the start-up retry', () => {
  it('sends a pending registration once, clears the record when delivered, and leaves the status pending', async () => {
    const { store, sent } = start(RegistrationStatus.Pending, formText(form), async () => true);
    // The record is cleared only after the asynchronous delivery, so the test polls for it.
    // Cleared means the text "null", not a removed key.
    await waitFor(() => expect(store.items.get(pendingRegistrationKey)).toBe('null'));
    // Comparing the whole call list proves two things at once: exactly one call, and the stored
    // form as its only argument.
    expect(sent.mock.calls).toEqual([[form]]);
    expect(storedSettings(store).registration).toBe(RegistrationStatus.Pending);
  });

  it('keeps the record for the next start when the send fails', async () => {
    const { store, sent } = start(RegistrationStatus.Pending, formText(form), async () => false);
    await waitFor(() => expect(sent).toHaveBeenCalledOnce());
    // formText writes its members in a fixed order, so the comparison holds whether the record was
    // left alone or written again.
    expect(store.items.get(pendingRegistrationKey)).toBe(formText(form));
  });

  it.each([
    ['pending without a record', RegistrationStatus.Pending, undefined],
    ['pending with null', RegistrationStatus.Pending, 'null'],
    ['registered with a record', RegistrationStatus.Registered, formText(form)],
    ['not registered with a record', RegistrationStatus.None, formText(form)],
  ])('sends nothing when %s', async (_what, status, pending) => {
    const { sent } = start(status, pending, async () => true);
    // There is no event to wait for when nothing is sent, so a short pause gives a wrong send time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).not.toHaveBeenCalled();
  });

  it('drops a corrupt record without sending it and without ending the page', async () => {
    // Text cut off in mid-object fails in JSON.parse; the reader then stores "null" and returns no
    // form, so delivery is never reached.
    const { store, sent } = start(RegistrationStatus.Pending, '{"firstName":', async () => true);
    await waitFor(() => expect(store.items.get(pendingRegistrationKey)).toBe('null'));
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByText('the page')).toBeVisible();
  });
});
