import { useTranslations } from '../settings';
import { failureReason } from '../snapshots/failureReason';

/** Why a database operation failed, in the user's words (a full disk as such). */
export function useFailureReason(): (error: unknown) => string {
  const texts = useTranslations().snapshots;
  return (error) => failureReason(error, texts);
}
