/*
 * Covers the help dialog from its buttons to the file name each one asks for, and the error dialog
 * that appears when opening fails. The opener is replaced by a stub that records names or returns
 * a chosen result, so no document is really opened. The system language is simulated by mocking
 * the browser's language property.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../app/testing/providers';
import { HelpDialog } from './HelpDialog';

afterEach(() => {
  cleanup();
  // Puts the real language getter back; otherwise a mocked language would carry over into the next
  // test.
  vi.restoreAllMocks();
});

function renderHelp() {
  const opened: string[] = [];
  const onClose = vi.fn();
  // void drops the number that push returns. The dialog then receives undefined, which it treats
  // as opened without failure.
  renderInPage(<HelpDialog open onClose={onClose} onOpenDocument={(name) => void opened.push(name)} />);
  return { opened, onClose, user: userEvent.setup() };
}

/**
 * Returns the spy, so a test can change the language while the dialog is already on screen.
 */
const systemLanguage = (tag: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);

describe('HelpDialog', () => {
  it('offers the four documents as 60-pixel buttons in their order, and Close', () => {
    renderHelp();
    const dialog = screen.getByRole('dialog', { name: 'Help' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Quick Start Guide',
      'Background',
      'Reference',
      'User Guide',
      'Close',
    ]);
    // The slice leaves out Close, which keeps its ordinary height.
    for (const button of buttons.slice(0, 4)) expect(getComputedStyle(button).height).toBe('60px');
  });

  // Background has a Chinese file, yet de-DE gets the English one: a system language without its
  // own documents falls back to English.
  it.each([
    ['zh-TW', 'Background', 'Background.Chinese.pdf'],
    ['ja-JP', 'Reference', 'Reference.Japanese.pdf'],
    ['fr-FR', 'User Guide', 'UserGuide.English.pdf'],
    ['de-DE', 'Background', 'Background.English.pdf'],
    ['en-US', 'Quick Start Guide', 'QuickGuide.English.pdf'],
  ])('on a %s system, %s opens %s and the dialog stays', async (tag, button, file) => {
    systemLanguage(tag);
    const { opened, onClose, user } = renderHelp();
    await user.click(screen.getByRole('button', { name: button }));
    expect(opened).toEqual([file]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Help' })).toBeVisible();
  });

  it('opens a document again at each click, in the language of the moment', async () => {
    const language = systemLanguage('en-US');
    const { opened, user } = renderHelp();
    const quick = screen.getByRole('button', { name: 'Quick Start Guide' });
    await user.click(quick);
    await user.click(quick);
    // Nothing renders again at this change. The new language takes effect because the file name is
    // worked out inside the click handler, not during rendering.
    language.mockReturnValue('ja-JP');
    await user.click(quick);
    // The two equal entries show that a repeated click is passed on, not swallowed.
    expect(opened).toEqual(['QuickGuide.English.pdf', 'QuickGuide.English.pdf', 'QuickGuide.Japanese.pdf']);
  });

  it('closes with Close', async () => {
    const { onClose, user, opened } = renderHelp();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
  });

  it('tells a document that could not be opened, why and where, and Close leaves the help open', async () => {
    const user = userEvent.setup();
    const failure = {
      message: 'The document could not be read (HTTP 404).',
      address: 'http://mat.example/documents/Reference.English.pdf',
    };
    renderInPage(<HelpDialog open onClose={() => {}} onOpenDocument={async () => failure} />);
    await user.click(screen.getByRole('button', { name: 'Reference' }));
    // The failure is set only after the opener's promise resolves, hence the waiting query. The
    // error dialog has no title, so it is found by its description.
    const error = await screen.findByRole('dialog', {
      description: /We've encountered an error trying to open the selected file\./,
    });
    expect(error).toHaveTextContent(
      'Message: The document could not be read (HTTP 404). - http://mat.example/documents/Reference.English.pdf',
    );
    // The search is limited to the error dialog because the help dialog behind it has a Close
    // button too.
    await user.click(within(error).getByRole('button', { name: 'Close' }));
    // The closed dialog stays in the page until its closing transition ends, so its text does not
    // vanish at once.
    await waitFor(() => expect(screen.queryByText(/We've encountered an error/)).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'Help' })).toBeVisible();
  });

  it('shows no error for a document that opened', async () => {
    const user = userEvent.setup();
    renderInPage(<HelpDialog open onClose={() => {}} onOpenDocument={async () => null} />);
    await user.click(screen.getByRole('button', { name: 'Background' }));
    // The one dialog left is the help itself; a null result keeps the error dialog closed.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
