import { Alert } from '@mui/material';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  fillPlaceholders,
  useLanguage,
  useSettings,
  useTranslations,
  type HubletSettings,
  type RepositioningSettings,
  type Translations,
} from '../../settings';
import { useCurrentPatient } from '../../patients';
import { streamFrequency, useSensorStream } from '../useSensorStream';
import { forAssessment } from './assessmentPosture';
import { LoadWatch, type WatchState } from './loadWatch';
import { playChime, showNotification } from './announce';
import { intervalMinutes, thresholdText } from '../../map';

const WatchContext = createContext<LoadWatch | undefined>(undefined);

/** The page's one reminder, for a screen that feeds it frames; none outside the provider (tests of one screen). */
export function useLoadWatch(): LoadWatch | undefined {
  return useContext(WatchContext);
}

/** The reminder's own stream, open while the reminder is on and no screen shows the live map. */
function BackgroundFeed({ watch, hublet }: { readonly watch: LoadWatch; readonly hublet: HubletSettings }) {
  useSensorStream(hublet.ipAddress, streamFrequency(hublet), watch.take);
  return null;
}

function dueText(
  texts: Translations['reminder'],
  state: WatchState,
  settings: RepositioningSettings,
): string {
  const threshold = state.sensor ? thresholdText(settings, state.sensor) : `${settings.thresholdMmHg} mmHg`;
  return fillPlaceholders(texts.due, { threshold, minutes: intervalMinutes(settings) });
}

const timeOfDay = (time: number, language: string) =>
  new Date(time).toLocaleTimeString(language, { hour: '2-digit', minute: '2-digit' });

/** The banner over every screen while the reminder is due, with the time of the last weight shift. */
function ReminderBanner({ watch }: { readonly watch: LoadWatch }) {
  const state = useSyncExternalStore(watch.subscribe, watch.getSnapshot);
  const { settings } = useSettings();
  const language = useLanguage();
  const texts = useTranslations().reminder;
  const setting = useCurrentPatient().measured?.assessment.setting;
  if (!state.enabled || !state.reminder.due) return null;
  const { lastShift } = state.reminder;
  return (
    <Alert
      severity="warning"
      variant="filled"
      role="alert"
      data-banner="repositioning"
      sx={{ borderRadius: 0, flexShrink: 0 }}
    >
      {dueText(texts, state, forAssessment(settings.repositioning, setting))}{' '}
      {lastShift === null
        ? texts.noShift
        : fillPlaceholders(texts.lastShift, { time: timeOfDay(lastShift, language) })}
    </Alert>
  );
}

/**
 * Holds the repositioning reminder for the whole page: every screen shows its banner, the window's title
 * says it while it is due, and where the user allowed them a notification and a chime tell it once.
 */
export function RepositioningProvider({ children }: { readonly children: ReactNode }) {
  const { settings } = useSettings();
  const reminder = useTranslations().reminder;
  const [watch] = useState(() => new LoadWatch());
  const setting = useCurrentPatient().measured?.assessment.setting;
  const repositioning = useMemo(
    () => forAssessment(settings.repositioning, setting),
    [settings.repositioning, setting],
  );
  useEffect(() => watch.configure(repositioning), [watch, repositioning]);
  const state = useSyncExternalStore(watch.subscribe, watch.getSnapshot);
  const fed = useSyncExternalStore(watch.subscribe, watch.isFed);
  const due = state.enabled && state.reminder.due;
  const { title } = reminder;
  useEffect(() => {
    if (!due) return;
    const before = document.title;
    document.title = `${title} – ${before}`;
    return () => {
      document.title = before;
    };
  }, [due, title]);
  useEffect(
    () =>
      watch.onEvent((event) => {
        if (event.kind !== 'reminder') return;
        if (repositioning.notify)
          showNotification(reminder.title, dueText(reminder, watch.getSnapshot(), repositioning));
        if (repositioning.sound) playChime();
      }),
    [watch, reminder, repositioning],
  );
  return (
    <WatchContext.Provider value={watch}>
      <ReminderBanner watch={watch} />
      {children}
      {repositioning.reminder && !fed && <BackgroundFeed watch={watch} hublet={settings.hublet} />}
    </WatchContext.Provider>
  );
}
