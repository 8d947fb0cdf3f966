import Dexie, { type Table } from 'dexie';
import type { TextStorage } from '../platform/textStorage';

interface StoredText {
  readonly key: string;
  readonly text: string;
}

export const textsDatabaseName = 'Mivo.Texts';

/** The page's own database of texts: written with strict durability, so a write reported done is on disk. */
class TextsDatabase extends Dexie {
  declare readonly texts: Table<StoredText, string>;
  constructor(name: string, indexedDB?: IDBFactory, keyRange?: typeof IDBKeyRange) {
    super(name, {
      chromeTransactionDurability: 'strict',
      ...(indexedDB ? { indexedDB } : {}),
      ...(keyRange ? { IDBKeyRange: keyRange } : {}),
    });
    this.version(1).stores({ texts: 'key' });
  }
}

/** The mobile build's storage (and a desktop page without its host): the page's database. */
export function databaseTextStorage(
  options: { name?: string; indexedDB?: IDBFactory; keyRange?: typeof IDBKeyRange } = {},
): TextStorage {
  const database = new TextsDatabase(options.name ?? textsDatabaseName, options.indexedDB, options.keyRange);
  return {
    load: async () => {
      const rows = await database.texts.toArray();
      const texts: Record<string, string> = {};
      for (const { key, text } of rows) if (typeof text === 'string') texts[key] = text;
      return { texts };
    },
    save: async (texts) => {
      await database.transaction('rw', database.texts, async () => {
        await database.texts.clear();
        await database.texts.bulkPut(Object.entries(texts).map(([key, text]) => ({ key, text })));
      });
      return true;
    },
  };
}
