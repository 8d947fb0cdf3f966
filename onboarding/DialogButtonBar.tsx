import { DialogActions } from '@mui/material';
import type { ReactNode } from 'react';

/** The button bar of the application's dialogs: light grey, under a thin rule. */
export function DialogButtonBar({ children }: { readonly children: ReactNode }) {
  return (
    <DialogActions sx={{ bgcolor: '#F2F2F2', borderTop: '1px solid #CCCCCC', px: 2, py: 1.5 }}>
      {children}
    </DialogActions>
  );
}
