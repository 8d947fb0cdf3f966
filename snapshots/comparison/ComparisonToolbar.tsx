import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import PrintIcon from '@mui/icons-material/Print';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import {
  fillPlaceholders,
  useLanguage,
  useTranslations,
  type Language,
  type Translations,
} from '../../settings';
import type { Snapshot } from '../database';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';

export interface ComparisonToolbarProps {
  readonly selection: readonly Snapshot[];
  readonly onSelectionChange: (selection: readonly Snapshot[]) => void;
  /** Deletes the given snapshots; resolves once the deletion is stored, rejects when it was not. */
  readonly onDelete: (snapshots: readonly Snapshot[]) => Promise<void>;
  /** Opens the report of the selection; while there is none, Print stands disabled. */
  readonly onPrint?: (() => void) | undefined;
  readonly onBack: () => void;
  /** The export and import buttons, before delete and print. */
  readonly fileButtons?: ReactNode;
  /** The buttons that open a view of the selection (side by side, difference), before the file buttons. */
  readonly viewButtons?: ReactNode;
}

/** "1 Snapshot Selected", "2 Snapshots Selected": the singular where the language takes one for the count. */
function selectedText(texts: Translations['comparison'], language: Language, count: number): string {
  return new Intl.PluralRules(language).select(count) === 'one' ? texts.oneSelected : texts.numberSelected;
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
  fileButtons,
  viewButtons,
}: ComparisonToolbarProps) {
  const texts = useTranslations();
  const language = useLanguage();
  const snapshotTexts = useTranslations().snapshots;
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
      {/* A narrow phone puts the buttons on a row of their own rather than pushing them off the screen. */}
      <Toolbar variant="dense" sx={{ gap: 1, flexWrap: 'wrap' }}>
        <IconButtonWithTooltip label={snapshotTexts.back} onClick={onBack}>
          <ArrowBackIcon />
        </IconButtonWithTooltip>
        <Typography sx={{ flex: 1 }} data-field="selected">
          {fillPlaceholders(selectedText(texts.comparison, language, selection.length), {
            length: selection.length,
          })}
        </Typography>
        {/* A group of its own, which a narrow phone puts on a row of its own. */}
        {viewButtons && <Box sx={{ display: 'flex', gap: 1, ml: 'auto' }}>{viewButtons}</Box>}
        <Box sx={{ display: 'flex', gap: 1, ml: 'auto' }}>
          {fileButtons}
          <IconButtonWithTooltip
            label={texts.comparison.delete.title}
            disabled={none}
            onClick={() => setConfirming(true)}
          >
            <DeleteIcon />
          </IconButtonWithTooltip>
          <IconButtonWithTooltip
            label={snapshotTexts.print}
            disabled={none || !onPrint}
            onClick={() => onPrint?.()}
          >
            <PrintIcon />
          </IconButtonWithTooltip>
        </Box>
      </Toolbar>
      <ConfirmDeleteDialog
        open={confirming}
        names={selection.map((snapshot) => snapshot.information.name)}
        onConfirm={remove}
        onCancel={() => setConfirming(false)}
      />
    </AppBar>
  );
}
