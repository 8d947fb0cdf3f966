import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import PrintIcon from '@mui/icons-material/Print';
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { fillPlaceholders, useLanguage, useTranslations } from '../../settings';
import { dialogButtonBar } from '../capture/SnapshotInformationDialog';
import type { Snapshot } from '../database';
import { snapshotTexts } from '../snapshotTexts';

export interface ComparisonToolbarProps {
  readonly selection: readonly Snapshot[];
  readonly onSelectionChange: (selection: readonly Snapshot[]) => void;
  /** Deletes the given snapshots; resolves once the deletion is stored, rejects when it was not. */
  readonly onDelete: (snapshots: readonly Snapshot[]) => Promise<void>;
  /** Opens the report of the selection; while there is none, Print stands disabled. */
  readonly onPrint?: (() => void) | undefined;
  readonly onBack: () => void;
}

function ToolButton(props: {
  readonly label: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Tooltip title={props.label}>
      {/* A disabled button takes no pointer events; the tooltip listens on its wrapper. */}
      <span>
        <IconButton aria-label={props.label} disabled={props.disabled ?? false} onClick={props.onClick}>
          {props.children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * The comparison page's bar: back to the live map, the number selected, delete (after a confirmation)
 * and print. Delete and print need a selection; a completed delete clears it, as its snapshots are gone.
 */
export function ComparisonToolbar({
  selection,
  onSelectionChange,
  onDelete,
  onPrint,
  onBack,
}: ComparisonToolbarProps) {
  const texts = useTranslations();
  const own = snapshotTexts[useLanguage()];
  const [confirming, setConfirming] = useState(false);
  const none = selection.length === 0;
  const remove = () => {
    setConfirming(false);
    const chosen = selection;
    onDelete(chosen).then(
      () => onSelectionChange([]),
      // The page says why; the selection stays for another try.
      () => {},
    );
  };
  return (
    <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#ffffff' }}>
      <Toolbar variant="dense" sx={{ gap: 1 }}>
        <ToolButton label={own.back} onClick={onBack}>
          <ArrowBackIcon />
        </ToolButton>
        <Typography sx={{ flex: 1 }} data-field="selected">
          {fillPlaceholders(texts.comparison.numberSelected, { length: selection.length })}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <ToolButton
            label={texts.comparison.delete.title}
            disabled={none}
            onClick={() => setConfirming(true)}
          >
            <DeleteIcon />
          </ToolButton>
          <ToolButton label={own.print} disabled={none || !onPrint} onClick={() => onPrint?.()}>
            <PrintIcon />
          </ToolButton>
        </Box>
      </Toolbar>
      <Dialog open={confirming} onClose={() => setConfirming(false)} aria-labelledby="delete-snapshots">
        <DialogTitle id="delete-snapshots">{texts.comparison.delete.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.comparison.delete.message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={dialogButtonBar}>
          <Button onClick={() => setConfirming(false)}>{texts.dialogs.cancel}</Button>
          <Button variant="contained" color="error" onClick={remove}>
            {texts.dialogs.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </AppBar>
  );
}
