import { Box } from '@mui/material';
import { useMemo } from 'react';
import { fillPlaceholders, useTranslations, type Translations } from '../settings';
import { durationText } from './texts';
import { apartOnTimeline } from './apartOnTimeline';
import { TimelineMark } from './TimelineMark';
import { changedParts, type ViewMoment, type ViewPart } from './viewChanges';

function partText(part: ViewPart, texts: Translations['recordings'], unit: string): string {
  switch (part.kind) {
    case 'view':
      return part.view === 0 ? texts.viewPressure : texts.viewGradient;
    case 'orientation':
      return fillPlaceholders(texts.viewTurned, { degrees: part.orientation * 90 });
    case 'range':
      return fillPlaceholders(texts.viewRange, { minimum: part.minimum, maximum: part.maximum, unit });
    case 'region':
      return { placed: texts.regionPlaced, moved: texts.regionMoved, removed: texts.regionRemoved }[
        part.change
      ];
  }
}

/** The moment and what changed then, in words: the mark's tooltip and name. */
export function viewMomentText(moment: ViewMoment, texts: Translations['recordings'], unit: string): string {
  return fillPlaceholders(texts.viewChangedAt, {
    time: durationText(moment.offset, true),
    changes: changedParts(moment)
      .map((part) => partText(part, texts, unit))
      .join(', '),
  });
}

export interface ViewMarksProps {
  readonly moments: readonly ViewMoment[];
  readonly duration: number;
  /** The drawn sensor's unit, in which its display range is kept. */
  readonly unit: string;
  readonly onSeek: (offset: number) => void;
}

/**
 * The moments the view changed while recording, as marks along the timeline, each saying what changed;
 * a press moves the played moment there, where the view then in force is shown.
 */
export function ViewMarks({ moments, duration, unit, onSeek }: ViewMarksProps) {
  const texts = useTranslations().recordings;
  const shown = useMemo(() => apartOnTimeline(moments, duration), [moments, duration]);
  if (moments.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={texts.viewChanges}
      data-place="view-changes"
      sx={{ position: 'relative', height: 14, mb: 0.5 }}
    >
      {shown.map((moment) => (
        <TimelineMark
          key={moment.offset}
          label={viewMomentText(moment, texts, unit)}
          offset={moment.offset}
          duration={duration}
          onSeek={onSeek}
          markStyle={{ bgcolor: '#6a4c93', borderRadius: '2px', transform: 'rotate(45deg)' }}
        />
      ))}
    </Box>
  );
}
