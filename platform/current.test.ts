/*
 * Checks which platform the build mode selects and how its capabilities behave with and without a
 * host bridge. The choice is made while `./current` is evaluated, so each case sets its stubs
 * first and imports the module afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../contract/channels';

// Without the module reset, a later import would get the platform already cached by an earlier
// case, whatever mode is stubbed by then.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

const form = {
  firstName: 'Ana',
  lastName: 'Núñez',
  email: 'ana@clinic.example',
  date: '2026-03-04T05:06:07.089Z',
};

describe('the platform chosen by the build', () => {
  it('is the desktop for the ordinary build: the host prints, registers and installs updates', async () => {
    const invoke = vi.fn(async () => true);
    const send = vi.fn();
    vi.stubGlobal('window', { host: { invoke, send, on: vi.fn(), removeAllListeners: vi.fn() } });
    const { platform } = await import('./current');
    expect(platform).toMatchObject({ isMobile: false, shareReport: null });
    expect(platform.updates).not.toBeNull();
    expect(await platform.sendRegistration(form, () => {})).toBe(true);
    expect(invoke).toHaveBeenCalledWith(Channels.Request.Registration, JSON.stringify(form));
    // The printer is a getter that looks for the bridge at each access and may give null, hence
    // the optional call.
    platform.printReport?.('<html></html>', '/reports');
    expect(send).toHaveBeenCalledWith(Channels.Printing.Start, '<html></html>', '/reports');
  });

  it('prints nothing on the desktop without its host', async () => {
    const { platform } = await import('./current');
    expect(platform.printReport).toBeNull();
    const log: string[] = [];
    expect(await platform.sendRegistration(form, (line) => log.push(line))).toBe(false);
    expect(log).toEqual(['The registration cannot be sent: this page runs without its desktop host.']);
  });

  it('is the mobile platform for the mobile build: no updater, no printer, PDFs shared', async () => {
    vi.stubEnv('MODE', 'mobile');
    // Building the mobile platform already reads both globals: `document` as the PDF generator's
    // default target and `navigator` for sharing files. They must exist before the import.
    vi.stubGlobal('document', { baseURI: 'http://mat.example/' });
    vi.stubGlobal('navigator', {});
    const { platform } = await import('./current');
    expect(platform).toMatchObject({ isMobile: true, updates: null, printReport: null });
    expect(platform.shareReport).toBeTypeOf('function');
    expect(await platform.chooseFolder()).toBeNull();
  });
});
