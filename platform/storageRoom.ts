import { Channels, type HostBridge } from '../contract/channels';

/**
 * The free space of the disk that holds the page's databases, as last heard. A failed write's words are
 * chosen at once in the failing call's handler, so the answer is kept ready rather than asked for then.
 */
export interface StorageRoom {
  /** The bytes free when last heard; null where this build cannot tell or has not heard yet. */
  readonly lastKnown: () => number | null;
  /** Asks again, as after a failed write; `lastKnown` says the answer once it came. */
  readonly refresh: () => void;
}

/** Where nothing tells the free space: a failure's words come from the error alone. */
export const unknownStorageRoom: StorageRoom = { lastKnown: () => null, refresh: () => {} };

/** How often the host is asked while the page runs: a disk filled by another program is known soon. */
export const storageRoomIntervalMs = 5000;

/**
 * The desktop's: the host reads the data folder's file system. `host` is asked for the bridge at each
 * refresh (none in a plain browser, where the answer stays unknown); `watch` asks now and then every
 * few seconds while the page runs.
 */
export function hostStorageRoom(
  host: () => Pick<HostBridge, 'invoke'> | undefined,
): StorageRoom & { readonly watch: () => void } {
  let known: number | null = null;
  const refresh = () => {
    const bridge = host();
    if (!bridge) return;
    bridge.invoke(Channels.Storage.Free).then(
      (free) => {
        known = typeof free === 'number' ? free : null;
      },
      () => {
        known = null;
      },
    );
  };
  return {
    lastKnown: () => known,
    refresh,
    watch: () => {
      if (!host()) return;
      refresh();
      setInterval(refresh, storageRoomIntervalMs);
    },
  };
}
