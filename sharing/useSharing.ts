import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ClinicSharing, SharingStatus } from './connection';
import { pageSharing } from './pageSharing';

/** The sharing the screens use: the page's own unless a test provides another. */
export const SharingContext = createContext<ClinicSharing | null>(null);

export function useClinicSharing(): ClinicSharing {
  return useContext(SharingContext) ?? pageSharing();
}

export function useSharingStatus(): SharingStatus {
  const sharing = useClinicSharing();
  return useSyncExternalStore(sharing.subscribe, () => sharing.status);
}
