/*
 * Renders `AppFrame` in a page and checks what it adds around its children: the language of MUI's
 * own texts, the text selection style on the body, and the error screen with its log entry and
 * restart. `Failing` throws while it is drawn, which is the kind of error a React error boundary
 * catches. The console spy is set before each test and restored after it, so that expected
 * failures stay quiet yet can be asserted on.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@mui/material';
import { buildConfig } from '../config/current';
import { en, languages, loadTranslations } from '../settings';
import { AppFrame } from './AppFrame';
import { renderInPage } from './testing/providers';

afterEach(cleanup);

function Failing(): never {
  throw new Error('a draw failed');
}

beforeEach(() => {
  // Replacing the implementation silences the log but still records the calls, which the failure
  // test reads below.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppFrame', () => {
  it.each(languages)("names and titles an alert's close button in %s", async (language) => {
    const close = (language === 'en' ? en : await loadTranslations(language)).dialogs.close;
    renderInPage(
      <AppFrame>
        <Alert onClose={() => {}}>the export failed</Alert>
      </AppFrame>,
      undefined,
      { language },
    );
    // The search waits because a language other than English may arrive after the first draw. The
    // alert is given no close text of its own, so a match shows that the frame supplied it.
    const button = await screen.findByRole('button', { name: close });
    expect(button).toHaveAttribute('title', close);
  });

  it('shows its screens with text selection off', () => {
    renderInPage(
      <AppFrame>
        <p>the home screen</p>
      </AppFrame>,
    );
    expect(screen.getByText('the home screen')).toBeVisible();
    expect(getComputedStyle(document.body).userSelect).toBe('none');
  });

  it('replaces everything inside by the error screen when a screen fails, and logs the failure', () => {
    renderInPage(
      <AppFrame restart={() => {}}>
        <p>the toolbar</p>
        <Failing />
      </AppFrame>,
    );
    // The toolbar itself did not fail; it goes because it shares the boundary with `Failing`.
    expect(screen.queryByText('the toolbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sorry' })).toBeVisible();
    expect(screen.getByText('Looks like something went wrong on our end.')).toBeVisible();
    expect(screen.getByText(buildConfig.support.telephone)).toBeVisible();
    expect(screen.getByText(buildConfig.support.email)).toBeVisible();
    // The number sits in a nested element, so the paragraph is found by its own words and then
    // compared with its full text content.
    expect(screen.getByText(/please contact us by phone at/)).toHaveTextContent(
      `If the problem persists please contact us by phone at ${buildConfig.support.telephone}`,
    );
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('a draw failed'));
  });

  it('starts the page again on "Restart"', async () => {
    const restart = vi.fn();
    renderInPage(
      <AppFrame restart={restart}>
        <Failing />
      </AppFrame>,
    );
    const button = screen.getByRole('button', { name: 'Restart' });
    // Shown as written: buttons elsewhere are upper-cased by the theme.
    expect(getComputedStyle(button).textTransform).toBe('none');
    await userEvent.setup().click(button);
    expect(restart).toHaveBeenCalledOnce();
  });
});
