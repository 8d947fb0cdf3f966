import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useSettings } from '../settings';
import { platform } from '../platform/current';
import type { RegistrationForm } from '../contract/registrationForm';
import type { DeliverRegistration, RegistrationOutbox } from './sendRegistration';

/** The build's own way of sending, writing its failures to `log`. */
const buildDeliverer = (log: (message: string) => void) => (form: RegistrationForm) =>
  platform.sendRegistration(form, log);

interface Delivery {
  readonly deliver: DeliverRegistration;
  readonly log: (message: string) => void;
}

const DeliveryContext = createContext<Delivery | null>(null);

const warn = (message: string) => console.warn(message);

/**
 * How registrations leave the page, for tests: without this provider the build's own way is used.
 * Stands inside the `SettingsProvider`, whose store keeps the pending record.
 */
export function RegistrationProvider({
  children,
  deliver,
  log = warn,
}: {
  readonly children?: ReactNode;
  readonly deliver?: DeliverRegistration;
  readonly log?: (message: string) => void;
}) {
  const [chosen] = useState(() => deliver ?? buildDeliverer(log));
  const value = useMemo(() => ({ deliver: chosen, log }), [chosen, log]);
  return <DeliveryContext.Provider value={value}>{children}</DeliveryContext.Provider>;
}

let buildDelivery: Delivery | undefined;

/** How to send a registration and where its pending record lives: the provider's, else the build's own. */
export function useRegistrationOutbox(): RegistrationOutbox {
  const given = useContext(DeliveryContext);
  const { store } = useSettings();
  return useMemo(() => {
    const delivery = given ?? (buildDelivery ??= { deliver: buildDeliverer(warn), log: warn });
    return { ...delivery, store };
  }, [given, store]);
}
