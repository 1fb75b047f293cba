import { useEffect } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';

import { ChunkBoundary } from '@/ui/views/base/chunk.boundary';
import { type BuilderHelper, type OpenSheet } from '@/ui/components/builder.helper';
import { type LoadingService } from '@/services/loading.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetFrameComponent } from './bottom_sheet_frame.component';
import { DialogFrameComponent } from './dialog_frame.component';
import { FeedbackLayerComponent } from './feedback_layer.component';
import { InertViewComponent } from './inert_view.component';
import { PageFrameComponent } from './page_frame.component';

export interface SheetHostComponentProps {
  readonly builder: BuilderHelper;
  readonly snackbar: SnackbarService;
  readonly loading: LoadingService;
}

/** The back key goes to the overlay first, then the banner; false when neither shows. */
function backToFeedback(snackbar: SnackbarService, loading: LoadingService): boolean {
  if (loading.isLoading) {
    loading.canPopCondition();
    return true;
  }
  const banner = snackbar.banner;
  if (banner) return snackbar.close(banner.id);
  return false;
}

function SheetLayer({ sheet, builder }: { readonly sheet: OpenSheet; readonly builder: BuilderHelper }) {
  const dismiss = () => builder.close(sheet.id);
  const Frame =
    sheet.kind === 'dialog'
      ? DialogFrameComponent
      : sheet.kind === 'page'
        ? PageFrameComponent
        : BottomSheetFrameComponent;
  return (
    <NavigationScopeContext.Provider value={sheet.scope}>
      <Frame options={sheet.options} onDismiss={dismiss}>
        <ChunkBoundary>{sheet.build(sheet.scope)}</ChunkBoundary>
      </Frame>
    </NavigationScopeContext.Provider>
  );
}

/**
 * Draws the open sheets and dialogs in one modal layer, the newest on top,
 * and the banners and loading overlay above them. With no sheet open the
 * feedback is drawn in place, above the navigator.
 */
export function SheetHostComponent({ builder, snackbar, loading }: SheetHostComponentProps) {
  const { sheets } = useModel(builder);
  const hasSheets = sheets.length > 0;

  useEffect(() => {
    // With a sheet open the modal receives the back key instead.
    if (hasSheets) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backToFeedback(snackbar, loading));
    return () => subscription.remove();
  }, [hasSheets, snackbar, loading]);

  const onRequestClose = () => {
    if (backToFeedback(snackbar, loading)) return;
    const top = sheets[sheets.length - 1];
    if (top && top.options.swallowBack !== true) builder.close(top.id);
  };

  if (!hasSheets) return <FeedbackLayerComponent snackbar={snackbar} loading={loading} />;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      // Screen readers announce the layer by what it holds.
      aria-label={sheets[sheets.length - 1]?.kind === 'dialog' ? 'Dialog' : 'Sheet'}
    >
      <View testID="sheet-host" style={StyleSheet.absoluteFill}>
        {sheets.map((sheet, index) => (
          // Only the newest sheet is within reach; those under it wait.
          <InertViewComponent
            key={sheet.id}
            inert={index < sheets.length - 1}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            <SheetLayer sheet={sheet} builder={builder} />
          </InertViewComponent>
        ))}
        <FeedbackLayerComponent snackbar={snackbar} loading={loading} />
      </View>
    </Modal>
  );
}
