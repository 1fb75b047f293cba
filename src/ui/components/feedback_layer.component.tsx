import { StyleSheet, View } from 'react-native';

import { type LoadingService } from '@/services/loading.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { LoadingOverlayComponent } from './loading_overlay.component';
import { SnackbarBannerComponent } from './snackbar_banner.component';

export interface FeedbackLayerComponentProps {
  readonly snackbar: SnackbarService;
  readonly loading: LoadingService;
}

/** Banners and the loading overlay, above whatever is drawn below; touches pass through where nothing shows. */
export function FeedbackLayerComponent({ snackbar, loading }: FeedbackLayerComponentProps) {
  return (
    <View testID="feedback-layer" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LoadingOverlayComponent loading={loading} />
      <SnackbarBannerComponent snackbar={snackbar} />
    </View>
  );
}
