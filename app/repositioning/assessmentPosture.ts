import type { AssessmentSetting } from '../../patients/records';
import { Posture, type RepositioningSettings } from '../../settings';

/**
 * The reminder's settings for the assessment under way: a patient measured lying or seated is watched with
 * that posture's interval, whatever the settings' own choice; any other setting, or no patient, keeps it.
 */
export function forAssessment(
  settings: RepositioningSettings,
  setting: AssessmentSetting | undefined,
): RepositioningSettings {
  const posture =
    setting?.kind === 'lying'
      ? Posture.Lying
      : setting?.kind === 'seating'
        ? Posture.Seated
        : settings.posture;
  return posture === settings.posture ? settings : { ...settings, posture };
}
