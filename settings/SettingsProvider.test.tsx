/*
 * Drives the provider through Probe, a small component that shows two members of the record and
 * offers a button for each kind of change. Most tests put a text in localStorage, mount with
 * renderProvider, click, and then compare both the screen and the text written back. Mounting
 * already saves the merged record, so a test must prepare storage before it renders. The last test
 * swaps localStorage for a storage object of its own, so that it can decide when writes fail.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionType, sensorAddress } from '../link';
import { defaultSettings } from './defaults';
import type { Settings } from './settings';
import { SettingsProvider, useSettings } from './SettingsProvider';
import { settingsKey, unreadableSettingsKey } from './storage';
import { openTextStore, type TextStorage } from './textStore';

/**
 * With nothing under the key this gives null instead of throwing, so a missing record shows up as
 * a failed comparison.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem(settingsKey) ?? 'null');

/** Shows the record and changes it both ways: a new record, and functions of the current one. */
function Probe() {
  const { settings, onChange, defaults } = useSettings();
  const faster = (current: Settings): Settings => ({
    ...current,
    hublet: { ...current.hublet, frequency: current.hublet.frequency + 5 },
  });
  return (
    <>
      <output aria-label="frequency">{settings.hublet.frequency}</output>
      <output aria-label="first run">{String(settings.isFirstRun)}</output>
      <button onClick={() => onChange({ ...settings, isFirstRun: false })}>record</button>
      <button
        onClick={() => {
          // Both calls fall in one click, before React renders again. From 30, the second function
          // must receive 35 and give 40; had both started from the rendered settings, the result
          // would be 35.
          onChange(faster);
          onChange(faster);
        }}
      >
        twice faster
      </button>
      <button onClick={() => onChange(defaults)}>defaults</button>
    </>
  );
}

