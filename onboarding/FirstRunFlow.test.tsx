/*
 * Runs the whole first-run sequence with its real dialogs and registration provider, over settings
 * held in memory and a stubbed delivery. Each test seeds the stored settings, clicks through the
 * dialogs, and reads the outcome both from the screen and from the store.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage, storedSettings } from '../app/testing/providers';
import { RegistrationStatus } from '../settings';
import { FirstRunFlow } from './FirstRunFlow';
import { RegistrationProvider } from './RegistrationProvider';
import { fillRegistration } from './testing/fillRegistration';

afterEach(cleanup);

/**
 * The stored object seeds the settings before the first render, which matters because the flow
 * picks its starting step only once, on mounting.
 */
function renderFlow(stored: object, deliver = vi.fn(async () => true)) {
  const store = memoryStore(stored);
  renderInPage(
    <RegistrationProvider deliver={deliver} log={() => {}}>
      <FirstRunFlow />
    </RegistrationProvider>,
    store,
  );
  return { store, deliver, user: userEvent.setup() };
}

/**
 * Gives null for an absent dialog instead of throwing, so the tests can assert absence as well as
 * presence.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });

describe('FirstRunFlow', () => {
  it('on the first run leads from Skip in the registration dialog to help, whose Close ends the first run', async () => {
    const { store, user, deliver } = renderFlow({ isFirstRun: true });
    expect(dialog('Registration')).toBeVisible();
    expect(dialog('Help')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(dialog('Help')).toBeVisible());
    // The flag is still set while help is open: leaving the application here would start the flow
    // again at registration.
    expect(storedSettings(store).isFirstRun).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog('Help')).toBeNull());
    // Skip leaves the status at None; only closing help clears the flag.
    expect(storedSettings(store)).toMatchObject({ isFirstRun: false, registration: RegistrationStatus.None });
    expect(deliver).not.toHaveBeenCalled();
  });

  it('after a Submit shows help and keeps the outcome of the registration', async () => {
    const { store, user, deliver } = renderFlow({ isFirstRun: true });
    await fillRegistration(user);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(dialog('Help')).toBeVisible());
    expect(deliver).toHaveBeenCalledOnce();
    // The status is stored before help is closed, and ending the first run replaces only its own
    // flag in the settings.
    expect(storedSettings(store).registration).toBe(RegistrationStatus.Registered);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(storedSettings(store).isFirstRun).toBe(false));
  });

  it('shows the registration dialog on a first run whatever the status', () => {
    renderFlow({ isFirstRun: true, registration: RegistrationStatus.Registered });
    expect(dialog('Registration')).toBeVisible();
  });

  it('shows nothing once the first run is over', () => {
    // The flow starts in its last step and renders nothing, so no waiting is needed.
    renderFlow({ isFirstRun: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
