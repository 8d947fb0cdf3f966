import { fillPlaceholders, type Translations } from '../settings';
import type { SharingStatus, SignInFailure } from './connection';

type SharingTexts = Translations['sharing'];

export function failureText(texts: SharingTexts, failure: SignInFailure): string {
  switch (failure.kind) {
    case 'answered':
      return fillPlaceholders(texts.answered, { status: failure.status });
    default:
      return texts[failure.kind];
  }
}

/** The status in a few words, or undefined while nothing is shared. */
export function statusText(texts: SharingTexts, status: SharingStatus): string | undefined {
  switch (status.kind) {
    case 'disconnected':
      return undefined;
    case 'connecting':
      return texts.connecting;
    case 'synced':
      return texts.synced;
    case 'syncing':
      return texts.syncing;
    case 'offline':
      return fillPlaceholders(texts.offline, { waiting: status.waiting });
    case 'signedOut':
      return texts.signedOut;
    case 'failed':
      return failureText(texts, status.failure);
  }
}

/** What the status adds: records that could not be read, or how to sign in again. */
export function statusDetail(texts: SharingTexts, status: SharingStatus): string | undefined {
  if (status.kind === 'signedOut') return texts.signedOutHint;
  if ('unreadable' in status && status.unreadable > 0) {
    return fillPlaceholders(texts.unreadable, { count: status.unreadable });
  }
  return undefined;
}
