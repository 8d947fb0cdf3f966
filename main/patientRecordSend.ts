import { bundleProblems } from '../patientRecord/checkBundle';
import type { SendOutcome } from '../patientRecord/sendOutcome';
import { serverAddressProblem, transactionAddress } from '../patientRecord/serverAddress';
import { transactionOutcome } from '../patientRecord/transactionAnswer';

export interface PatientRecordOptions {
  /** The FHIR server's bearer token; without one the transaction goes without Authorization. */
  readonly token: string | undefined;
  /** How long the whole exchange may take, answer read included. */
  readonly timeLimitMs: number;
  /** The longest answer read; a transaction-response of a few dozen entries is far below it. */
  readonly maxAnswerBytes: number;
  readonly log: (message: string) => void;
  readonly now?: () => Date;
}

export const patientRecordTimeLimitMs = 60_000;
export const maxAnswerBytes = 4 * 1024 * 1024;

class TooLarge extends Error {}

/** The body of an answer, read up to `limit` bytes; longer answers are broken off. */
async function boundedText(answer: Response, limit: number): Promise<string> {
  const reader = answer.body?.getReader();
  if (!reader) return '';
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => {});
      throw new TooLarge();
    }
    parts.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(parts));
}

const reasonOf = (error: unknown) => {
  const cause = (error as { cause?: { code?: unknown } }).cause?.code;
  const message = error instanceof Error ? error.message : String(error);
  return cause ? `${message} (${String(cause)})` : message;
};

/**
 * Posts a transaction bundle (its JSON text, from the page) to a FHIR server's base address and says
 * how it ended. The address must be https (plain http to loopback only) and the bundle must pass the
 * same check the page made: the page is not trusted to have made it. Redirects are not followed, since
 * the body holds health data and the request the token. The log names the server and the outcome,
 * never the token and nothing of the bundle.
 */
export async function sendPatientRecord(
  server: string,
  bundleText: string,
  options: PatientRecordOptions,
): Promise<SendOutcome> {
  const { log } = options;
  const problem = serverAddressProblem(server);
  if (problem) return { kind: 'badAddress', problem };
  let entries: number;
  try {
    const bundle = JSON.parse(bundleText) as Parameters<typeof bundleProblems>[0];
    const problems = bundleProblems(bundle);
    if (problems.length > 0) {
      log(`Patient record: refused a bundle from the page: ${problems.join('; ')}`);
      return { kind: 'badBundle', reason: problems.join('; ') };
    }
    entries = bundle.entry?.length ?? 0;
  } catch {
    log('Patient record: refused a bundle from the page that is not JSON');
    return { kind: 'badBundle', reason: 'the bundle is not JSON' };
  }

  const address = transactionAddress(server);
  const signal = AbortSignal.timeout(options.timeLimitMs);
  const seconds = Math.round(options.timeLimitMs / 1000);
  try {
    const answer = await fetch(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/fhir+json',
        Accept: 'application/fhir+json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      },
      body: bundleText,
      redirect: 'manual',
      signal,
    });
    const body = await boundedText(answer, options.maxAnswerBytes);
    const outcome = transactionOutcome(
      { status: answer.status, contentType: answer.headers.get('content-type') ?? '', body },
      entries,
      { at: (options.now ?? (() => new Date()))(), server },
    );
    log(`Patient record: ${address} answered ${answer.status}: ${outcome.kind}`);
    return outcome;
  } catch (error) {
    if (error instanceof TooLarge) {
      log(`Patient record: the answer of ${address} was longer than ${options.maxAnswerBytes} bytes`);
      return { kind: 'tooLarge', limit: options.maxAnswerBytes };
    }
    if (signal.aborted) {
      log(`Patient record: ${address} gave no whole answer within ${seconds} s`);
      return { kind: 'timeout', seconds };
    }
    log(`Patient record: ${address} could not be reached: ${reasonOf(error)}`);
    return { kind: 'unreachable', reason: reasonOf(error).slice(0, 300) };
  }
}
