import { useLanguage } from '../settings';
import { failureReason, snapshotTexts } from '../snapshots/snapshotTexts';

/** Why a database operation failed, in the user's words (a full disk as such). */
export function useFailureReason(): (error: unknown) => string {
  const texts = snapshotTexts[useLanguage()];
  return (error) => failureReason(error, texts);
}
