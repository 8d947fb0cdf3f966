/**
 * The tables of figures in a narrow column (two to four snapshots side by side) or a five-column table
 * the width of a phone: each value takes a share of the table, on a phone the cells close up, and a long
 * label breaks, so that no value runs into its neighbour or past the screen's edge.
 */
export const narrowFigures = {
  // A share of the column for each value, whatever the window's width: four snapshots side by side leave
  // each table a quarter of it.
  '& col + col': { width: '22%' },
  '& .MuiTableCell-root': { px: { xs: 0.5, md: 1 }, fontSize: { xs: '0.75rem', md: '0.875rem' } },
  '& tbody th': { overflowWrap: 'anywhere' },
} as const;
