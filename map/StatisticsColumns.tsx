import { Box } from '@mui/material';

/**
 * The columns of a table of figures under the map: the label's takes what the values leave, each value's
 * one width, so that tables stacked one under the other keep their values in line. On a phone's width a
 * share of the table, else the labels were squeezed to a word a line and the statistics took the map's
 * place.
 */
export function StatisticsColumns({ values }: { readonly values: number }) {
  return (
    <colgroup>
      <col />
      {Array.from({ length: values }, (_, column) => (
        <Box component="col" key={column} sx={{ width: { xs: '25%', sm: '9rem' } }} />
      ))}
    </colgroup>
  );
}
