/*
 * Runs openFromDevice against a fake device whose read, cache and open steps are recorded in
 * order. One named step can be made to fail, which shows both the reported failure and that later
 * steps are not reached. A null address covers a device that serves no documents.
 */
import { describe, expect, it } from 'vitest';
import { openFromDevice, type DeviceDocuments } from './documents';

const bytes = new Uint8Array([37, 80, 68, 70]);

/** A device that records each step and fails the one named. */
function device(failing?: 'read' | 'cache' | 'open', address: string | null = 'app://documents/Q.pdf') {
  const steps: string[] = [];
  const step = (name: typeof failing, result: unknown) => {
    // The step is noted before it can throw, so a failing step is itself the last entry: failing
    // 'cache' gives read, cache.
    steps.push(name!);
    if (name === failing) throw new Error(`${name} broke`);
    return result;
  };
  const documents: DeviceDocuments = {
    addressOf: () => address,
    // Bytes come back only for the address the device gave out, and cache compares them by
    // identity, so a wrong hand-over turns the cached location into 'wrong'.
    read: async (at) => step('read', at === address ? bytes : new Uint8Array()) as Uint8Array,
    cache: async (name, kept) => step('cache', kept === bytes ? `cache/${name}` : 'wrong') as string,
    open: async (cached) => void step('open', cached),
  };
  return { documents, steps };
}

describe('opening a document on a device', () => {
  it('reads, caches and opens the cached copy, in that order', async () => {
    const { documents, steps } = device();
    const opened: string[] = [];
    // This open replaces the recording one to capture its argument, which is why 'open' is missing
    // from the steps below.
    const recording = { ...documents, open: async (cached: string) => void opened.push(cached) };
    expect(await openFromDevice(recording, 'Q.pdf')).toBeNull();
    expect(steps).toEqual(['read', 'cache']);
    expect(opened).toEqual(['cache/Q.pdf']);
  });

  it.each([
    ['read', ['read']],
    ['cache', ['read', 'cache']],
    ['open', ['read', 'cache', 'open']],
  ] as const)(
    'a failing %s step is told with its message and the address, and stops there',
    async (failing, done) => {
      const { documents, steps } = device(failing);
      expect(await openFromDevice(documents, 'Q.pdf')).toEqual({
        message: `${failing} broke`,
        address: 'app://documents/Q.pdf',
      });
      expect(steps).toEqual(done);
    },
  );

  it('does nothing where the device serves no documents', async () => {
    const { documents, steps } = device(undefined, null);
    expect(await openFromDevice(documents, 'Q.pdf')).toBeNull();
    expect(steps).toEqual([]);
  });
});
