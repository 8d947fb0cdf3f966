/*
 * Lists the stored recordings and starts what can be done with them. The listing is a live query,
 * so changes written to the store come back through it without being copied into local state.
 * Choosing a row's action sets playing, editing or deleting, which brings up the player or a
 * dialog; confirmed changes run through one helper that turns failures into words. Import and
 * export go through useFileActions, held here above both the list and the player, so a running
 * export and its messages outlast a switch between them.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FileDownloadIcon from '@mui/icons-material/FileDownloadOutlined';
import FileUploadIcon from '@mui/icons-material/FileUploadOutlined';
import { Alert, AppBar, Box, Button, LinearProgress, Toolbar, Typography } from '@mui/material';
import { useLiveQuery } from 'dexie-react-hooks';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fillPlaceholders, useTranslations } from '../settings';
import { useRecordingStore } from './RecordingStoreProvider';
import type { PlayedFrame } from './reader';
import type { Recording } from './recording';
import { DeleteRecordingDialog, EditRecordingDialog } from './RecordingDialogs';
import { RecordingPlayer } from './RecordingPlayer';
import { RecordingsTable } from './RecordingsTable';
import { recordingFailureWords } from './storageWords';
import { FileMessages, type ImportSteps } from '../exchange';
import { useJsonFilePicker } from '../exchange/JsonFilePicker';
import { useFileActions } from './useFileActions';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

/**
 * Both snapshot props are optional: without them the player has no snapshot control, and a file of
 * snapshots is refused with a message.
 */
export interface RecordingsScreenProps {
  readonly onBack: () => void;
  /** The player's snapshot control for the frame shown, where snapshots are part of the build. */
  readonly snapshot?: (played: PlayedFrame | undefined, recordingId: string) => ReactNode;
  /**
   * Imports a file of snapshots where snapshots are part of the build, so that they can be brought in
   * before any is stored; resolves to what it did in words.
   */
  readonly importSnapshots?: (json: string, steps: ImportSteps) => Promise<string>;
}

const fileButtons = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: 1,
  ml: 'auto',
  '& > button': { whiteSpace: 'nowrap' },
} as const;

