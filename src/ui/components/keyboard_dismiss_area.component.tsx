import { type ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaComponentProps {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A sheet's body that closes the keyboard when a press lands outside its fields. On Android a text field takes
 * its own touches, so a press that reaches this area is one outside every field.
 */
export function KeyboardDismissAreaComponent({ testID, style, children }: KeyboardDismissAreaComponentProps) {
  return (
    <Pressable testID={testID} accessible={false} style={style} onPress={() => Keyboard.dismiss()}>
      {children}
    </Pressable>
  );
}
