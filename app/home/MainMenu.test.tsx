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
    renderInPage(<MainMenu />, memoryStore({ registration }));
    expect(screen.queryByRole('menu')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('closes when the user clicks outside it', async () => {
    const user = userEvent.setup();
    renderInPage(<MainMenu />);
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
