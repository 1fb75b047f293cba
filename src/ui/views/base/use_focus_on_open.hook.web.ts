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
 * The view itself takes the focus by script, and only until it lets it go: a Tab stop of its own would be one
 * more stop (the sheets' focus trap moves the focus to the first element that takes it).
 */
function focusView(root: HTMLElement): void {
  if (document.activeElement === root) return;
  root.tabIndex = -1;
  root.addEventListener('blur', () => root.removeAttribute('tabindex'), { once: true });
  root.focus({ preventScroll: true });
}

/**
 * Takes the focus into a page or sheet when it opens: to its first control, or to the view itself (named by its
 * title) while it has none yet, or when the first is a text field, whose keyboard is opened only by a tap.
 */
export function useFocusOnOpen(ref: RefObject<unknown>): void {
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (root === null) return undefined;
    // True once the focus has found its place for good.
    const place = (): boolean => {
      const control = firstControl(root);
      if (control !== null && !control.matches(TEXT_ENTRY)) control.focus({ preventScroll: true });
      else focusView(root);
      return control !== null;
    };
    if (place()) return undefined;
    const observer = new MutationObserver(() => {
      if (!focusIsFree(root) || place()) stop();
    });
    const timer = setTimeout(stop, WAIT_MS);
    function stop(): void {
      observer.disconnect();
      clearTimeout(timer);
    }
    observer.observe(root, { childList: true, subtree: true });
    return stop;
  }, [ref]);
}
