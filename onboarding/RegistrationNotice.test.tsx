import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, renderInPage } from '../app/testing/providers';
import { defaultSettings, RegistrationStatus } from '../settings';
import { RegistrationDialog } from './RegistrationDialog';
import { RegistrationNotice } from './RegistrationNotice';
import { RegistrationProvider } from './RegistrationProvider';

afterEach(cleanup);

const notSent = 'The registration could not be sent; it will be sent again at the next start.';

function Registering() {
  const [open, setOpen] = useState(true);
  return <RegistrationDialog open={open} onClose={() => setOpen(false)} />;
}

async function submitWith(delivered: boolean) {
  renderInPage(
    <RegistrationProvider deliver={async () => delivered} log={() => {}}>
      <Registering />
      <RegistrationNotice />
    </RegistrationProvider>,
  );
  const user = userEvent.setup();
  for (const [field, text] of [
    [/^First Name/, 'Ana'],
    [/^Last Name/, 'Núñez'],
    [/^Email Address/, 'ana@clinic.example'],
  ] as const) {
    await user.click(screen.getByRole('textbox', { name: field }));
    await user.paste(text);
  }
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

describe('RegistrationNotice', () => {
  it('says that a registration just submitted could not be sent', async () => {
    await submitWith(false);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(notSent));
  });

  it('says nothing for a registration that was delivered', async () => {
    await submitWith(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says nothing at a start that finds a registration pending from before', async () => {
    const store = memoryStore({ ...defaultSettings(false), registration: RegistrationStatus.Pending });
    renderInPage(<RegistrationNotice />, store);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
