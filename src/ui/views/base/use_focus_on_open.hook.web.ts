import { type RefObject, useEffect } from 'react';

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';
const TEXT_ENTRY = 'input, textarea, [contenteditable="true"]';
/** How long content still on its way (a chunk, a placeholder) is waited for. */
const WAIT_MS = 5000;

function firstControl(root: HTMLElement): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(CANDIDATES)) {
    if (element.tabIndex < 0 || element.matches(':disabled') || element.closest('[inert]') !== null) continue;
    if (element.getClientRects().length === 0) continue;
    return element;
  }
  return null;
}

/** Nothing else has the focus: what had it was left behind (covered, made inert) or the view itself has it. */
function focusIsFree(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === root;
}

/**
 * Takes the focus into a page or sheet when it opens: to its first control, or to the view itself (named by its
 * title) while it has none yet, or when the first is a text field, whose keyboard is opened only by a tap.
 * The view takes the focus by script, and only while it holds it in place of its controls: a Tab stop of its
 * own would be one more stop (the sheets' focus trap moves the focus to the first element that takes it).
 */
export function useFocusOnOpen(ref: RefObject<unknown>): void {
  useEffect(() => {
    const view = ref.current as HTMLElement | null;
    if (view === null) return undefined;
    const root: HTMLElement = view;
    // True once the focus has found its place for good.
    const place = (): boolean => {
      const control = firstControl(root);
      if (control !== null && !control.matches(TEXT_ENTRY)) {
        control.focus({ preventScroll: true });
        return true;
      }
      root.tabIndex = -1;
      if (document.activeElement !== root) root.focus({ preventScroll: true });
      return control !== null;
    };
    if (place()) return undefined;
    // Content that arrives later may come in hidden and be shown by a change of style (a suspended chunk).
    const observer = new MutationObserver(() => {
      if (!focusIsFree(root)) stop();
      else if (place()) stop();
    });
    const timer = setTimeout(stop, WAIT_MS);
    function stop(): void {
      observer.disconnect();
      clearTimeout(timer);
      if (document.activeElement !== root) root.removeAttribute('tabindex');
    }
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    return stop;
  }, [ref]);
}
