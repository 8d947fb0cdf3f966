/*
 * Renders TranslationsProvider around a small probe heading and checks which table and language
 * the hooks give before, after and without a load. Some tests go through the real
 * `loadTranslations`. Others pass their own `load` and `log`, so that a failure can be timed or a
 * call ruled out. Each test reads the result from the DOM, so it covers the context and both hooks
 * together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OtherLanguage } from './load';
import type { Translations } from './translations';
import { TranslationsProvider, useLanguage, useTranslations } from './TranslationsProvider';

// Unmounting keeps one heading in the document per test, since `getByRole` throws when it finds
// two. Restoring the mocks brings back the real `navigator.language`, so the 'ja-JP' of one test
// can't reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Shows text and language side by side, so a test can see whether both come from the same table.
 */
function Title() {
  return <h1 lang={useLanguage()}>{useTranslations().settings.name}</h1>;
}

describe('TranslationsProvider', () => {
  it('shows English first, then the French texts once their table has loaded', async () => {
    // In development StrictMode runs the effect, its cleanup and the effect again. The first load
    // is therefore dropped through `shown`, and the second one has to deliver the French table.
    render(
      <StrictMode>
        <TranslationsProvider language="fr-FR">
          <Title />
        </TranslationsProvider>
      </StrictMode>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    expect(screen.getByRole('heading').lang).toBe('en');
    // The language changes with the table, never before it.
    expect(await screen.findByRole('heading', { name: 'Paramètres' })).toBeTruthy();
    expect(screen.getByRole('heading').lang).toBe('fr');
  });

  it('keeps English when the chosen table fails to load', async () => {
    // The promise executor runs as soon as `load` is called, so after `render` this variable holds
    // the reject function of the pending load, and the test decides when it fails.
    let fail: (error: Error) => void = () => {};
    const load = vi.fn(
      (_language: OtherLanguage) =>
        new Promise<Translations>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const log = vi.fn();
    render(
      <TranslationsProvider language="de-DE" load={load} log={log}>
        <Title />
      </TranslationsProvider>,
    );
    expect(load).toHaveBeenCalledWith('de');
    fail(new Error('Failed to fetch dynamically imported module'));
    // The rejection handler runs in a later microtask, so the log is still empty right after
    // `fail` and has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log.mock.calls[0]![0]).toContain('"de" texts could not be loaded (Failed to fetch');
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    expect(screen.getByRole('heading').lang).toBe('en');
  });

  it('loads nothing for an English system', () => {
    // Without an implementation the mock returns undefined, so an unwanted call would also throw
    // at `.then` in the effect.
    const load = vi.fn<(language: OtherLanguage) => Promise<Translations>>();
    render(
      <TranslationsProvider language="en-GB" load={load}>
        <Title />
      </TranslationsProvider>,
    );
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByRole('heading').textContent).toBe('Settings');
  });

  it('reads the system language when given none', async () => {
    // Must come before `render`, because the provider reads `navigator.language` once, in its
    // state initializer.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ja-JP');
    render(
      <TranslationsProvider>
        <Title />
      </TranslationsProvider>,
    );
    expect(await screen.findByRole('heading', { name: '設定' })).toBeTruthy();
  });

  it('gives English outside a provider', () => {
    // With no provider above it, the hooks fall back to the default value of the context, which is
    // the English table.
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Settings');
  });
});
