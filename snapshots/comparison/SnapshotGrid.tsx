import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import type { UnreadableSnapshot } from '../readSnapshot';
import type { SnapshotListing } from '../store';
import type { SnapshotSection } from './sections';
import { SnapshotCard, UnreadableSnapshotCard } from './SnapshotCard';
import { gridColumns, gridOrder, toggled } from './selection';
import { useWindowWidth } from './useWindowWidth';

export interface SnapshotGridProps {
  readonly listing: SnapshotListing;
  readonly selection: readonly Snapshot[];
  readonly onSelectionChange: (selection: readonly Snapshot[]) => void;
  /** Deletes a record that cannot be shown. */
  readonly onDeleteUnreadable: (record: UnreadableSnapshot) => void;
  /** Headed runs of cards in place of one grid of every snapshot; a selection may span them. */
  readonly sections?: readonly SnapshotSection[] | undefined;
}

function CardGrid({ columns, children }: { readonly columns: number; readonly children: ReactNode }) {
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
      {children}
    </Box>
  );
}

/**
 * The stored snapshots as cards, newest frame first, in 2 columns on a narrow window and 4 otherwise,
 * in one grid or in headed sections; records that cannot be drawn follow as cards that say so.
 */
export function SnapshotGrid({
  listing,
  selection,
  onSelectionChange,
  onDeleteUnreadable,
  sections,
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
  const cards = (shown: readonly Snapshot[]) =>
    gridOrder(shown).map((snapshot) => (
      <SnapshotCard
        key={snapshot.id}
        snapshot={snapshot}
        selected={selected.has(snapshot.id)}
        onSelect={(pressed) => onSelectionChange(toggled(selection, pressed))}
      />
    ));
  const unreadableCards = unreadable.map((record) => (
    <UnreadableSnapshotCard key={`unreadable ${record.id}`} record={record} onDelete={onDeleteUnreadable} />
  ));
  if (!sections)
    return (
      <CardGrid columns={columns}>
        {cards(snapshots)}
        {unreadableCards}
      </CardGrid>
    );
  return (
    <>
      {sections.map((section) => (
        <Box component="section" key={section.key} data-section={section.key} sx={{ mt: 2 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
            {section.title}
          </Typography>
          <CardGrid columns={columns}>{cards(section.snapshots)}</CardGrid>
        </Box>
      ))}
      {unreadable.length > 0 && <CardGrid columns={columns}>{unreadableCards}</CardGrid>}
    </>
  );
}
