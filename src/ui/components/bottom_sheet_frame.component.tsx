import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { AppTheme } from '@/themes/app.theme';
import { useFocusOnOpen } from '@/ui/views/base/use_focus_on_open.hook';
import { SheetBarrierComponent } from './sheet_barrier.component';

export interface BottomSheetFrameComponentProps {
  readonly options: SheetOptions;
  /** Closes this sheet without a result. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** The toolkit's cap for sheets that do not control their own height. */
const DEFAULT_MAX_HEIGHT_FRACTION = 9 / 16;
const OPEN_DURATION_MS = 250;
/** A drag past this share of the sheet's height, or a flick faster than this, closes it. */
const DISMISS_DRAG_FRACTION = 0.3;
const DISMISS_VELOCITY = 0.7;

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return enabled ? height : 0;
}

/** A modal bottom sheet: a barrier over the screen and the sheet rising from the bottom, dragged down to close. */
export function BottomSheetFrameComponent({ options, onDismiss, children }: BottomSheetFrameComponentProps) {
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight(options.keyboardPadding === true);
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const sheetHeight = useRef(0);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const dragEnabled = options.enableDrag !== false;
  const sheetRef = useRef<View>(null);
  useFocusOnOpen(sheetRef);

  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: OPEN_DURATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          dragEnabled && gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > sheetHeight.current * DISMISS_DRAG_FRACTION || gesture.vy > DISMISS_VELOCITY) {
            dismissRef.current();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [dragEnabled, offset],
  );

  const maxHeight = screenHeight * (options.maxHeightFraction ?? DEFAULT_MAX_HEIGHT_FRACTION);
  const minHeight = options.minHeightFraction === undefined ? undefined : screenHeight * options.minHeightFraction;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SheetBarrierComponent
        testID="sheet-barrier"
        onTap={() => {
          if (options.isDismissible !== false) onDismiss();
        }}
      />
      <Animated.View
        ref={sheetRef}
        testID={options.testID ?? 'bottom-sheet'}
        style={[
          styles.sheet,
          dragEnabled ? styles.noSelection : null,
          { maxHeight, minHeight, marginBottom: keyboardHeight, transform: [{ translateY: offset }] },
        ]}
        onLayout={(event) => {
          sheetHeight.current = event.nativeEvent.layout.height;
        }}
        {...panResponder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web would select text instead of moving the sheet.
  // Honoured by the web renderer on views; native platforms ignore it.
  noSelection: { userSelect: 'none' } as ViewStyle,
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.colors.sheetBackground,
    overflow: 'hidden',
    // Holds the focus only while none of its controls can; a ring round the whole sheet would say nothing.
    outlineWidth: 0,
  },
});
