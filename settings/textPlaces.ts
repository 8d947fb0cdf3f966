import Dexie, { type Table } from 'dexie';
import type { TextPlace } from '../platform/textPlace';

interface KeptText {
  readonly key: string;
  readonly text: string;
}

export const textsDatabaseName = 'Mivo.Texts';

/** The page's own database of texts: written with strict durability, so a write reported done is on disk. */
class TextsDatabase extends Dexie {
  declare readonly texts: Table<KeptText, string>;
  constructor(name: string, indexedDB?: IDBFactory, keyRange?: typeof IDBKeyRange) {
    super(name, {
      chromeTransactionDurability: 'strict',
      ...(indexedDB ? { indexedDB } : {}),
      ...(keyRange ? { IDBKeyRange: keyRange } : {}),
    });
    this.version(1).stores({ texts: 'key' });
  }
}

/** The mobile build's place (and a desktop page without its host): the page's database. */
export function databaseTextPlace(
  options: { name?: string; indexedDB?: IDBFactory; keyRange?: typeof IDBKeyRange } = {},
): TextPlace {
  const database = new TextsDatabase(options.name ?? textsDatabaseName, options.indexedDB, options.keyRange);
  return {
    load: async () => {
      const kept = await database.texts.toArray();
      const texts: Record<string, string> = {};
      for (const { key, text } of kept) if (typeof text === 'string') texts[key] = text;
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
