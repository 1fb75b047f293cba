import { Animated, StyleSheet, View } from 'react-native';

import { useModel } from '@/ui/views/base/use_model.hook';
import { type PageController } from './page.controller';

export interface OnboardingPageIndicatorProps {
  readonly controller: PageController;
  readonly testID?: string;
}

const ACTIVE = '#3B8FC2';
const INACTIVE = '#F2F2F2';

/** Expanding dots: the current one twice as wide and blue, blending between neighbours while the pages move. */
export function OnboardingPageIndicator({ controller, testID = 'page-indicator' }: OnboardingPageIndicatorProps) {
  useModel(controller);
  const dots = Array.from({ length: controller.pageCount }, (_, index) => {
    const inputRange = [index - 1, index, index + 1];
    const width = controller.position.interpolate({ inputRange, outputRange: [15, 30, 15], extrapolate: 'clamp' });
    const backgroundColor = controller.position.interpolate({
      inputRange,
      outputRange: [INACTIVE, ACTIVE, INACTIVE],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View key={index} testID={`${testID}-dot-${index}`} style={[styles.dot, { width, backgroundColor }]} />
    );
  });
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
