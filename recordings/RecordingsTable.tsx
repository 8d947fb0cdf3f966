/*
 * Draws stored recordings as a table that keeps just the rows near the visible part of a scrolling
 * element in the page. `RecordingsTable` joins readable and unreadable records into one list, asks
 * the virtualizer which indexes to draw, and fills the space above and below them with two empty
 * rows of matching height. The row components return cells and report presses through the
 * `RecordingActions` they are handed; nothing here plays, edits or deletes by itself. The scroll
 * offset of the table body is measured while drawing, so it is known only after the body has been
 * mounted once.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import {
  Chip,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
  type Theme,
} from '@mui/material';
import { useState } from 'react';
import { ChangedElsewhereMark } from '../notices/ChangedElsewhere';
import { useTranslations, type Translations } from '../settings';
import type { UnreadableRecording } from './readRecording';
import { RecordingState, type Recording } from './recording';
import type { RecordingListing } from './store';
import { durationText, minuteText, sensorText } from './texts';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';
import { useRowsInView } from '../widgets/useRowsInView';

/**
 * Undefined means there is nothing to warn about, and `RecordingRow` then draws no chip. A state
 * without a case here would also come out as undefined and look like a finished recording.
 */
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

// Below a wide window (a phone, a tablet held upright) the date and the sensor go under the name and
// the actions wrap, so that the table never needs a sideways scroll.
const narrow = (theme: Theme) => theme.breakpoints.down('md');
/**
 * Goes on the head cell and the body cell of a column alike, so that the whole column disappears
 * together.
 */
const wideOnly = (theme: Theme) => ({ [narrow(theme)]: { display: 'none' } });
/**
 * The counterpart of `wideOnly`, switching at the same breakpoint, so the date and sensor show
 * either in their columns or under the name. Shown as a block, they take a line of their own below
 * the name.
 */
const narrowOnly = (theme: Theme) => ({ display: 'none', [narrow(theme)]: { display: 'block' } });
const actionsCell = (theme: Theme) => ({
  whiteSpace: 'nowrap',
  [narrow(theme)]: { whiteSpace: 'normal', minWidth: 132 },
});

/**
 * Play, edit and the exports need a whole `Recording`, while `remove` takes bare strings. That is
 * what lets an unreadable record, which has no `Recording` to hand over, still be deleted through
 * the same object.
 */
export interface RecordingActions {
  readonly play: (recording: Recording) => void;
  readonly edit: (recording: Recording) => void;
  readonly exportCsv: (recording: Recording) => void;
  readonly exportJson: (recording: Recording) => void;
  /** Asks to delete a recording, readable or not, by its identifier and the name to confirm it by. */
  readonly remove: (id: string, name: string) => void;
}

/**
 * Returns cells without their row: the enclosing `TableRow` belongs to `RecordingsTable`, which
 * needs it for the key and the measuring ref. The five cells must stay in the order of the table
 * head.
 */
function RecordingRow({ recording, actions }: { recording: Recording; actions: RecordingActions }) {
  const texts = useTranslations();
  const state = stateText(recording.state, texts);
  return (
    <>
      <TableCell sx={{ maxWidth: 360, overflowWrap: 'anywhere' }}>
        <Typography variant="body2">{recording.name}</Typography>
        {recording.notes && (
          <Typography variant="caption" color="text.secondary" sx={{ whiteSpace: 'pre-wrap' }}>
            {recording.notes}
          </Typography>
        )}
        {state && <Chip size="small" color="warning" label={state} sx={{ ml: 1 }} />}
        <ChangedElsewhereMark id={recording.id} />
        <Typography variant="caption" color="text.secondary" sx={narrowOnly}>
          {minuteText(recording.date)} · {sensorText(recording.sensors)}
        </Typography>
      </TableCell>
      <TableCell sx={[wideOnly, { whiteSpace: 'nowrap' }]}>{minuteText(recording.date)}</TableCell>
      <TableCell data-place="length">{durationText(recording.duration)}</TableCell>
      <TableCell sx={wideOnly}>{sensorText(recording.sensors)}</TableCell>
      <TableCell align="right" sx={actionsCell}>
        <IconButtonWithTooltip
          size="small"
          label={texts.recordings.open}
          onClick={() => actions.play(recording)}
        >
          <PlayArrowIcon />
        </IconButtonWithTooltip>
        <IconButtonWithTooltip
          size="small"
          label={texts.recordings.edit}
          onClick={() => actions.edit(recording)}
        >
          <EditIcon />
        </IconButtonWithTooltip>
        <IconButtonWithTooltip
          size="small"
          label={texts.recordings.exportCsv}
          onClick={() => actions.exportCsv(recording)}
        >
          <Typography variant="caption" sx={{ fontWeight: 700 }}>
            CSV
          </Typography>
        </IconButtonWithTooltip>
        <IconButtonWithTooltip
          size="small"
          label={texts.recordings.exportJson}
          onClick={() => actions.exportJson(recording)}
        >
          <Typography variant="caption" sx={{ fontWeight: 700 }}>
            JSON
          </Typography>
        </IconButtonWithTooltip>
        <IconButtonWithTooltip
          size="small"
          label={texts.recordings.delete}
          onClick={() => actions.remove(recording.id, recording.name)}
        >
          <DeleteIcon />
        </IconButtonWithTooltip>
      </TableCell>
    </>
  );
}

