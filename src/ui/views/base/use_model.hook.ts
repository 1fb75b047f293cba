import { useCallback, useSyncExternalStore } from 'react';

import { type ChangeNotifier } from '@/services/locator/change_notifier';

/**
 * Subscribes the calling component to a notifier: it re-renders when the
 * notifier notifies, and only components that call this do.
 */
export function useModel<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
