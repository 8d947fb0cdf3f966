import { discardBody, readBoundedText } from '../link/boundedBody';
import type { PostRequest } from './registrationRequests';
import { reasonOf } from '../failure';

export interface PostAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * Makes a POST and reads its answer, all within `timeLimitMs`; rejects when the request cannot be
 * made, or the answer does not come in time or breaks off. Of the answer's body at most `maxBodyBytes`
 * are read, and none at all when it is 0 (the default): where the status decides, a long or a slow body
 * cannot turn an answer into a failure. Redirects are not followed: the body holds a secret or a
 * person's details and goes to the configured address only.
 */
export async function post(request: PostRequest, timeLimitMs: number, maxBodyBytes = 0): Promise<PostAnswer> {
  const signal = AbortSignal.timeout(timeLimitMs);
  try {
    const answer = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal,
    });
    if (maxBodyBytes === 0) {
      discardBody(answer);
      return { status: answer.status, body: '' };
    }
    return {
      status: answer.status,
      body: await readBoundedText(answer, { maxBytes: maxBodyBytes, timeLimitMs }),
    };
  } catch (error) {
    if (signal.aborted) throw new Error(`no answer within ${timeLimitMs} ms`, { cause: error });
    const cause = (error as { cause?: { code?: unknown } }).cause?.code;
    throw new Error(`${reasonOf(error)}${cause ? ` (${String(cause)})` : ''}`, {
      cause: error,
    });
  }
}
