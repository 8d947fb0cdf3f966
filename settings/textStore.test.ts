import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { databaseTextStorage } from './textsDatabase';
import { openTextStore, type TextStorage } from './textStore';

/** A storage that keeps what it is given and counts the writes; `failing` refuses them. */
function memoryStorage(stored: Record<string, string> = {}, failing = false) {
  // Each attempt is recorded as a copy before the outcome is decided, so refused writes are
  // counted too.
  const writes: Record<string, string>[] = [];
  const storage: TextStorage = {
    load: () => Promise.resolve({ texts: { ...stored } }),
    save: (texts) => {
      writes.push({ ...texts });
      if (failing) return Promise.resolve(false);
      // Only a successful write replaces the kept texts. As the variable is reassigned, the helper
      // returns a function that reads it, not the object it held at first.
      stored = { ...texts };
      return Promise.resolve(true);
    },
  };
  return { storage, writes, stored: () => stored };
}

/**
 * Offers just reading and removing, as the move needs. `items` is exposed so that a test can see
 * what is left and put texts back as an older version would.
 */
function legacyStore(texts: Record<string, string>) {
  const items = new Map(Object.entries(texts));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    removeItem: (key: string) => void items.delete(key),
    items,
  };
}

describe('the page’s durable texts', () => {
  it('reads what the storage keeps and writes every change through, the latest last', async () => {
    const { storage, stored } = memoryStorage({ registration: 'null' });
    const { store } = await openTextStore(storage, undefined, vi.fn());
    expect(store.getItem('registration')).toBe('null');
    store.setItem('application-settings', '{"a":1}');
    store.setItem('application-settings', '{"a":2}');
    await store.settled();
    // Only the final state is checked, not the number of writes: the second change must not be
    // overtaken by the first.
    expect(stored()).toEqual({ registration: 'null', 'application-settings': '{"a":2}' });
  });

  it('moves the texts of an older version over from local storage once, removing them once written', async () => {
    const { storage, stored } = memoryStorage();
    const legacy = legacyStore({
      'application-settings': '{"isFirstRun":false}',
      registration: '{"n":1}',
      other: 'x',
    });
    const { store } = await openTextStore(storage, legacy, vi.fn());
    expect(store.getItem('application-settings')).toBe('{"isFirstRun":false}');
    // Checked without awaiting `settled()`: the move is already written when opening resolves.
    // `other` is not among the moved keys and stays in the old storage.
    expect(stored()).toEqual({ 'application-settings': '{"isFirstRun":false}', registration: '{"n":1}' });
    expect([...legacy.items.keys()]).toEqual(['other']);
    // Written again by an older version: no longer read.
    legacy.items.set('application-settings', '{"isFirstRun":true}');
    const again = await openTextStore(storage, legacy, vi.fn());
    expect(again.store.getItem('application-settings')).toBe('{"isFirstRun":false}');
  });

  it('keeps the old texts where they are when the move cannot be written', async () => {
    const { storage } = memoryStorage({}, true);
    const legacy = legacyStore({ 'application-settings': '{}' });
    await openTextStore(storage, legacy, vi.fn());
    // The refused write leaves the old storage with the only lasting copy, so removing it there
    // would lose the settings.
    expect(legacy.items.get('application-settings')).toBe('{}');
  });

  it('logs a write that fails and makes it again with the next change', async () => {
    const { storage, writes } = memoryStorage({}, true);
    const log = vi.fn();
    const { store } = await openTextStore(storage, undefined, log);
    store.setItem('a', '1');
    await store.settled();
    store.setItem('a', '2');
    await store.settled();
    // One attempt per change: the failed write is not repeated by itself, and the next change
    // writes the current texts.
    expect(writes).toEqual([{ a: '1' }, { a: '2' }]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be stored'));
  });

  it('tells its listeners how each write ended, and no longer once they have left', async () => {
    let failing = true;
    const storage: TextStorage = {
      load: () => Promise.resolve({ texts: {} }),
      // Fails by rejecting, where `memoryStorage` fails by resolving to false; listeners must hear
      // false for a rejection as well.
      save: () => (failing ? Promise.reject(new Error('ENOSPC')) : Promise.resolve(true)),
    };
    const { store } = await openTextStore(storage, undefined, vi.fn());
    const outcomes: boolean[] = [];
    const leave = store.onWriteOutcome((written) => outcomes.push(written));
    store.setItem('a', '1');
    await store.settled();
    failing = false;
    store.setItem('a', '2');
    await store.settled();
    // The third write succeeds too, but comes after the listener has left, so `outcomes` ends with
    // two entries.
    leave();
    store.setItem('a', '3');
    await store.settled();
    expect(outcomes).toEqual([false, true]);
  });

  it('passes on why the stored texts could not be read, and does not look for older ones then', async () => {
    const storage: TextStorage = {
      load: () => Promise.resolve({ texts: {}, problem: 'the file was damaged' }),
      save: () => Promise.resolve(true),
    };
    const legacy = legacyStore({ 'application-settings': '{}' });
    expect((await openTextStore(storage, legacy, vi.fn())).problem).toBe('the file was damaged');
    // An empty result with a problem does not mean that nothing was ever stored, so the old text
    // is neither moved nor removed.
    expect(legacy.items.size).toBe(1);
  });

  it('keeps them in the page’s own database across openings', async () => {
    // Both openings share one factory and name, so the second finds what the first wrote, while a
    // new factory keeps the data apart from other tests.
    const options = { name: 'texts-test', indexedDB: new IDBFactory(), keyRange: IDBKeyRange };
    const first = await openTextStore(databaseTextStorage(options), undefined, vi.fn());
    first.store.setItem('registration', '{"name":"x"}');
    await first.store.settled();
    const second = await openTextStore(databaseTextStorage(options), undefined, vi.fn());
    expect(second.store.getItem('registration')).toBe('{"name":"x"}');
  });
});
