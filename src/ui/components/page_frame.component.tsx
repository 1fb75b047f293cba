import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, type View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { AppTheme } from '@/themes/app.theme';
import { useFocusOnOpen } from '@/ui/views/base/use_focus_on_open.hook';

export interface PageFrameComponentProps {
  readonly options: SheetOptions;
  /** Unused: a page closes through its own back chevron or buttons. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

const SLIDE_MS = 300;

/** A whole screen over the sheets, sliding in from the right as a pushed page does. */
export function PageFrameComponent({ options, children }: PageFrameComponentProps) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(width)).current;
  const pageRef = useRef<View>(null);
  useFocusOnOpen(pageRef);
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View
      ref={pageRef}
      testID={options.testID ?? 'page'}
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.page, { transform: [{ translateX: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Holds the focus only while none of its controls can.
  page: { backgroundColor: AppTheme.colors.canvas, outlineWidth: 0 },
});
