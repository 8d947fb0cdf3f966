/**
 * The tables of figures where a phone leaves them some 170 pixels (a column of two side by side) or a
 * five-column table the width of the screen: the cells close up and a long label breaks, so that no
 * value runs into its neighbour or past the screen's edge.
 */
export const narrowFigures = {
  '& .MuiTableCell-root': { px: { xs: 0.5, md: 2 }, fontSize: { xs: '0.75rem', md: '0.875rem' } },
  '& th': { overflowWrap: 'anywhere' },
} as const;
