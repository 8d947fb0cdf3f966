import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RegistrationStatus } from '../../settings';
import { memoryStore, renderInPage } from '../testing/providers';
import { MainMenu } from './MainMenu';

afterEach(cleanup);

describe('MainMenu', () => {
  it.each([
    [RegistrationStatus.None, ['Settings', 'Registration']],
    [RegistrationStatus.Registered, ['Settings']],
    [RegistrationStatus.Pending, ['Settings']],
  ])('with registration %i lists %j', async (registration, entries) => {
    const user = userEvent.setup();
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
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes when the user clicks outside it', async () => {
    const user = userEvent.setup();
    renderInPage(<MainMenu sensors={[]} />);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('menu')).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('the menu has no backdrop');
    await user.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
