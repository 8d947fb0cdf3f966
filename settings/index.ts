export { defaultFilter } from './defaultFilter';
export { defaultFolder } from './defaultFolder';
export { SettingsDialog, type SettingsDialogProps } from './dialog';
export { defaultSettings } from './defaults';
export { mapViewOf } from './mapViewOf';
export { mergeSettings, type MergeResult } from './merge';
export {
  RegistrationStatus,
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
  loadSettings,
  saveSettings,
  settingsKey,
  unreadableSettingsKey,
  type KeyValueStore,
  type Log,
} from './storage';
export * from './translations';
