import type { PatientTexts } from './patientTexts';
import type { AssessmentSetting } from './records';

/** The setting in the user's words; a free text as typed. */
export function settingText(setting: AssessmentSetting, texts: PatientTexts): string {
  return setting.kind === 'other' ? setting.text : texts[setting.kind];
}
