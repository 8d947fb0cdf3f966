import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import FileDownloadIcon from '@mui/icons-material/FileDownloadOutlined';
import FileUploadIcon from '@mui/icons-material/FileUploadOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import {
  AppBar,
  Box,
  Button,
  Chip,
  LinearProgress,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Toolbar,
  Typography,
  type Theme,
} from '@mui/material';
import { useLiveQuery } from 'dexie-react-hooks';
import { useState, type ReactNode } from 'react';
import { useTranslations, type Translations } from '../settings';
import { useRecordingStore } from './RecordingStoreProvider';
import type { PlayedFrame } from './reader';
import { RecordingState, type Recording } from './recording';
import { DeleteRecordingDialog, EditRecordingDialog } from './RecordingDialogs';
import { RecordingPlayer } from './RecordingPlayer';
import { durationText, minuteText, sensorText } from './texts';
import { FileMessages } from '../exchange';
import { useJsonFilePicker } from '../exchange/JsonFilePicker';
import { useFileActions } from './useFileActions';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

function stateText(state: RecordingState, texts: Translations): string | undefined {
  switch (state) {
    case RecordingState.Finished:
      return undefined;
    // No recorder writes while this screen is shown: one still "recording" was cut short.
    case RecordingState.Recording:
      return texts.recordings.cutShort;
    case RecordingState.DiskFull:
      return texts.recordings.diskFullState;
    case RecordingState.WriteFailed:
      return texts.recordings.writeFailedState;
  }
}

export interface RecordingsScreenProps {
  readonly onBack: () => void;
  /** The player's snapshot control for the frame shown, where snapshots are part of the build. */
  readonly snapshot?: (played: PlayedFrame | undefined, recordingId: string) => ReactNode;
  /**
   * Imports a file of snapshots where snapshots are part of the build, so that they can be brought in
   * before any is stored; resolves to what it did in words.
   */
  readonly importSnapshots?: (json: string) => Promise<string>;
}

// Below a wide window (a phone, a tablet held upright) the date and the sensor go under the name and
// the actions wrap, so that the table never needs a sideways scroll.
const fileButtons = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: 1,
  ml: 'auto',
  '& > button': { whiteSpace: 'nowrap' },
} as const;
const narrow = (theme: Theme) => theme.breakpoints.down('md');
const wideOnly = (theme: Theme) => ({ [narrow(theme)]: { display: 'none' } });
const narrowOnly = (theme: Theme) => ({ display: 'none', [narrow(theme)]: { display: 'block' } });
const actionsCell = (theme: Theme) => ({
  whiteSpace: 'nowrap',
  [narrow(theme)]: { whiteSpace: 'normal', minWidth: 132 },
});

/** The stored recordings, newest first, with playing, naming, export, import and deleting. */
export function RecordingsScreen({ onBack, snapshot, importSnapshots }: RecordingsScreenProps) {
  const store = useRecordingStore();
  const texts = useTranslations();
  const recordings = useLiveQuery(() => store.list(), [store]);
  const files = useFileActions(importSnapshots);
  const [editing, setEditing] = useState<Recording>();
  const [deleting, setDeleting] = useState<Recording>();
  const [playing, setPlaying] = useState<Recording>();
  const picker = useJsonFilePicker('import', (file) => void files.importFile(file));
  const busy = files.busy;
  const messages = <FileMessages files={files} />;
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
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2 }}>
        {recordings?.length === 0 && (
          <Typography variant="h6" component="p" sx={{ textAlign: 'center', mt: 6, color: 'text.secondary' }}>
            {texts.recordings.empty}
          </Typography>
        )}
        {recordings && recordings.length > 0 && (
          <Table size="small" sx={{ bgcolor: '#ffffff' }}>
            <TableHead>
              <TableRow>
                <TableCell>{texts.recordings.name}</TableCell>
                <TableCell sx={wideOnly}>{texts.recordings.date}</TableCell>
                <TableCell>{texts.recordings.length}</TableCell>
                <TableCell sx={wideOnly}>{texts.recordings.sensor}</TableCell>
                <TableCell align="right">{texts.recordings.actions}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {recordings.map((recording) => {
                const state = stateText(recording.state, texts);
                return (
                  <TableRow key={recording.id} data-recording={recording.id}>
                    <TableCell sx={{ maxWidth: 360, overflowWrap: 'anywhere' }}>
                      <Typography variant="body2">{recording.name}</Typography>
                      {recording.notes && (
                        <Typography variant="caption" color="text.secondary" sx={{ whiteSpace: 'pre-wrap' }}>
                          {recording.notes}
                        </Typography>
                      )}
                      {state && <Chip size="small" color="warning" label={state} sx={{ ml: 1 }} />}
                      <Typography variant="caption" color="text.secondary" sx={narrowOnly}>
                        {minuteText(recording.date)} · {sensorText(recording.sensors)}
                      </Typography>
                    </TableCell>
                    <TableCell sx={[wideOnly, { whiteSpace: 'nowrap' }]}>
                      {minuteText(recording.date)}
                    </TableCell>
                    <TableCell data-place="length">{durationText(recording.duration)}</TableCell>
                    <TableCell sx={wideOnly}>{sensorText(recording.sensors)}</TableCell>
                    <TableCell align="right" sx={actionsCell}>
                      <IconButtonWithTooltip
                        size="small"
                        label={texts.recordings.open}
                        onClick={() => setPlaying(recording)}
                      >
                        <PlayArrowIcon />
                      </IconButtonWithTooltip>
                      <IconButtonWithTooltip
                        size="small"
                        label={texts.recordings.edit}
                        onClick={() => setEditing(recording)}
                      >
                        <EditIcon />
                      </IconButtonWithTooltip>
                      <IconButtonWithTooltip
                        size="small"
                        label={texts.recordings.exportCsv}
                        onClick={() => !busy && void files.exportCsv(recording)}
                      >
                        <Typography variant="caption" sx={{ fontWeight: 700 }}>
                          CSV
                        </Typography>
                      </IconButtonWithTooltip>
                      <IconButtonWithTooltip
                        size="small"
                        label={texts.recordings.exportJson}
                        onClick={() => !busy && void files.exportJson([recording])}
                      >
                        <Typography variant="caption" sx={{ fontWeight: 700 }}>
                          JSON
                        </Typography>
                      </IconButtonWithTooltip>
                      <IconButtonWithTooltip
                        size="small"
                        label={texts.recordings.delete}
                        onClick={() => setDeleting(recording)}
                      >
                        <DeleteIcon />
                      </IconButtonWithTooltip>
                    </TableCell>
                  </TableRow>
                );
              })}
            </TableBody>
          </Table>
        )}
      </Box>
      {editing && (
        <EditRecordingDialog
          recording={editing}
          onClose={() => setEditing(undefined)}
          onSave={(name, notes) => {
            setEditing(undefined);
            void store.rename(editing.id, name, notes);
          }}
        />
      )}
      {deleting && (
        <DeleteRecordingDialog
          recording={deleting}
          onClose={() => setDeleting(undefined)}
          onDelete={() => {
            setDeleting(undefined);
            void store.delete(deleting.id);
          }}
        />
      )}
      {messages}
    </Box>
  );
}
