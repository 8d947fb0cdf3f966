import { buildConfig } from '../config/current';
import { Channels } from '../main/channels';
import { post } from './postRequest';
import { formText } from './registrationForm';
import { isDelivered, registrationRequest, requestTimeLimitMs } from './registrationRequests';
import type { DeliverRegistration } from './sendRegistration';

/**
 * Where this build sends a registration. The desktop page hands it to the host, which holds the client
 * secret and asks for the token. The mobile build has no host and no secret: it posts the form to the
 * service itself with an empty token, so a service that takes mobile registrations must accept them
 * without one (see the README). No secret is ever part of a page.
 */
export function registrationDelivery(log: (message: string) => void): DeliverRegistration {
  if (import.meta.env.MODE === 'mobile')
    return async (form) => {
      const answer = await post(
        registrationRequest(buildConfig.registration, '', formText(form)),
        requestTimeLimitMs,
      );
      if (!isDelivered(answer.status)) log(`The registration service answered ${answer.status}.`);
      return isDelivered(answer.status);
    };
  return async (form) => {
    const host = window.host;
    if (!host) {
      log('The registration cannot be sent: this page runs without its desktop host.');
      return false;
    }
    return (await host.invoke(Channels.Request.Registration, formText(form))) === true;
  };
}
