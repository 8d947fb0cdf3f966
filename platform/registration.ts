import { buildConfig } from '../config/current';
import { platform } from './current';
import { Channels } from '../contract/channels';
import { post } from '../contract/postRequest';
import { formText } from '../contract/registrationForm';
import { isDelivered, registrationRequest, requestTimeLimitMs } from '../contract/registrationRequests';
import type { RegistrationForm } from '../contract/registrationForm';

/** Hands a form to the registration service; true once the service has taken it. */
export type DeliverRegistration = (form: RegistrationForm) => Promise<boolean>;

/** Where this build sends a registration, as its platform says. No secret is ever part of a page. */
export const registrationDelivery = (log: (message: string) => void): DeliverRegistration =>
  platform.registration === 'direct' ? directRegistration(log) : hostRegistration(log);

/**
 * Without a host there is no secret: the form is posted to the service itself with an empty token, so a
 * service that takes mobile registrations must accept them without one (see the README).
 */
export function directRegistration(log: (message: string) => void): DeliverRegistration {
  return async (form) => {
    const answer = await post(
      registrationRequest(buildConfig.registration, '', formText(form)),
      requestTimeLimitMs,
    );
    if (!isDelivered(answer.status)) log(`The registration service answered ${answer.status}.`);
    return isDelivered(answer.status);
  };
}

/** The desktop page hands the form to the host, which holds the client secret and asks for the token. */
export function hostRegistration(log: (message: string) => void): DeliverRegistration {
  return async (form) => {
    const host = window.host;
    if (!host) {
      log('The registration cannot be sent: this page runs without its desktop host.');
      return false;
    }
    return (await host.invoke(Channels.Request.Registration, formText(form))) === true;
  };
}
