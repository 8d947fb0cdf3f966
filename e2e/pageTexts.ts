import type { Page } from '@playwright/test';

// The page keeps its settings and a pending registration where a save is on disk: through its host in a
// file of the data folder, or without a host in its own database "Mivo.Texts". These read and write them
// there, as the page does, for tests that look at or prepare what a start reads.

type Texts = Record<string, string>;

/** Every text the page keeps, read from where it keeps them. */
export async function storedTexts(page: Page): Promise<Texts> {
  return page.evaluate(async () => {
    const host = (window as { host?: { invoke(channel: string): Promise<string> } }).host;
    if (host) return (JSON.parse(await host.invoke('Channels.Texts.Load')) as { texts: Texts }).texts;
    return new Promise<Texts>((resolve, reject) => {
      const opening = indexedDB.open('Mivo.Texts');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('texts')) return resolve({});
        const reading = database.transaction('texts').objectStore('texts').getAll();
        reading.onsuccess = () => {
          database.close();
          resolve(
            Object.fromEntries(
              (reading.result as { key: string; text: string }[]).map((e) => [e.key, e.text]),
            ),
          );
        };
        reading.onerror = () => reject(reading.error);
      };
    });
  });
}

/** The settings record the page has stored, or an empty object. */
export async function storedSettings(page: Page): Promise<Record<string, Record<string, unknown>>> {
  const text = (await storedTexts(page))['application-settings'];
  return text === undefined ? {} : (JSON.parse(text) as Record<string, Record<string, unknown>>);
}

/** Writes texts where the page keeps them (the others stay); the page reads them at its next start. */
export async function keepTexts(page: Page, texts: Texts): Promise<void> {
  const all = { ...(await storedTexts(page)), ...texts };
  await page.evaluate(async (written) => {
    const host = (window as { host?: { invoke(channel: string, text: string): Promise<boolean> } }).host;
    if (host) {
      if (!(await host.invoke('Channels.Texts.Save', JSON.stringify(written))))
        throw new Error('the host did not store the texts');
      return;
    }
    await new Promise<void>((resolve, reject) => {
      // The page's own schema (Dexie's version 1 is IndexedDB's 10): one store keyed by `key`.
      const opening = indexedDB.open('Mivo.Texts', 10);
      opening.onupgradeneeded = () => opening.result.createObjectStore('texts', { keyPath: 'key' });
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        const writing = database.transaction('texts', 'readwrite');
        for (const [key, text] of Object.entries(written)) writing.objectStore('texts').put({ key, text });
        writing.oncomplete = () => {
          database.close();
          resolve();
        };
        writing.onerror = () => reject(writing.error);
      };
    });
  }, all);
}
