import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { PressureMapView } from '../../map';
import { fillPlaceholders, useSettings, useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import { formatDateTime } from '../formatDateTime';
import type { UnreadableSnapshot } from '../readSnapshot';
import { reportScene } from '../report/reportScene';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { OrderNumber } from './OrderNumber';

const light = '#CCCCCC';
const selectionBlue = '#3A88C4';

function cardFrame(selected: boolean) {
  return {
    height: '100%',
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 1,
    // The selected border is one pixel wider; the padding gives it back so the content does not move.
    border: selected ? `2px solid ${selectionBlue}` : `1px solid ${light}`,
    padding: selected ? '7px' : '8px',
    borderRadius: 1,
    bgcolor: '#ffffff',
    textAlign: 'center',
    position: 'relative',
    overflow: 'hidden',
  } as const;
}

function Header({
  date,
  name,
  mark,
}: {
  readonly date: string;
  readonly name: string;
  readonly mark?: ReactNode;
}) {
  return (
    <Box sx={{ px: 3 }}>
      <Typography variant="body2" data-field="date">
        {date}
      </Typography>
      <Typography variant="subtitle2" data-field="name" sx={{ overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      {mark && (
        <Box sx={{ position: 'absolute', top: 4, right: 4, display: 'flex', gap: 0.5, alignItems: 'center' }}>
          {mark}
        </Box>
      )}
    </Box>
  );
}

export interface SnapshotCardProps {
  readonly snapshot: Snapshot;
  readonly selected: boolean;
  /** Its place in the selection, from 1, while selected. */
  readonly order?: number | undefined;
  readonly onSelect: (snapshot: Snapshot) => void;
}

function SnapshotPicture({ snapshot }: { readonly snapshot: Snapshot }) {
  const { settings } = useSettings();
  const scene = useMemo(() => reportScene(snapshot, settings), [snapshot, settings]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', m: 1, mt: 0, pointerEvents: 'none' }}>
      {/* A thumbnail: the mark is drawn, its label would not fit the card. */}
      {scene && <PressureMapView scene={scene} isForReport={false} markerLabel="" />}
    </Box>
  );
}

/** A stored snapshot shown, not chosen: the card without its selection mark. */
export function SnapshotThumbnail({ snapshot }: { readonly snapshot: Snapshot }) {
  const { date, name } = snapshot.information;
  return (
    <Box sx={cardFrame(false)} data-snapshot={snapshot.id}>
      <Header date={formatDateTime(date)} name={name} />
      <SnapshotPicture snapshot={snapshot} />
    </Box>
  );
}

/**
 * One stored snapshot: its date and name over its own map, drawn with the view, orientation, range and
 * region it was taken with and the overlays of the current settings. A press anywhere on the card
 * selects it or lets it go; the map takes no pointer input of its own.
 */
export function SnapshotCard({ snapshot, selected, order, onSelect }: SnapshotCardProps) {
  const compare = useTranslations().compareViews;
  const { date, name } = snapshot.information;
  const mark = selected ? (
    <>
      {order !== undefined && (
        <OrderNumber number={order} label={fillPlaceholders(compare.selectedAs, { number: order })} />
      )}
      <CheckCircleIcon fontSize="small" sx={{ color: selectionBlue }} data-mark="selected" />
    </>
  ) : (
    <RadioButtonUncheckedIcon fontSize="small" sx={{ color: light }} data-mark="not-selected" />
  );
  return (
    <ButtonBase
      // The ripple would stay behind on the map's light background; the focus shows as an outline.
      disableRipple
      sx={{
        ...cardFrame(selected),
        '&.Mui-focusVisible': { outline: `2px solid ${selectionBlue}`, outlineOffset: 2 },
      }}
      aria-pressed={selected}
      data-snapshot={snapshot.id}
      onClick={() => onSelect(snapshot)}
    >
      <Header date={formatDateTime(date)} name={name} mark={mark} />
      <SnapshotPicture snapshot={snapshot} />
    </ButtonBase>
  );
}

export interface UnreadableSnapshotCardProps {
  readonly record: UnreadableSnapshot;
  /** Deletes the record, after the user confirmed. */
  readonly onDelete: (record: UnreadableSnapshot) => void;
}

/**
 * A stored record that cannot be drawn: it says so instead of taking the page down, and can be deleted
 * on its own, as it cannot join a selection of snapshots to compare or print.
 */
export function UnreadableSnapshotCard({ record, onDelete }: UnreadableSnapshotCardProps) {
  const texts = useTranslations();
  const snapshotTexts = useTranslations().snapshots;
  const [confirming, setConfirming] = useState(false);
  return (
    <Box
      sx={{ ...cardFrame(false), justifyContent: 'center' }}
      data-unreadable={record.id}
      title={record.problem}
    >
      <Header
        date={snapshotTexts.unreadable}
        name={record.id}
        mark={
          <IconButtonWithTooltip label={texts.comparison.delete.title} onClick={() => setConfirming(true)}>
            <DeleteIcon fontSize="small" />
          </IconButtonWithTooltip>
        }
      />
      <ConfirmDeleteDialog
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          onDelete(record);
        }}
      />
    </Box>
  );
}
