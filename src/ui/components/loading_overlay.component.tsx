/*
 * Draws a blocking layer whenever the loading service it is given reports `isLoading`, and nothing
 * otherwise. It keeps no state of its own: `useModel` ties it to the service, and the window size
 * sets its spacing.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type LoadingService } from '@/services/loading.service';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';

export interface LoadingOverlayComponentProps {
  readonly loading: LoadingService;
}

/** "Processing...": covers the screen and takes every touch while it shows. */
export function LoadingOverlayComponent({ loading }: LoadingOverlayComponentProps) {
  const { isLoading } = useModel(loading);
  const { width, height } = useWindowDimensions();
  // Returns only after both hooks have run, because React needs the same hooks in the same order
  // on every render.
  if (!isLoading) return null;
  // Answering true to both responder questions claims taps and drags for the barrier, so they
  // don't reach what lies beneath. The row sits at the bottom edge with padding taken from the
  // window: 400 by 800 gives 20 at the sides and 24 above and below.
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.barrier]}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
    >
      <View style={[styles.row, { paddingHorizontal: width * 0.05, paddingVertical: height * 0.03 }]}>
        <ActivityIndicator size={AppTheme.loadingOverlay.indicatorSize} color={AppTheme.primaryColor} />
        <Text
          accessibilityRole="progressbar"
          style={[
            AppTheme.textTheme.titleSmall,
            { color: AppTheme.loadingOverlay.textColor, marginLeft: width * 0.05 },
          ]}
        >
          Processing...
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppTheme.colors.barrier, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.colors.sheetBackground },
});
