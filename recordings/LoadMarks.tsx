import { Box } from '@mui/material';
import { useMemo } from 'react';
import { fillPlaceholders, useTranslations, type Translations } from '../settings';
import type { LoadEvent } from './recording';
import { durationText } from './texts';
import { apartOnTimeline } from './apartOnTimeline';
import { TimelineMark } from './TimelineMark';

/** What a mark says: which it was and when, into the recording. */
function loadEventText(event: LoadEvent, texts: Translations['recordings']): string {
  return fillPlaceholders(event.kind === 'reminder' ? texts.reminderAt : texts.shiftAt, {
    time: durationText(event.offset, true),
  });
}

/**
 * The reminders (orange) and weight shifts (green) told while recording, as marks along the timeline;
 * a press moves the played moment there.
 */
export function LoadMarks({
  events,
  duration,
  onSeek,
}: {
  readonly events: readonly LoadEvent[];
  readonly duration: number;
  readonly onSeek: (offset: number) => void;
}) {
  const texts = useTranslations().recordings;
  // Apart by kind, so that a shift never hides a reminder told in the same moment.
  const shown = useMemo(
    () =>
      (['reminder', 'shift'] as const).flatMap((kind) =>
        apartOnTimeline(
          events.filter((event) => event.kind === kind),
          duration,
        ),
      ),
    [events, duration],
  );
  if (events.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={texts.loadEvents}
      data-place="load-events"
      sx={{ position: 'relative', height: 14, mb: 0.5 }}
    >
      {shown.map((event) => (
        <TimelineMark
          key={`${event.kind} ${event.offset}`}
          label={loadEventText(event, texts)}
          offset={event.offset}
          duration={duration}
          onSeek={onSeek}
          markStyle={{ bgcolor: event.kind === 'reminder' ? '#ED6C02' : '#2E7D32', borderRadius: '50%' }}
          data={{ 'data-kind': event.kind }}
        />
      ))}
    </Box>
  );
}
