import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useSettings } from '../settings';
import { registrationDelivery } from './registrationDelivery';
import type { DeliverRegistration, RegistrationPlace } from './sendRegistration';

interface Delivery {
  readonly deliver: DeliverRegistration;
  readonly log: (message: string) => void;
}

const DeliveryContext = createContext<Delivery | null>(null);

const warn = (message: string) => console.warn(message);

/**
 * Chooses how registrations leave the page, once for its life: the build's own way unless a test
 * passes `deliver`. Stands inside the `SettingsProvider`, whose store keeps the pending record.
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
  const [chosen] = useState(() => deliver ?? registrationDelivery(log));
  const value = useMemo(() => ({ deliver: chosen, log }), [chosen, log]);
  return <DeliveryContext.Provider value={value}>{children}</DeliveryContext.Provider>;
}

/** How to send a registration and where its pending record lives. */
export function useRegistrationPlace(): RegistrationPlace {
  const delivery = useContext(DeliveryContext);
  if (!delivery) throw new Error('useRegistrationPlace is used outside a RegistrationProvider.');
  const { store } = useSettings();
  return useMemo(() => ({ ...delivery, store }), [delivery, store]);
}
