import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';

export interface SheetBarrierComponentProps {
  readonly testID: string;
  /** Runs on a tap; whether that closes anything is the sheet's business. */
  readonly onTap: () => void;
}

/**
 * The dimmed screen behind a sheet or dialog. A tap on it is the pointer's way out; the keyboard has Escape and
 * a screen reader the back gesture, so it takes no focus (not even the focus trap's, which a button would) and is
 * hidden from screen readers.
 */
export function SheetBarrierComponent({ testID, onTap }: SheetBarrierComponentProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    />
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppTheme.colors.barrier },
});
