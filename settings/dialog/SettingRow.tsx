import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A label with its control beside it; on a narrow dialog the control moves under the label. */
export function SettingRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 2,
        rowGap: 0.5,
      }}
    >
      <Typography sx={{ overflowWrap: 'anywhere' }}>{label}</Typography>
      {children}
    </Box>
  );
}
