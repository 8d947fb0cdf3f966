import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage, storedSettings } from '../app/testing/providers';
import { RegistrationStatus } from '../settings';
import { pendingRegistrationKey } from './pendingRegistration';
import { pageStartDate, type RegistrationForm } from '../contract/registrationForm';
import { RegistrationDialog } from './RegistrationDialog';
import { RegistrationProvider } from './RegistrationProvider';
import type { DeliverRegistration } from './sendRegistration';

afterEach(cleanup);

/**
 * The default delivery succeeds at once. Tests that look at the stored outcome take the store from
 * the returned view.
 */
function renderDialog(deliver: DeliverRegistration = async () => true, store = memoryStore()) {
  const onClose = vi.fn();
  const view = renderInPage(
    <RegistrationProvider deliver={deliver} log={() => {}}>
      <RegistrationDialog open onClose={onClose} />
    </RegistrationProvider>,
    store,
  );
  // Only the start of the accessible name has to match, so anything a label adds after its text
  // does no harm. The name goes into the pattern unescaped and must hold no special characters.
  const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) });
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  return { ...view, onClose, field, submit, user: userEvent.setup() };
}

describe('RegistrationDialog', () => {
  it('shows its title, three required fields with their placeholders and the two buttons in order', () => {
    const { field } = renderDialog();
    expect(screen.getByRole('dialog', { name: 'Registration' })).toBeVisible();
    for (const [name, placeholder] of [
      ['First Name', 'First Name'],
      ['Last Name', 'Last Name'],
      ['Email Address', 'name@example.com'],
    ] as const)
      expect(field(name)).toHaveAttribute('placeholder', placeholder);
    expect(field('Email Address')).toHaveAttribute('type', 'email');
    // The full list of buttons is compared, so an extra one fails as well as a wrong order.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Submit', 'Skip']);
  });

  it('enables Submit at the last missing character of a valid address, and takes one blank as a name', async () => {
    const { field, submit, user } = renderDialog();
    // A single blank is enough: names are not trimmed before they are judged.
    await user.type(field('First Name'), ' ');
    await user.click(field('Last Name'));
    // Paste goes to the focused element, which is why a click on the field comes before each
    // paste.
    await user.paste('Núñez');
    await user.click(field('Email Address'));
    await user.paste('ana@clinic.e');
    expect(submit()).toBeDisabled();
    await user.type(field('Email Address'), 'x');
    expect(submit()).toBeEnabled();
  });

  it('marks an address it refuses, and shows nothing for an empty one', async () => {
    const { field, submit, user } = renderDialog();
    await user.click(field('First Name'));
    await user.paste('Ana');
    await user.click(field('Last Name'));
    await user.paste('Núñez');
    // Both names are filled by now, so from here on the address alone decides about Submit.
    expect(screen.queryByText('Please provide a valid email.')).toBeNull();
    await user.click(field('Email Address'));
    await user.paste('ana@clinic');
    expect(screen.getByText('Please provide a valid email.')).toBeVisible();
    expect(field('Email Address')).toHaveAttribute('aria-invalid', 'true');
    await user.clear(field('Email Address'));
    expect(screen.queryByText('Please provide a valid email.')).toBeNull();
    expect(field('Email Address')).toHaveAttribute('aria-invalid', 'false');
    // An empty address shows no error but still keeps Submit disabled: the message and the button
    // follow different rules.
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['delivered', true, RegistrationStatus.Registered, 'null'],
    ['not delivered', false, RegistrationStatus.Pending, 'the form'],
  ] as const)(
    'Submit, %s, stores the status and the pending record and closes',
    async (_what, delivered, status, pending) => {
      // Filled in when delivery starts. Holding the promise open lets the test look at the dialog
      // in the middle of a submission and then choose the outcome.
      let release: (value: boolean) => void = () => {};
      const sent: RegistrationForm[] = [];
      const deliver: DeliverRegistration = (form) => {
        sent.push(form);
        return new Promise((resolve) => (release = resolve));
      };
      const { field, submit, user, onClose, store } = renderDialog(deliver);
      await user.click(field('First Name'));
      await user.paste('Ana');
      await user.click(field('Last Name'));
      await user.paste('Núñez');
      await user.click(field('Email Address'));
      await user.paste('ana@clinic.example');
      await user.click(submit());
      // While the requests run, the dialog stays and holds its controls.
      expect(onClose).not.toHaveBeenCalled();
      expect(submit()).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
      // The date is the one the page started with, not the moment of the click, so it can be
      // compared exactly.
      const form = { firstName: 'Ana', lastName: 'Núñez', email: 'ana@clinic.example', date: pageStartDate };
      // Comparing the whole list also shows that one Submit delivers the form once.
      expect(sent).toEqual([form]);
      release(delivered);
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(storedSettings(store).registration).toBe(status);
      // After a delivery the key holds the text "null"; after a failure it holds the form as JSON,
      // the same data that was handed to the delivery.
      expect(store.items.get(pendingRegistrationKey)).toBe(
        pending === 'null' ? 'null' : JSON.stringify(form),
      );
    },
  );

  it('Skip closes without sending or changing the status, and the form starts empty again', async () => {
    const deliver = vi.fn(async () => true);
    const { field, user, onClose, store } = renderDialog(deliver);
    await user.click(field('First Name'));
    await user.paste('Ana');
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(deliver).not.toHaveBeenCalled();
    expect(storedSettings(store).registration).toBe(RegistrationStatus.None);
    // The key is absent altogether, unlike after a delivered form, where it exists and holds
    // "null".
    expect(store.items.has(pendingRegistrationKey)).toBe(false);
    // The owner keeps the dialog mounted: shown again, it holds nothing of the skipped form.
    expect(field('First Name')).toHaveValue('');
  });
});
