/*
 * Drives the toolbar's menu as a user would, with settings held in a memory store that a test can
 * fill beforehand and read afterwards. The tests cover which entries are listed for each
 * registration status, how the menu closes, and how it hands over to the settings and registration
 * dialogs. The last one adds the registration provider with a delivery function that fails, and
 * follows a form from the menu entry to the stored pending state.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pendingRegistrationKey } from '../../onboarding/pendingRegistration';
import { RegistrationProvider } from '../../onboarding/RegistrationProvider';
import { RegistrationRetry } from '../../onboarding/RegistrationRetry';
import { RegistrationStatus } from '../../settings';
import { memoryStore, renderInPage, storedSettings } from '../testing/providers';
import { MainMenu } from './MainMenu';
import { fillRegistration } from '../../onboarding/testing/fillRegistration';

afterEach(cleanup);

describe('MainMenu', () => {
  it.each([
    [RegistrationStatus.None, ['Settings', 'Registration']],
    [RegistrationStatus.Registered, ['Settings']],
    [RegistrationStatus.Pending, ['Settings']],
  ])('with registration %i lists %j', async (registration, entries) => {
    const user = userEvent.setup();
    // The status is put in the store before rendering, so the menu reads it on its first render. A
    // pending registration hides the entry just as a completed one does.
    renderInPage(<MainMenu sensors={[]} />, memoryStore({ registration }));
    expect(screen.queryByRole('menu')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('opens the settings dialog from its first entry, closing itself; Cancel returns to the screen', async () => {
    const user = userEvent.setup();
    renderInPage(<MainMenu sensors={[]} />);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Settings' }));
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeVisible();
    // The menu leaves the page only after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes when the user clicks outside it', async () => {
    const user = userEvent.setup();
    renderInPage(<MainMenu sensors={[]} />);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('menu')).toBeVisible();
    // Escape is tried first, then the menu is opened again for the click outside.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    // The backdrop has no role to query by, so it is found by its class name. The explicit error
    // tells a missing backdrop from a menu that fails to close.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('the menu has no backdrop');
    await user.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('after a failed Submit from its entry, sends the form twice in a row and keeps it; the entry is gone', async () => {
    // The store is kept in a variable because the test reads the saved settings and the saved form
    // from it at the end.
    const store = memoryStore({ isFirstRun: false });
    // Each delivery resolves to false, which counts as a failed sending rather than a thrown
    // error.
    const sent = vi.fn(async () => false);
    renderInPage(
      <RegistrationProvider deliver={sent} log={() => {}}>
        <RegistrationRetry />
        <MainMenu sensors={[]} />
      </RegistrationProvider>,
      store,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Registration' }));
    await fillRegistration(user);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // A single Submit leads to two deliveries, the second without any further action by the user.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The failure is recorded as pending and the form itself stays in the store under its own key,
    // while the dialog has closed.
    expect(storedSettings(store).registration).toBe(RegistrationStatus.Pending);
    expect(JSON.parse(store.items.get(pendingRegistrationKey)!)).toMatchObject({ firstName: 'Ana' });
    // Two registrations of one run carry the same moment.
    const [first, second] = sent.mock.calls as unknown as [[{ date: string }], [{ date: string }]];
    expect(first[0].date).toBe(second[0].date);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    // The status is no longer None, so the open page drops the entry without being rendered anew
    // by the test.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Settings']);
  });
});
