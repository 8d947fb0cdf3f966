import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack } from '@mui/material';
import { useId, useState } from 'react';
import type { OpenFailure } from '../platform/documents';
import { platform } from '../platform/current';
import { useTranslations, type Translations } from '../settings';
import { documentFileName } from './documentFileName';
import { DocumentKind } from './documents';
import { OpenErrorDialog } from './OpenErrorDialog';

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
  /** Opens a document by its file name, saying why when it could not; the build's own way by default. */
  readonly onOpenDocument?: (fileName: string) => Promise<OpenFailure | null> | void;
}

/**
 * The help documents, one large button each, in the system's language (chosen anew at each click).
 * A document button leaves the dialog open; Close closes it. A document that could not be opened is
 * told in a dialog above this one.
 */
export function HelpDialog({ open, onClose, onOpenDocument = platform.openDocument }: HelpDialogProps) {
  const texts = useTranslations();
  const titleId = useId();
  const [failure, setFailure] = useState<OpenFailure | null>(null);
  const openDocument = async (fileName: string) => setFailure((await onOpenDocument(fileName)) ?? null);
  return (
    <>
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
                onClick={() => void openDocument(documentFileName(kind))}
              >
                {texts.help[text]}
              </Button>
            ))}
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={onClose}>
            {texts.dialogs.close}
          </Button>
        </DialogActions>
      </Dialog>
      <OpenErrorDialog failure={failure} onClose={() => setFailure(null)} />
    </>
  );
}
