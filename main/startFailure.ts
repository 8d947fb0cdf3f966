import { reasonOf } from '../failure';
import { hostTexts, type HostTexts } from './hostTexts';
import type { ErrorMessage, SystemServices } from './system/services';

// The system's codes for a write that found no room: a full disk, a full quota, a file size limit.
const noRoomCodes: ReadonlySet<unknown> = new Set(['ENOSPC', 'EDQUOT', 'EFBIG']);

/**
 * Why the application could not start, for the user: a want of room in words of what to do, with the
 * system's text after them as a detail; any other failure as the system's text.
 */
export function startFailureMessage(error: unknown, product: string, texts: HostTexts): ErrorMessage {
  const detail = reasonOf(error);
  const code = (error as { code?: unknown } | null)?.code;
  return {
    title: texts.start.failureTitle(product),
    text: noRoomCodes.has(code)
      ? `${texts.start.noRoom(product)} (${detail})`
      : texts.start.failed(product, detail),
  };
}

/**
 * Logs in English why the start failed and tells the user in a message box in their language; settles
 * once the box is dismissed or could not be shown, so that the process ends only after.
 */
export async function tellStartFailure(
  error: unknown,
  product: string,
  { system, texts, log }: { system: SystemServices; texts: HostTexts; log: (message: string) => void },
): Promise<void> {
  log(startFailureMessage(error, product, hostTexts.en).text);
  await system
    .showError(startFailureMessage(error, product, texts))
    .catch((shown: unknown) => log(`The failure could not be shown: ${reasonOf(shown)}`));
}
