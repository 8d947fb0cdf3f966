import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

/** Fills in the open registration dialog as a user would, each field clicked and its text pasted. */
export async function fillRegistration(
  user: UserEvent,
  { firstName = 'Ana', lastName = 'Núñez', email = 'ana@clinic.example' } = {},
): Promise<void> {
  for (const [label, text] of [
    ['First Name', firstName],
    ['Last Name', lastName],
    ['Email Address', email],
  ] as const) {
    await user.click(screen.getByRole('textbox', { name: new RegExp(`^${label}`) }));
    await user.paste(text);
  }
}
