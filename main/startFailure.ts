import { reasonOf } from '../failure';
import type { HostTexts } from './hostTexts';
import type { ErrorMessage } from './system/services';
import { tellFailure, type FailureTeller } from './tellFailure';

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

/** Tells the user in their language why the start failed, and logs it in English. */
export async function tellStartFailure(
  error: unknown,
  product: string,
  teller: FailureTeller,
): Promise<void> {
  await tellFailure(teller, (texts) => startFailureMessage(error, product, texts));
}
