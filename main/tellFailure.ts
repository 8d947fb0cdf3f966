import { reasonOf } from '../failure';
import { hostTexts, type HostTexts } from './hostTexts';
import type { ErrorMessage, SystemServices } from './system/services';

/** Where a failure is told: the user's message box in their language, and the log. */
export interface FailureTeller {
  readonly system: SystemServices;
  readonly texts: HostTexts;
  /** Takes each line as the log is to keep it: in English, prefixed with what failed where it says. */
  readonly log: (message: string) => void;
}

/**
 * Logs the failure `say` words in English and tells it to the user in their language; settles once the
 * message box is dismissed or could not be shown (which is logged), and gives what the user was told.
 */
export async function tellFailure(
  { system, texts, log }: FailureTeller,
  say: (texts: HostTexts) => ErrorMessage,
): Promise<ErrorMessage> {
  log(say(hostTexts.en).text);
  const message = say(texts);
  await system
    .showError(message)
    .catch((shown: unknown) => log(`The failure could not be shown: ${reasonOf(shown)}`));
  return message;
}
