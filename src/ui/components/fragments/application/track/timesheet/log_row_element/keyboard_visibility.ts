import { Keyboard } from 'react-native';

import { type KeyboardListener } from './keyboard_visibility.types';

/** Android: the keyboard's own events; the window is resized above it, so nothing is covered. */
export function subscribeKeyboardVisibility(listener: KeyboardListener): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener({ visible: true, inset: 0 }));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener({ visible: false, inset: 0 }));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** Props that keep a press from taking the focus away from the edited field (nothing to do on Android). */
export const keepFocusProps: object = {};
