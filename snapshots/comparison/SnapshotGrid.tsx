import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import type { UnreadableSnapshot } from '../readSnapshot';
import type { SnapshotListing } from '../store';
import { SnapshotCard, UnreadableSnapshotCard } from './SnapshotCard';
import { gridColumns, gridOrder, toggled } from './selection';
import { useWindowWidth } from './useWindowWidth';

export interface SnapshotGridProps {
  readonly listing: SnapshotListing;
  readonly selection: readonly Snapshot[];
  readonly onSelectionChange: (selection: readonly Snapshot[]) => void;
  /** Deletes a record that cannot be shown. */
  readonly onDeleteUnreadable: (record: UnreadableSnapshot) => void;
}

/**
 * The stored snapshots as cards, newest frame first, in 2 columns on a narrow window and 4 otherwise;
 * records that cannot be drawn follow as cards that say so.
 */
export function SnapshotGrid({
  listing,
  selection,
  onSelectionChange,
  onDeleteUnreadable,
}: SnapshotGridProps) {
  const texts = useTranslations();
  const columns = gridColumns(useWindowWidth());
  const { snapshots, unreadable } = listing;
  if (snapshots.length === 0 && unreadable.length === 0)
    return (
      <Typography variant="h6" component="p" sx={{ textAlign: 'center', mt: 3 }}>
        {texts.snapshots.noSnapshots}
      </Typography>
    );
  const selected = new Set(selection.map(({ id }) => id));
  // Each selected card shows its place in the selection, the order the views and the report follow.
  const order = new Map(selection.map(({ id }, index) => [id, index + 1]));
  return (
    <Box
      data-view="snapshot-grid"
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: '190px',
        rowGap: '.5em',
        columnGap: '1em',
        mt: 2,
      }}
    >
      {gridOrder(snapshots).map((snapshot) => (
        <SnapshotCard
          key={snapshot.id}
          snapshot={snapshot}
          selected={selected.has(snapshot.id)}
          order={order.get(snapshot.id)}
          onSelect={(pressed) => onSelectionChange(toggled(selection, pressed))}
        />
      ))}
      {unreadable.map((record) => (
        <UnreadableSnapshotCard
          key={`unreadable ${record.id}`}
          record={record}
          onDelete={onDeleteUnreadable}
        />
      ))}
    </Box>
  );
}
