import { Alert, Backdrop, Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { fillPlaceholders, useLanguage } from '../../settings';
import type { Snapshot } from '../database';
import { failureReason, snapshotTexts } from '../snapshotTexts';
import { useSnapshotListing, useSnapshotStore } from '../useSnapshots';
import { ComparisonToolbar } from './ComparisonToolbar';
import { SnapshotGrid } from './SnapshotGrid';

export interface ComparisonPageProps {
  /** Back to the live map. */
  readonly onBack: () => void;
}

function Busy({ label }: { readonly label: string }) {
  return (
    <Backdrop open sx={{ position: 'absolute', zIndex: (theme) => theme.zIndex.modal - 1 }} data-busy={label}>
      <CircularProgress />
    </Backdrop>
  );
}

/**
 * Every stored snapshot as a card, to select, delete and print. The selection starts empty at every
 * visit. While the list is not yet known, and while a deletion runs, a busy overlay covers the page.
 */
export function ComparisonPage({ onBack }: ComparisonPageProps) {
  const store = useSnapshotStore();
  const own = snapshotTexts[useLanguage()];
  const listing = useSnapshotListing();
  const [selection, setSelection] = useState<readonly Snapshot[]>([]);
  const [deleting, setDeleting] = useState(false);
  const [failure, setFailure] = useState<string>();

  const remove = async (snapshots: readonly Snapshot[]) => {
    setDeleting(true);
    setFailure(undefined);
    try {
      await store.deleteSelected(snapshots);
    } catch (error) {
      setFailure(fillPlaceholders(own.deleteFailed, { reason: failureReason(error, own) }));
      throw error;
    } finally {
      setDeleting(false);
    }
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ComparisonToolbar
        selection={selection}
        onSelectionChange={setSelection}
        onDelete={remove}
        onBack={onBack}
      />
      <Box data-place="selector" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        {failure && (
          <Alert severity="error" role="alert" onClose={() => setFailure(undefined)} sx={{ mt: 2 }}>
            {failure}
          </Alert>
        )}
        {listing && 'failure' in listing && (
          <Alert severity="error" role="alert" sx={{ mt: 2 }}>
            {fillPlaceholders(own.listFailed, { reason: listing.failure })}
          </Alert>
        )}
        {listing && 'snapshots' in listing && (
          <SnapshotGrid listing={listing} selection={selection} onSelectionChange={setSelection} />
        )}
      </Box>
      {listing === undefined && <Busy label="loading" />}
      {deleting && <Busy label="deleting" />}
    </Box>
  );
}
