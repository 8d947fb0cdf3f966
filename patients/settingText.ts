import type { Translations } from '../settings';
import type { AssessmentSetting } from './records';

/** The setting in the user's words; a free text as typed. */
export function settingText(setting: AssessmentSetting, texts: Translations['patients']): string {
  return setting.kind === 'other' ? setting.text : texts[setting.kind];
}
