import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { platform } from '../platform/current';
import { useTranslations } from '../settings';

/**
 * The offer of a downloaded update, loaded as its own part of the page. The host says when an update
 * is ready; "Update" asks it to quit, install and start again, "Later" leaves the update to be put in
 * place when the application quits. Without a host (the mobile build) it never opens.
 */
export default function Updater() {
  const texts = useTranslations();
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const textId = useId();

  useEffect(() => platform.updates?.onReady(() => setOpen(true)), []);

  const later = () => setOpen(false);
  const update = () => {
    platform.updates?.install();
    setOpen(false);
  };

  return (
    <Dialog
      open={open}
      // Escape puts it off as "Later" does; a stray click beside the dialog does not.
      onClose={(_event, reason) => reason === 'escapeKeyDown' && later()}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{texts.updater.updateAvailable}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{texts.updater.installAvailableUpdate}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={later}>{texts.updater.later}</Button>
        <Button variant="contained" onClick={update} autoFocus>
          {texts.updater.update}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
