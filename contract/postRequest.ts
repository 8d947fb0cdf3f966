import type { PostRequest } from './registrationRequests';
import { reasonOf } from '../failure';

export interface PostAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * Makes a POST and reads its answer, all within `timeLimitMs`; rejects when the request cannot be
 * made, or the answer does not come in time or breaks off. Redirects are not followed: the body
 * holds a secret or a person's details and goes to the configured address only.
 */
export async function post(request: PostRequest, timeLimitMs: number): Promise<PostAnswer> {
  const signal = AbortSignal.timeout(timeLimitMs);
  try {
    const answer = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      redirect: 'manual',
      signal,
    });
    return { status: answer.status, body: await answer.text() };
  } catch (error) {
    if (signal.aborted) throw new Error(`no answer within ${timeLimitMs} ms`, { cause: error });
    const cause = (error as { cause?: { code?: unknown } }).cause?.code;
    throw new Error(`${reasonOf(error)}${cause ? ` (${String(cause)})` : ''}`, {
      cause: error,
    });
  }
}
