import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useRowsInView } from '../../widgets/useRowsInView';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import type { UnreadableSnapshot } from '../readSnapshot';
import type { SnapshotListing } from '../store';
import type { SnapshotSection } from './sections';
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
  /** Headed runs of cards in place of one grid of every snapshot; a selection may span them. */
  readonly sections?: readonly SnapshotSection[] | undefined;
}

const rowHeight = 190;
const headingHeight = 40;

/** Half the grid's font size: the .5em between rows, in pixels (8 at the page's 16-pixel font). */
function rowGap(grid: HTMLElement | null): number {
  const size = grid ? parseFloat(getComputedStyle(grid).fontSize) : NaN;
  return Number.isFinite(size) && size > 0 ? size / 2 : 8;
}

type Card = Snapshot | UnreadableSnapshot;
/** One line of the grid: a run's heading, or a row of cards; each belongs to a run, or to none. */
type Line =
  | { readonly kind: 'heading'; readonly section: SnapshotSection }
  | {
      readonly kind: 'cards';
      readonly section: SnapshotSection | undefined;
      readonly cards: readonly Card[];
    };

function gridLines(
  listing: SnapshotListing,
  sections: readonly SnapshotSection[] | undefined,
  columns: number,
): Line[] {
  const rows = (cards: readonly Card[], section?: SnapshotSection): Line[] =>
    gridRows(cards, columns).map((row) => ({ kind: 'cards', section, cards: row }));
  if (!sections) return rows([...gridOrder(listing.snapshots), ...listing.unreadable]);
  return [
    ...sections.flatMap((section): Line[] => [
      { kind: 'heading', section },
      ...rows(gridOrder(section.snapshots), section),
    ]),
    ...rows(listing.unreadable),
  ];
}

/**
 * The stored snapshots as cards, newest frame first, in 2 columns on a narrow window and 4 otherwise, in
 * one grid or in headed runs; records that cannot be drawn follow as cards that say so. Only the lines in
 * view (and two on either side) are drawn, so thousands of stored snapshots open as quickly as a few.
 */
export function SnapshotGrid({
  listing,
  selection,
  onSelectionChange,
  onDeleteUnreadable,
  scrollElement,
  sections,
}: SnapshotGridProps) {
  const texts = useTranslations();
  const columns = gridColumns(useWindowWidth());
  // Held as state, not a ref: where the grid stands is read while drawing.
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const gap = rowGap(grid);
  const lines = gridLines(listing, sections, columns);
  const height = (line: Line) => (line.kind === 'heading' ? headingHeight : rowHeight + gap);
  const virtualizer = useRowsInView({
    count: lines.length,
    scrollElement,
    estimate: (index) => height(lines[index]!),
    // Messages may stand above the grid in the scrolled area.
    scrollMargin: grid?.offsetTop ?? 0,
  });
  if (listing.snapshots.length === 0 && listing.unreadable.length === 0)
    return (
      <Typography variant="h6" component="p" sx={{ textAlign: 'center', mt: 3 }}>
        {texts.snapshots.noSnapshots}
      </Typography>
    );
  const selected = new Set(selection.map(({ id }) => id));
  // Each selected card shows its place in the selection, the order the views and the report follow.
  const order = new Map(selection.map(({ id }, index) => [id, index + 1]));
  const margin = virtualizer.options.scrollMargin;

  const drawn = (line: Line, index: number): ReactNode =>
    line.kind === 'heading' ? (
      <Typography
        key={`heading ${line.section.key}`}
        data-index={index}
        variant="subtitle1"
        component="h2"
        noWrap
        title={line.section.title}
        sx={{ fontWeight: 500, height: headingHeight, pt: 1.5, lineHeight: `${headingHeight - 12}px` }}
      >
        {line.section.title}
      </Typography>
    ) : (
      <Box
        key={`row ${index}`}
        data-index={index}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `${rowHeight}px`,
          columnGap: '1em',
          mb: `${gap}px`,
        }}
      >
        {line.cards.map((card) =>
          'problem' in card ? (
            <UnreadableSnapshotCard
              key={`unreadable ${card.id}`}
              record={card}
              onDelete={onDeleteUnreadable}
            />
          ) : (
            <SnapshotCard
              key={card.id}
              snapshot={card}
              selected={selected.has(card.id)}
              order={order.get(card.id)}
              onSelect={(pressed) => onSelectionChange(toggled(selection, pressed))}
            />
          ),
        )}
      </Box>
    );

  // The lines in view, in runs of the same section: a run stands as one block where its first line starts.
  const blocks: { section: SnapshotSection | undefined; start: number; items: ReactNode[] }[] = [];
  for (const item of virtualizer.getVirtualItems()) {
    const line = lines[item.index]!;
    const last = blocks.at(-1);
    if (last && last.section === line.section) last.items.push(drawn(line, item.index));
    else blocks.push({ section: line.section, start: item.start - margin, items: [drawn(line, item.index)] });
  }
  return (
    <Box
      ref={setGrid}
      data-view="snapshot-grid"
      data-columns={columns}
      data-rows={lines.length}
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), mt: 2 }}
    >
      {blocks.map(({ section, start, items }) => (
        <Box
          key={section ? `section ${section.key}` : `cards ${start}`}
          {...(section ? { component: 'section', 'data-section': section.key } : {})}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` }}
        >
          {items}
        </Box>
      ))}
    </Box>
  );
}
