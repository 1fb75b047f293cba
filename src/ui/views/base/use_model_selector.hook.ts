import { useCallback, useSyncExternalStore } from 'react';

import { type ChangeNotifier } from '@/services/locator/change_notifier';

/**
 * Reads one value of a notifier and re-renders only when that value changes
 * (compared with `Object.is`), not on every notification.
 */
export function useModelSelector<N extends ChangeNotifier, V>(notifier: N, select: (notifier: N) => V): V {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  const snapshot = useCallback(() => select(notifier), [notifier, select]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
