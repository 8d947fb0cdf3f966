export { defaultFilter } from './defaultFilter';
export { defaultFolder } from './defaultFolder';
export { SettingsDialog, type SettingsDialogProps } from './dialog';
export { defaultSettings } from './defaults';
export { mapViewOf } from './mapViewOf';
export { mergeSettings, type MergeResult } from './merge';
export {
  Posture,
  RegistrationStatus,
  type RepositioningSettings,
  type HubletSettings,
  type MeasurementSettings,
  type MiscellaneousSettings,
  type Precision,
  type PressureMapSettings,
  type Settings,
  type StatisticsSettings,
} from './settings';
export {
  SettingsProvider,
  useSettings,
  type SettingsChange,
  type SettingsContextValue,
  type SettingsProviderProps,
} from './SettingsProvider';
export {
  legacyStorage,
  loadSettings,
  saveSettings,
  settingsKey,
  unreadableSettingsKey,
  type KeyValueStore,
  type Log,
} from './storage';
export { databaseTextStorage } from './textsDatabase';
export { DurableTextStore, openTextStore, type TextStorage } from './textStore';
export * from './translations';
