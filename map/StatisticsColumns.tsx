/**
 * The columns of a table of figures under the map: the label's takes what the values leave, each value's
 * one width, so that tables stacked one under the other keep their values in line.
 */
export function StatisticsColumns({ values }: { readonly values: number }) {
  return (
    <colgroup>
      <col />
      {Array.from({ length: values }, (_, column) => (
        <col key={column} style={{ width: '9rem' }} />
      ))}
    </colgroup>
  );
}
