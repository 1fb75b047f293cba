/*
 * Draws one dot per page and ties its width and colour to the controller's animated `position`.
 * Two paths feed it: the position moves the dots without a React render, while `useModel` redraws
 * when the resting page changes, which updates the accessibility label.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useModel } from '@/ui/views/base/use_model.hook';
import { type PageController } from './page.controller';
import { KitColors } from '@/ui/components/kit.colors';

export interface OnboardingPageIndicatorProps {
  readonly controller: PageController;
  readonly testID?: string;
}

/** Expanding dots: the current one twice as wide and blue, blending between neighbours while the pages move. */
export function OnboardingPageIndicator({ controller, testID = 'page-indicator' }: OnboardingPageIndicatorProps) {
  useModel(controller);
  const dots = Array.from({ length: controller.pageCount }, (_, index) => {
    // Each dot reacts only within one page of its own index, and clamping holds it at 15 wide and
    // the light colour beyond that. At position 1.5, dots 1 and 2 are both 22.5 wide; at position
    // 2, dot 1 is back to 15 and dot 2 has reached 30. What one dot loses its neighbour gains, so
    // the row keeps its total width.
    const inputRange = [index - 1, index, index + 1];
    const width = controller.position.interpolate({ inputRange, outputRange: [15, 30, 15], extrapolate: 'clamp' });
    const backgroundColor = controller.position.interpolate({
      inputRange,
      outputRange: [KitColors.lightLine, KitColors.accent, KitColors.lightLine],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View key={index} testID={`${testID}-dot-${index}`} style={[styles.dot, { width, backgroundColor }]} />
    );
  });
  // `page` counts from zero, so the label adds one: page 0 of 3 reads "Page 1 of 3". It follows
  // the resting page and doesn't change halfway through a swipe.
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${controller.page + 1} of ${controller.pageCount}`}
    >
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 16, marginHorizontal: 4 },
});