/** A stored record that cannot be listed: it says so, with the reason as its tooltip, and can be deleted. */
function UnreadableRow({ record, actions }: { record: UnreadableRecording; actions: RecordingActions }) {
  // The message spans four columns, which with the actions cell makes the five of the head. The
  // delete button passes the id twice, because the row has no recording name to confirm by.
  const texts = useTranslations();
  return (
    <>
      <TableCell colSpan={4} title={record.problem} sx={{ color: 'text.secondary' }}>
        {texts.recordings.unreadable}
      </TableCell>
      <TableCell align="right">
        <IconButtonWithTooltip
          size="small"
          label={texts.recordings.delete}
          onClick={() => actions.remove(record.id, record.id)}
        >
          <DeleteIcon />
        </IconButtonWithTooltip>
      </TableCell>
    </>
  );
}

// A row of one line of name, notes and buttons; rows are measured once drawn.
const rowEstimate = 53;

/**
 * The stored recordings, newest first, and after them those that cannot be listed. Only the rows in
 * view of `scrollElement` (and a few beyond) are drawn, so thousands of recordings open at once.
 */
export function RecordingsTable({
  listing,
  actions,
  scrollElement,
}: {
  /**
   * Drawn in the order given: the rows are not sorted here, so newest first depends on the
   * listing.
   */
  readonly listing: RecordingListing;
  readonly actions: RecordingActions;
  /**
   * A function rather than the element, so that it is asked again at each draw; it may return
   * null, for which the margin below is 0.
   */
  readonly scrollElement: () => HTMLElement | null;
}) {
  const texts = useTranslations();
  // The virtualizer's indexes point into this joined list: with 3 readable and 2 unreadable
  // records, index 3 is the first unreadable one.
  const rows: (Recording | UnreadableRecording)[] = [...listing.recordings, ...listing.unreadable];
  // Held as state, not a ref: where the rows start is read while drawing.
  const [body, setBody] = useState<HTMLTableSectionElement | null>(null);
  const scroller = scrollElement();
  // Distance from the top of the scrolled content to the first row. Adding `scrollTop` makes it
  // independent of scrolling: a body at 200 in a scroller at 100 gives 100, and after scrolling by
  // 160 the body is at 40, giving 40 - 100 + 160 = 100 again. On the first draw `body` is null and
  // the margin 0; `setBody` then causes another draw with the real value.
  const margin =
    body && scroller
      ? body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      : 0;
  const virtualizer = useRowsInView({
    count: rows.length,
    scrollElement,
    estimate: rowEstimate,
    scrollMargin: margin,
    overscan: 8,
  });
  const drawn = virtualizer.getVirtualItems();
  // Row starts and ends count from the top of the scrolled content, so the margin is taken off.
  // With a margin of 100 and a first drawn row starting at 206, the spacer is 106, two rows of 53.
  // If no row is drawn, this is 0 and `after` takes the full height.
  const before = (drawn[0]?.start ?? margin) - margin;
  // The total size is used without the margin, so the last row's end must lose it too before the
  // two are subtracted. Together the spacers keep the scrollbar as long as if all rows were drawn.
  const after = virtualizer.getTotalSize() - ((drawn.at(-1)?.end ?? margin) - margin);
  return (
    <Table size="small" sx={{ bgcolor: '#ffffff' }} data-rows={rows.length}>
      <TableHead>
        <TableRow>
          <TableCell>{texts.recordings.name}</TableCell>
          <TableCell sx={wideOnly}>{texts.recordings.date}</TableCell>
          <TableCell>{texts.recordings.length}</TableCell>
          <TableCell sx={wideOnly}>{texts.recordings.sensor}</TableCell>
          <TableCell align="right">{texts.recordings.actions}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody ref={setBody}>
        {before > 0 && <TableRow aria-hidden sx={{ height: before }} />}
        {drawn.map((item) => {
          const row = rows[item.index]!;
          // Tells the two kinds of record apart by the `problem` member. A `Recording` that gained
          // a member of that name would be drawn as unreadable.
          const unreadable = 'problem' in row;
          // The prefix in the key keeps an unreadable record from sharing a key with a recording
          // of the same id. The ref hands the row over for measuring, since notes or a wrapped
          // name make it taller than the estimate.
          return (
            <TableRow
              key={unreadable ? `unreadable ${row.id}` : row.id}
              data-index={item.index}
              ref={virtualizer.measureElement}
              {...(unreadable ? { 'data-unreadable': row.id } : { 'data-recording': row.id })}
            >
              {unreadable ? (
                <UnreadableRow record={row} actions={actions} />
              ) : (
                <RecordingRow recording={row} actions={actions} />
              )}
            </TableRow>
          );
        })}
        {after > 0 && <TableRow aria-hidden sx={{ height: after }} />}
      </TableBody>
    </Table>
  );
}
