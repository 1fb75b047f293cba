import { type NavigationResult } from '@/classes/navigation_result';

/**
 * What a page, sheet or dialog gets to close itself: closing a scope closes
 * exactly the thing it belongs to, never whatever happens to be on top.
 */
export interface NavigationScope {
  /** Closes with the result (none means dismissed); false when it cannot be closed. */
  close(value?: NavigationResult<unknown>): boolean;
}
