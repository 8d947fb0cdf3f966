/*
 * Imports the platform module afresh in each test, because the choice between desktop and mobile
 * is made once, while that module is evaluated. The build mode and the browser globals therefore
 * have to be in place before the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // Without this the second import would return the cached module, still holding the desktop
  // platform.
  vi.resetModules();
});

describe('the platform chosen by the build', () => {
  it('is the desktop for the ordinary build: host, updater, USB first', async () => {
    const { platform } = await import('./current');
    expect(platform).toMatchObject({ isMobile: false, report: { kind: 'host' } });
    expect(platform.loadUpdater).toBeTypeOf('function');
    expect(platform.registration).toBe('host');
  });

  it('is the mobile platform for the mobile build: no updater, direct registration, PDFs shared', async () => {
    vi.stubEnv('MODE', 'mobile');
    // Building the mobile platform reads document and navigator straight away, during the import;
    // an empty navigator is enough because nothing is shared here.
    vi.stubGlobal('document', { baseURI: 'http://mat.example/' });
    vi.stubGlobal('navigator', {});
    const { platform } = await import('./current');
    expect(platform).toMatchObject({ isMobile: true, loadUpdater: null, report: { kind: 'share' } });
    expect(platform.registration).toBe('direct');
  });
});
