import type { Page } from '@playwright/test';

/** A snapshot record as the page's database holds it, as far as the tests read it. */
export interface StoredSnapshot {
  readonly id: string;
  readonly frame: { readonly time: string; readonly readings: number[][] };
  readonly sensors: readonly unknown[];
  readonly information: { readonly name: string; readonly notes: string };
}

/** Every record of the snapshot table, in key order, read from IndexedDB past the application's code. */
export function snapshotTable(page: Page): Promise<StoredSnapshot[]> {
  return page.evaluate(
    () =>
      new Promise<StoredSnapshot[]>((resolve, reject) => {
        const request = indexedDB.open('Soleva2.Mivo');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const all = request.result.transaction('snapshots').objectStore('snapshots').getAll();
          all.onsuccess = () => {
            request.result.close();
            resolve(all.result);
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}