function renderProvider(props: { isMobile?: boolean; setAside?: boolean } = {}) {
  const log = vi.fn();
  // In development StrictMode runs state initializers and effects twice on mounting, so loading
  // and the first save must give the same result when repeated.
  render(
    <StrictMode>
      <SettingsProvider {...props} log={log}>
        <Probe />
      </SettingsProvider>
    </StrictMode>,
  );
  return log;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  // Must come before the clear below: one test makes the very access to localStorage throw, and
  // clearing it while that spy stands would throw too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('SettingsProvider', () => {
  it.each([
    ['desktop', false, ConnectionType.USB],
    ['mobile', true, ConnectionType.Wifi],
  ])('writes the full %s defaults at the first start', (_build, isMobile, connectionType) => {
    renderProvider({ isMobile });
    // Compared as text, not as objects, so the order of the members is checked as well.
    expect(localStorage.getItem(settingsKey)).toBe(JSON.stringify(defaultSettings(isMobile)));
    expect(stored()).toMatchObject({ hublet: { connectionType, ipAddress: sensorAddress(connectionType) } });
  });

  it('writes an older record back at start with the members it lacked', () => {
    localStorage.setItem(settingsKey, '{"hublet":{"frequency":45},"legacy":1}');
    renderProvider();
    expect(screen.getByLabelText('frequency').textContent).toBe('45');
    const defaults = defaultSettings(false);
    // The frequency keeps its place among the defaults because the spread overrides it there,
    // while the unknown member legacy is kept and comes last.
    expect(localStorage.getItem(settingsKey)).toBe(
      JSON.stringify({ ...defaults, hublet: { ...defaults.hublet, frequency: 45 }, legacy: 1 }),
    );
  });

  it('takes a new record at once and stores it', async () => {
    renderProvider();
    await userEvent.click(screen.getByRole('button', { name: 'record' }));
    expect(screen.getByLabelText('first run').textContent).toBe('false');
    expect(stored()).toEqual({ ...defaultSettings(false), isFirstRun: false });
  });

  it('applies each function to the record the one before it made', async () => {
    renderProvider();
    await userEvent.click(screen.getByRole('button', { name: 'twice faster' }));
    expect(screen.getByLabelText('frequency').textContent).toBe('40');
    expect(stored()).toMatchObject({ hublet: { frequency: 40 } });
  });

  it('keeps unreadable stored text aside before writing the defaults', () => {
    localStorage.setItem(settingsKey, '{"hublet": {');
    const log = renderProvider();
    // The save at start overwrites the main key, so without this copy the user's text would be
    // lost.
    expect(localStorage.getItem(unreadableSettingsKey)).toBe('{"hublet": {');
    expect(stored()).toEqual(defaultSettings(false));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('is not valid JSON'));
  });

  it('gives the defaults of its build for a reset', async () => {
    // A stored 50 differs from the default 30, so the comparison after the click cannot pass on
    // the record as loaded.
    localStorage.setItem(settingsKey, '{"hublet":{"frequency":50}}');
    renderProvider({ isMobile: true });
    await userEvent.click(screen.getByRole('button', { name: 'defaults' }));
    expect(stored()).toEqual(defaultSettings(true));
  });

  it('reads the store once, not again on later renders', async () => {
    renderProvider();
    // Set up after mounting, so the reads of the first load do not count. The spy sits on the
    // prototype because that is where localStorage finds its methods.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    await userEvent.click(screen.getByRole('button', { name: 'record' }));
    // Lets pending effects and promises finish, so that a late read would still be caught below.
    await act(async () => {});
    expect(getItem).not.toHaveBeenCalled();
    getItem.mockRestore();
  });

  it('starts with the defaults and keeps changes for the page when the browser refuses its storage', async () => {
    // What Chromium does with site data blocked: the very access to localStorage throws.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException("Failed to read the 'localStorage' property from 'Window'.", 'SecurityError');
    });
    const log = renderProvider();
    expect(screen.getByLabelText('frequency').textContent).toBe(
      String(defaultSettings(false).hublet.frequency),
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining("Failed to read the 'localStorage' property"));
    await userEvent.click(screen.getByRole('button', { name: 'record' }));
    expect(screen.getByLabelText('first run').textContent).toBe('false');
  });

  it('refuses to be read outside its provider', () => {
    // React reports an error thrown while rendering to the console as well; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useSettings is used outside a SettingsProvider.');
    vi.mocked(console.error).mockRestore();
  });

  it.each([
    ['text that is not JSON', '{"hublet": {', false],
    ['values of the wrong type', '{"hublet":{"frequency":"fast"}}', false],
    ['a kept file that was set aside', null, true],
  ])('tells once, in words, that settings it could not read were reset: %s', async (_, text, setAside) => {
    if (text !== null) localStorage.setItem(settingsKey, text);
    renderProvider({ setAside });
    // Fails on two matches as well as on none, so it also proves that a single notice is shown.
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toBe(
      'The stored settings could not be read, so Mivo started with the default settings. The unreadable settings were kept aside.',
    );
    if (text !== null) expect(localStorage.getItem(unreadableSettingsKey)).toBe(text);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The notice leaves the page after its closing transition, not at the click itself, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The defaults were saved over it: the next start reads them and says nothing.
    cleanup();
    // Mounted without setAside, as at a start where the store had nothing to put aside; a notice
    // now could come only from the stored text.
    renderProvider();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells, in words, that settings could not be saved, until a later change saves them', async () => {
    // A full disk: the storage refuses every write until space is freed.
    let full = true;
    const storage: TextStorage = {
      load: () => Promise.resolve({ texts: {} }),
      // Resolving to false reports a failed write without throwing; the provider hears of it
      // through the store's write outcome.
      save: () => Promise.resolve(!full),
    };
    const { store } = await openTextStore(storage, undefined, vi.fn());
    render(
      <SettingsProvider store={store} log={vi.fn()}>
        <Probe />
      </SettingsProvider>,
    );
    // The record written back at start is the first write that fails.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Your settings could not be saved, so your changes will be lost when Mivo closes. If the disk is full, free some space: the next change of a setting then saves them all.',
    );
    // Freeing the space does not by itself remove the notice: it takes the click below, whose
    // changed record is saved and reported as written.
    full = false;
    await userEvent.click(screen.getByRole('button', { name: 'twice faster' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
