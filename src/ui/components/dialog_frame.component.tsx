import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { AppTheme } from '@/themes/app.theme';

export interface DialogFrameComponentProps {
  readonly options: SheetOptions;
  /** Closes this dialog without a result. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal dialog: a barrier over the screen and the dialog centred on it. */
export function DialogFrameComponent({ options, onDismiss, children }: DialogFrameComponentProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close dialog"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (options.isDismissible !== false) onDismiss();
        }}
      />
      <View testID={options.testID ?? 'dialog'} style={styles.dialog} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppTheme.colors.barrier },
  dialog: {
    marginHorizontal: 40,
    marginVertical: 24,
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.canvas,
    overflow: 'hidden',
  },
});
