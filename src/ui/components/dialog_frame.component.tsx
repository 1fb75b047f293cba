import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { AppTheme } from '@/themes/app.theme';
import { useFocusOnOpen } from '@/ui/views/base/use_focus_on_open.hook';
import { SheetBarrierComponent } from './sheet_barrier.component';

export interface DialogFrameComponentProps {
  readonly options: SheetOptions;
  /** Closes this dialog without a result. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal dialog: a barrier over the screen and the dialog centred on it. */
export function DialogFrameComponent({ options, onDismiss, children }: DialogFrameComponentProps) {
  const dialogRef = useRef<View>(null);
  useFocusOnOpen(dialogRef);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <SheetBarrierComponent
        testID="dialog-barrier"
        onTap={() => {
          if (options.isDismissible !== false) onDismiss();
        }}
      />
      <View ref={dialogRef} testID={options.testID ?? 'dialog'} style={styles.dialog} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    marginHorizontal: 40,
    marginVertical: 24,
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.canvas,
    overflow: 'hidden',
    // Holds the focus only while none of its controls can.
    outlineWidth: 0,
  },
});
