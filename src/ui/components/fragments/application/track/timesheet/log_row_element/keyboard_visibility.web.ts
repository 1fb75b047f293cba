import { type KeyboardListener } from './keyboard_visibility.types';

// Less than this and the viewport only lost a browser bar, not gained a keyboard.
const KEYBOARD_MIN_HEIGHT = 120;

/** The web: a keyboard shows as the visual viewport shrinking inside the window. */
export function subscribeKeyboardVisibility(listener: KeyboardListener): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (viewport === undefined || viewport === null) return () => undefined;
  const report = () => {
    const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    listener({ visible: inset >= KEYBOARD_MIN_HEIGHT, inset });
  };
  viewport.addEventListener('resize', report);
  viewport.addEventListener('scroll', report);
  return () => {
    viewport.removeEventListener('resize', report);
    viewport.removeEventListener('scroll', report);
  };
}

/** A press moves the focus on mouse-down unless prevented; the edited field must keep it. */
export const keepFocusProps: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