/** The stored recordings, newest first, with playing, naming, export, import and deleting. */
export function RecordingsScreen({ onBack, snapshot, importSnapshots }: RecordingsScreenProps) {
  const store = useRecordingStore();
  const texts = useTranslations();
  // A write, so not within the listing's live query, which then shows what it wrote.
  useEffect(() => void store.writeUnwrittenStates(), [store]);
  // The result is undefined until the first answer, then either a listing or a failure. The error
  // is caught inside the query and returned as a value, because useLiveQuery would otherwise throw
  // it while rendering and take the screen down.
  const listing = useLiveQuery(
    () =>
      store.listing().catch((error: unknown): { failure: string } => ({
        failure: recordingFailureWords(error, texts, 'Listing the recordings'),
      })),
    [store, texts],
  );
  // Undefined both while loading and after a failure, which keeps the button that exports
  // everything disabled in either case.
  const recordings = listing && 'recordings' in listing ? listing.recordings : undefined;
  const files = useFileActions(importSnapshots);
  const [editing, setEditing] = useState<Recording>();
  // Holds just an id and a name, not a whole recording, so that a stored record that cannot be
  // read can be deleted as well.
  const [deleting, setDeleting] = useState<{ readonly id: string; readonly name: string }>();
  const [failure, setFailure] = useState<string>();
  // Handed to the table as a function, because the element exists only after the first commit. The
  // table needs it to know which rows are in view.
  const scroller = useRef<HTMLDivElement>(null);
  /** Runs a change of the store; a failure is said in words, with the browser's text in the log. */
  const change = (what: string, work: () => Promise<void>) => {
    // Clears the message of an earlier change, so that an old failure does not seem to belong to
    // this one.
    setFailure(undefined);
    work().catch((error: unknown) =>
      setFailure(
        fillPlaceholders(texts.recordings.storeFailed, {
          reason: recordingFailureWords(error, texts, what),
        }),
      ),
    );
  };
  const [playing, setPlaying] = useState<Recording>();
  const picker = useJsonFilePicker('import', (file) => void files.importFile(file));
  // One flag covers imports and exports. It disables the buttons here and in the player, and the
  // row actions below test it themselves.
  const busy = files.busy;
  const messages = <FileMessages files={files} />;
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order whether the list or the player is shown. The list is unmounted meanwhile, but this
  // component's state stays.
  if (playing) {
    return (
      <>
        <RecordingPlayer
          recording={playing}
          busy={busy}
          onBack={() => setPlaying(undefined)}
          onExportCsv={(span) => void files.exportCsv(playing, span)}
          snapshot={snapshot}
        />
        {messages}
      </>
    );
  }
  // In the alert a failed change comes before a failed listing. The text for an empty list needs
  // both counts at 0: a store with one unreadable record and no readable one still gets the table,
  // or that record could not be deleted. Progress runs from 0 to 1 and is shown in whole percent,
  // so 0.426 becomes 43.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-screen="recordings">
      <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#ffffff' }}>
        {/* On a narrow screen the file buttons take a row of their own, each kept whole. */}
        <Toolbar variant="dense" sx={{ gap: 1, flexWrap: 'wrap' }}>
          <IconButtonWithTooltip size="small" label={texts.recordings.back} onClick={onBack}>
            <ArrowBackIcon />
          </IconButtonWithTooltip>
          <Typography variant="h6" component="h1" sx={{ flex: '1 0 auto' }}>
            {texts.recordings.title}
          </Typography>
          <Box sx={fileButtons}>
            <Button startIcon={<FileUploadIcon />} disabled={busy} onClick={picker.open}>
              {texts.recordings.import}
            </Button>
            <Button
              startIcon={<FileDownloadIcon />}
              disabled={busy || !recordings?.length}
              onClick={() => recordings && void files.exportJson(recordings)}
            >
              {texts.recordings.exportAll}
            </Button>
          </Box>
          {picker.input}
        </Toolbar>
        {files.progress !== undefined && (
          <LinearProgress variant="determinate" value={Math.round(files.progress * 100)} />
        )}
      </AppBar>
      <Box ref={scroller} data-place="recordings-list" sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }}>
        {(failure ?? (listing && 'failure' in listing)) && (
          <Alert severity="error" role="alert" onClose={() => setFailure(undefined)} sx={{ mb: 2 }}>
            {failure ??
              (listing && 'failure' in listing
                ? fillPlaceholders(texts.recordings.storeFailed, { reason: listing.failure })
                : undefined)}
          </Alert>
        )}
        {listing &&
          'recordings' in listing &&
          listing.recordings.length + listing.unreadable.length === 0 && (
            <Typography
              variant="h6"
              component="p"
              sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}
            >
              {texts.recordings.empty}
            </Typography>
          )}
        {listing && 'recordings' in listing && listing.recordings.length + listing.unreadable.length > 0 && (
          <RecordingsTable
            listing={listing}
            scrollElement={() => scroller.current}
            actions={{
              play: setPlaying,
              edit: setEditing,
              // Does nothing while another file action runs, so that two exports do not overlap.
              exportCsv: (recording) => !busy && void files.exportCsv(recording),
              exportJson: (recording) => !busy && void files.exportJson([recording]),
              remove: (id, name) => setDeleting({ id, name }),
            }}
          />
        )}
      </Box>
      {editing && (
        <EditRecordingDialog
          recording={editing}
          onClose={() => setEditing(undefined)}
          onSave={(name, notes) => {
            // The dialog closes at once and the write goes on behind it. This closure still holds
            // the recording, so its id can be read after the state is cleared. A failure then
            // shows in the alert above the list.
            setEditing(undefined);
            change('Renaming a recording', () => store.rename(editing.id, name, notes));
          }}
        />
      )}
      {deleting && (
        <DeleteRecordingDialog
          name={deleting.name}
          onClose={() => setDeleting(undefined)}
          onDelete={() => {
            setDeleting(undefined);
            // The row is not removed here; it goes when the live query sees the change, and stays
            // if the delete fails.
            change('Deleting a recording', () => store.delete(deleting.id));
          }}
        />
      )}
      {messages}
    </Box>
  );
}
