import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useRowsInView } from '../../recordings';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import type { UnreadableSnapshot } from '../readSnapshot';
import type { SnapshotListing } from '../store';
import { SnapshotCard, UnreadableSnapshotCard } from './SnapshotCard';
import { gridColumns, gridOrder, gridRows, toggled } from './selection';
import { useWindowWidth } from './useWindowWidth';

export interface SnapshotGridProps {
  readonly listing: SnapshotListing;
  readonly selection: readonly Snapshot[];
  readonly onSelectionChange: (selection: readonly Snapshot[]) => void;
  /** Deletes a record that cannot be shown. */
  readonly onDeleteUnreadable: (record: UnreadableSnapshot) => void;
  /** The element that scrolls the grid; rows out of its view are not drawn. */
  readonly scrollElement: () => HTMLElement | null;
}

const rowHeight = 190;

/** Half the grid's font size: the .5em between rows, in pixels (8 at the page's 16-pixel font). */
function rowGap(grid: HTMLElement | null): number {
  const size = grid ? parseFloat(getComputedStyle(grid).fontSize) : NaN;
  return Number.isFinite(size) && size > 0 ? size / 2 : 8;
}

/**
 * The stored snapshots as cards, newest frame first, in 2 columns on a narrow window and 4 otherwise;
 * records that cannot be drawn follow as cards that say so. Only the rows in view (and two on either
 * side) are drawn, so thousands of stored snapshots open as quickly as a few.
 */
export function SnapshotGrid({
  listing,
  selection,
  onSelectionChange,
  onDeleteUnreadable,
  scrollElement,
}: SnapshotGridProps) {
  const texts = useTranslations();
  const columns = gridColumns(useWindowWidth());
  // Held as state, not a ref: where the grid stands is read while drawing.
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const { snapshots, unreadable } = listing;
  const rows = gridRows([...gridOrder(snapshots), ...unreadable], columns);
  const virtualizer = useRowsInView({
    count: rows.length,
    scrollElement,
    estimate: rowHeight + rowGap(grid),
    // Messages may stand above the grid in the scrolled area.
    scrollMargin: grid?.offsetTop ?? 0,
  });
  if (rows.length === 0)
    return (
      <Typography variant="h6" component="p" sx={{ textAlign: 'center', mt: 3 }}>
        {texts.snapshots.noSnapshots}
      </Typography>
    );
  const selected = new Set(selection.map(({ id }) => id));
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box
      ref={setGrid}
      data-view="snapshot-grid"
      data-columns={columns}
      data-rows={rows.length}
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), mt: 2 }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - margin}px)`,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gridAutoRows: `${rowHeight}px`,
            columnGap: '1em',
          }}
        >
          {rows[row.index]!.map((item) =>
            'problem' in item ? (
              <UnreadableSnapshotCard
                key={`unreadable ${item.id}`}
                record={item}
                onDelete={onDeleteUnreadable}
              />
            ) : (
              <SnapshotCard
                key={item.id}
                snapshot={item}
                selected={selected.has(item.id)}
                onSelect={(pressed) => onSelectionChange(toggled(selection, pressed))}
              />
            ),
          )}
        </Box>
      ))}
    </Box>
  );
}
