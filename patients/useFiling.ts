import { useState } from 'react';
import { fillPlaceholders, useTranslations } from '../settings';
import type { CurrentPatientValue } from './current';
import { useFailureReason } from './failure';

/**
 * Files what the live screen takes under the current assessment, and says in words when that failed:
 * the snapshot or recording itself is stored all the same.
 */
export function useFiling(current: CurrentPatientValue) {
  const texts = useTranslations().patients;
  const reason = useFailureReason();
  const [failure, setFailure] = useState<string>();
  return {
    failure,
    dismiss: () => setFailure(undefined),
    file: (kind: 'snapshot' | 'recording', id: string) =>
      void current.file(kind, id).catch((error: unknown) => {
        console.warn(`A ${kind} could not be filed under its assessment (${reason(error)}).`);
        setFailure(fillPlaceholders(texts.fileFailed, { reason: reason(error) }));
      }),
  };
}
