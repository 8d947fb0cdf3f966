/*
 * Draws a number in a coloured disc whose label serves both as tooltip and as the name assistive
 * technology reads. The width is only a minimum, so a longer number stretches the disc sideways
 * instead of spilling out.
 */
import { Box, Tooltip } from '@mui/material';

const selectionBlue = '#3A88C4';

/** A selected snapshot's place in the selection, as a small numbered disc. */
export function OrderNumber({ number, label }: { readonly number: number; readonly label: string }) {
  return (
    <Tooltip title={label}>
      <Box
        component="span"
        aria-label={label}
        data-order={number}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 20,
          height: 20,
          px: 0.5,
          boxSizing: 'border-box',
          borderRadius: 10,
          bgcolor: selectionBlue,
          color: '#ffffff',
          fontSize: 12,
          fontWeight: 600,
          lineHeight: 1,
        }}
      >
        {number}
      </Box>
    </Tooltip>
  );
}
