import { reasonOf } from '../failure';
import { BodyRefused, readBoundedText } from '../link/boundedBody';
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

/** Why the server could not be reached, with the system's code for it where fetch gives one. */
const unreachableReason = (error: unknown) => {
  const code = (error as { cause?: { code?: unknown } }).cause?.code;
  return code ? `${reasonOf(error)} (${String(code)})` : reasonOf(error);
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
    const body = await readBoundedText(answer, {
      maxBytes: options.maxAnswerBytes,
      timeLimitMs: options.timeLimitMs,
    });
    const outcome = transactionOutcome(
      { status: answer.status, contentType: answer.headers.get('content-type') ?? '', body },
      entries,
      { at: (options.now ?? (() => new Date()))(), server },
    );
    log(`Patient record: ${address} answered ${answer.status}: ${outcome.kind}`);
    return outcome;
  } catch (error) {
    // The exchange's own deadline began before the body's, so a late answer is told as the exchange's.
    if (signal.aborted) {
      log(`Patient record: ${address} gave no whole answer within ${seconds} s`);
      return { kind: 'timeout', seconds };
    }
    if (error instanceof BodyRefused) {
      log(`Patient record: the answer of ${address} was longer than ${options.maxAnswerBytes} bytes`);
      return { kind: 'tooLarge', limit: options.maxAnswerBytes };
    }
    log(`Patient record: ${address} could not be reached: ${unreachableReason(error)}`);
    return { kind: 'unreachable', reason: unreachableReason(error).slice(0, 300) };
  }
}
