import { Button, Dialog, DialogContent, DialogTitle, Stack } from '@mui/material';
import { useId } from 'react';
import { useTranslations, type Translations } from '../settings';
import { DialogButtonBar } from './DialogButtonBar';
import { documentFileName } from './documentFileName';
import { DocumentKind } from './documents';
import { openDocument } from './openDocument';

/** The document buttons from top to bottom, with the key of each text. */
const buttons: readonly { kind: DocumentKind; text: keyof Translations['help'] }[] = [
  { kind: DocumentKind.QuickGuide, text: 'quickGuide' },
  { kind: DocumentKind.Background, text: 'background' },
  { kind: DocumentKind.Reference, text: 'reference' },
  { kind: DocumentKind.UserGuide, text: 'userGuide' },
];

export interface HelpDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Opens a document by its file name; the build's own way unless a test passes one. */
  readonly onOpenDocument?: (fileName: string) => void;
}

/**
 * The help documents, one large button each, in the system's language (chosen anew at each click).
 * A document button leaves the dialog open; Close closes it.
 */
export function HelpDialog({ open, onClose, onOpenDocument = openDocument }: HelpDialogProps) {
  const texts = useTranslations();
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{texts.help.label}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {buttons.map(({ kind, text }) => (
            <Button
              key={kind}
              variant="outlined"
              size="large"
              sx={{ height: 60, fontSize: '1rem' }}
              onClick={() => onOpenDocument(documentFileName(kind))}
            >
              {texts.help[text]}
            </Button>
          ))}
        </Stack>
      </DialogContent>
      <DialogButtonBar>
        <Button variant="contained" onClick={onClose}>
          {texts.dialogs.close}
        </Button>
      </DialogButtonBar>
    </Dialog>
  );
}
