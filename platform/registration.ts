import { buildConfig } from '../config/current';
import { Channels, type HostBridge } from '../contract/channels';
import { post } from '../contract/postRequest';
import { formText } from '../contract/registrationForm';
import { isDelivered, registrationRequest, requestTimeLimitMs } from '../contract/registrationRequests';
import type { RegistrationForm } from '../contract/registrationForm';

/** Hands a form to the registration service; true once the service has taken it. */
export type DeliverRegistration = (form: RegistrationForm) => Promise<boolean>;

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
export function hostRegistration(
  host: HostBridge | undefined,
  log: (message: string) => void,
): DeliverRegistration {
  return async (form) => {
    if (!host) {
      log('The registration cannot be sent: this page runs without its desktop host.');
      return false;
    }
    return (await host.invoke(Channels.Request.Registration, formText(form))) === true;
  };
}
