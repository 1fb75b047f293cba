import { type RefObject } from 'react';

/**
 * Takes the keyboard's focus into a page or sheet when it opens. On Android a sheet is a window of its own, which
 * TalkBack enters by itself; the browser needs telling (the `.web.ts` binding).
 */
export function useFocusOnOpen(_ref: RefObject<unknown>): void {
  // Nothing to do here: see above.
}
