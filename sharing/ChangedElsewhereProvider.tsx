import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ChangedElsewhereContext, type ChangedElsewhere } from '../notices/ChangedElsewhere';
import { useClinicSharing, useSharingStatus } from './useSharing';

/** Tells the screens which records replication found edited on two workstations, until dismissed. */
export function ChangedElsewhereProvider({ children }: { readonly children: ReactNode }) {
  const sharing = useClinicSharing();
  const status = useSharingStatus();
  const [ids, setIds] = useState<ReadonlySet<string>>(() => new Set());
  // Read again at every change of the status: a conflict is found while replicating.
  useEffect(() => {
    let current = true;
    void sharing.notices().then((notices) => current && setIds(new Set(notices.map(({ id }) => id))));
    return () => {
      current = false;
    };
  }, [sharing, status]);
  const value = useMemo<ChangedElsewhere>(
    () => ({
      ids,
      dismiss: (dismissed) =>
        void Promise.all(dismissed.map((id) => sharing.dismiss(id))).then(() =>
          setIds((shown) => new Set([...shown].filter((id) => !dismissed.includes(id)))),
        ),
    }),
    [ids, sharing],
  );
  return <ChangedElsewhereContext.Provider value={value}>{children}</ChangedElsewhereContext.Provider>;
}
