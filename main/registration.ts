import { formText, parseForm } from '../contract/registrationForm';
import {
  isDelivered,
  registrationRequest,
  tokenOf,
  tokenRequest,
  type RegistrationService,
} from '../contract/registrationRequests';
import { post } from '../contract/postRequest';
import { reasonOf } from '../failure';

export interface RegistrationOptions {
  readonly service: RegistrationService;
  /** The client secret; without one no token is asked for and the registration goes with an empty one. */
  readonly clientSecret: string | undefined;
  /** How long each of the two requests may take. */
  readonly timeLimitMs: number;
  readonly log: (message: string) => void;
}

/** A token endpoint's answer is a small JSON record; anything far longer is no answer of one. */
const maxTokenAnswerBytes = 64 * 1024;
/**
 * The access token for the registration service, or the empty text when none can be had. Never fails,
 * and never puts the secret into a log line: only the address and the status are told.
 */
export async function requestAccessToken({ service, clientSecret, timeLimitMs, log }: RegistrationOptions) {
  if (clientSecret === undefined) {
    log('Registration: no client secret is set, so the registration is sent without a token');
    return '';
  }
  const request = tokenRequest(service, clientSecret);
  try {
    const answer = await post(request, timeLimitMs, maxTokenAnswerBytes);
    const token = tokenOf(answer.status, answer.body);
    if (!token)
      log(`Registration: the token endpoint ${request.url} answered ${answer.status} without a token`);
    return token;
  } catch (error) {
    log(`Registration: the token endpoint ${request.url} could not be reached: ${reasonOf(error)}`);
    return '';
  }
}

/**
 * Sends a registration form (its JSON text, from the page) to the registration service: true when the
 * service answered 2xx. A text that is not a form is refused without a request.
 */
export async function deliverRegistration(text: string, options: RegistrationOptions): Promise<boolean> {
  const { service, timeLimitMs, log } = options;
  const read = parseForm(text);
  if ('problem' in read) {
    log(`Registration: refused a form from the page: ${read.problem}`);
    return false;
  }
  const token = await requestAccessToken(options);
  const request = registrationRequest(service, token, formText(read.form));
  try {
    const answer = await post(request, timeLimitMs);
    if (isDelivered(answer.status)) return true;
    log(
      `Registration: the service ${request.url} answered ${answer.status}; it is sent again at the next start`,
    );
  } catch (error) {
    log(
      `Registration: the service ${request.url} could not be reached (${reasonOf(error)}); it is sent again at the next start`,
    );
  }
  return false;
}
