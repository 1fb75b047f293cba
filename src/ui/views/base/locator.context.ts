import { createContext, useContext } from 'react';

import { type ServiceLocator } from '@/services/locator/service_locator';

/** The locator the screens take their services from: the process-wide one in the app, a test's own in tests. */
export const LocatorContext = createContext<ServiceLocator | undefined>(undefined);

export function useLocator(): ServiceLocator {
  const locator = useContext(LocatorContext);
  if (!locator) throw new Error('This screen is not inside a LocatorContext provider.');
  return locator;
}
