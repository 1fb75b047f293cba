import { View } from 'react-native';

import { type KeyboardDismissAreaComponentProps } from './keyboard_dismiss_area.component';

/**
 * In the browser a field keeps no press of its own: a parent's press would blur the field the person just clicked
 * into, and the typed text would go nowhere. The browser already moves the focus away on a press outside a field.
 */
export function KeyboardDismissAreaComponent({ testID, style, children }: KeyboardDismissAreaComponentProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
