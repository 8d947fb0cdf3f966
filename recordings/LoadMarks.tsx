import { Box } from '@mui/material';
import { fillPlaceholders, useLanguage, type Language } from '../settings';
import type { LoadEvent } from './recording';
import { durationText } from './texts';
import { TimelineMark } from './TimelineMark';

const texts: Readonly<Record<Language, { reminder: string; shift: string; group: string }>> = {
  en: {
    reminder: 'Repositioning reminder at {time}',
    shift: 'Weight shift at {time}',
    group: 'Reminders and weight shifts',
  },
  zh: { reminder: '{time} 翻身提醒', shift: '{time} 重心转移', group: '翻身提醒和重心转移' },
  fr: {
    reminder: 'Rappel de repositionnement à {time}',
    shift: 'Transfert de poids à {time}',
    group: 'Rappels et transferts de poids',
  },
  de: {
    reminder: 'Umlagerungserinnerung bei {time}',
    shift: 'Gewichtsverlagerung bei {time}',
    group: 'Erinnerungen und Gewichtsverlagerungen',
  },
  it: {
    reminder: 'Promemoria di riposizionamento a {time}',
    shift: 'Spostamento del peso a {time}',
    group: 'Promemoria e spostamenti del peso',
  },
  ja: { reminder: '{time} 体位変換リマインダー', shift: '{time} 体重移動', group: 'リマインダーと体重移動' },
  es: {
    reminder: 'Recordatorio de cambio de posición a {time}',
    shift: 'Cambio de peso a {time}',
    group: 'Recordatorios y cambios de peso',
  },
};

/** What a mark says: which it was and when, into the recording. */
export function loadEventText(event: LoadEvent, language: Language): string {
  return fillPlaceholders(texts[language][event.kind], { time: durationText(event.offset, true) });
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
  const language = useLanguage();
  if (events.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={texts[language].group}
      data-place="load-events"
      sx={{ position: 'relative', height: 14, mb: 0.5 }}
    >
      {events.map((event) => (
        <TimelineMark
          key={`${event.kind} ${event.offset}`}
          label={loadEventText(event, language)}
          offset={event.offset}
          duration={duration}
          onSeek={onSeek}
          look={{ bgcolor: event.kind === 'reminder' ? '#ED6C02' : '#2E7D32', borderRadius: '50%' }}
          data={{ 'data-kind': event.kind }}
        />
      ))}
    </Box>
  );
}
