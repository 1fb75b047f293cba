import { createContext, useContext } from 'react';

import { type NavigationScope } from '@/services/navigation/navigation_scope';

/** The page, sheet or dialog the component is drawn in. */
export const NavigationScopeContext = createContext<NavigationScope | undefined>(undefined);

/** The scope through which the enclosing page, sheet or dialog closes itself. */
export function useNavigationScope(): NavigationScope {
  const scope = useContext(NavigationScopeContext);
  if (!scope) throw new Error('This component is not inside a page, sheet or dialog.');
  return scope;
}
