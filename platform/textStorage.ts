import { Channels, type HostBridge } from '../contract/channels';

/** Where the page's texts are kept durably: the host's file on the desktop, the page's database elsewhere. */
export interface TextStorage {
  /** Every kept text by key, and why what was kept could not be read (it is then set aside). */
  load(): Promise<{ readonly texts: Readonly<Record<string, string>>; readonly problem?: string }>;
  /** Replaces the kept texts; resolves once they are on disk, false when they could not be written. */
  save(texts: Readonly<Record<string, string>>): Promise<boolean>;
}

/** The desktop's storage: a file in the application's data folder, written by the host and synced. */
export function hostTextStorage(host: Pick<HostBridge, 'invoke'>): TextStorage {
  return {
    load: async () => {
      const reply: unknown = JSON.parse(await host.invoke(Channels.Texts.Load));
      const { texts, problem } = reply as { texts?: Record<string, string>; problem?: string };
      return { texts: texts ?? {}, ...(problem === undefined ? {} : { problem }) };
    },
    save: (texts) => host.invoke(Channels.Texts.Save, JSON.stringify(texts)),
  };
}
