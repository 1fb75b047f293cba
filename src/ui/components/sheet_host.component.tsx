import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';

import { ChunkBoundary } from '@/ui/views/base/chunk.boundary';
import { type BuilderHelper, type OpenSheet } from '@/ui/components/builder.helper';
import { type LoadingService } from '@/services/loading.service';
import { BrowserHistory } from '@/services/navigation/browser_history';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { type SnackbarService } from '@/services/snackbar.service';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { BottomSheetFrameComponent } from './bottom_sheet_frame.component';
import { DialogFrameComponent } from './dialog_frame.component';
import { FeedbackLayerComponent } from './feedback_layer.component';
import { InertViewComponent } from './inert_view.component';
import { PageFrameComponent } from './page_frame.component';
import { SheetHostBackKey } from './sheet_host.back_key';
import { SheetTitleContext } from './sheet_title.context';

export interface SheetHostComponentProps {
  readonly builder: BuilderHelper;
  readonly snackbar: SnackbarService;
  readonly loading: LoadingService;
  /** Its pushed pages are the lowest layers the back key closes. */
  readonly navigation: NavigationService;
}

function SheetLayer({
  sheet,
  builder,
  onTitle,
}: {
  readonly sheet: OpenSheet;
  readonly builder: BuilderHelper;
  readonly onTitle: (id: string, title: string) => void;
}) {
  const dismiss = () => builder.close(sheet.id);
  const reportTitle = useCallback((title: string) => onTitle(sheet.id, title), [onTitle, sheet.id]);
  const Frame =
    sheet.kind === 'dialog'
      ? DialogFrameComponent
      : sheet.kind === 'page'
        ? PageFrameComponent
        : BottomSheetFrameComponent;
  return (
    <NavigationScopeContext.Provider value={sheet.scope}>
      <SheetTitleContext.Provider value={reportTitle}>
        <Frame options={sheet.options} onDismiss={dismiss}>
          <ChunkBoundary>{sheet.build(sheet.scope)}</ChunkBoundary>
        </Frame>
      </SheetTitleContext.Provider>
    </NavigationScopeContext.Provider>
  );
}

/** The titles the open sheets' headers reported, by sheet id; those of closed sheets go with the next report. */
function useSheetTitles(builder: BuilderHelper) {
  const [titles, setTitles] = useState<Readonly<Record<string, string>>>({});
  const onTitle = useCallback(
    (id: string, title: string) =>
      setTitles((known) => {
        if (known[id] === title) return known;
        const kept = builder.sheets.flatMap((sheet) => {
          const own = known[sheet.id];
          return own === undefined ? [] : [[sheet.id, own] as const];
        });
        return { ...Object.fromEntries(kept), [id]: title };
      }),
    [builder],
  );
  return { titles, onTitle };
}

/** A sheet goes by its title; one without a header by what opened it. */
function sheetName(sheet: OpenSheet, title: string | undefined): string {
  return title ?? sheet.openerName ?? (sheet.kind === 'dialog' ? 'Dialog' : 'Sheet');
}

const navigatorReadyOf = (navigation: NavigationService) => navigation.isNavigatorReady;

/**
 * Draws the open sheets and dialogs in one modal layer, the newest on top,
 * and the banners and loading overlay above them. With no sheet open the
 * feedback is drawn in place, above the navigator. The modal layer is named
 * by the title of the sheet on top. The back key (and in a browser its Back)
 * closes the top layer.
 */
export function SheetHostComponent({ builder, snackbar, loading, navigation }: SheetHostComponentProps) {
  const { sheets } = useModel(builder);
  const hasSheets = sheets.length > 0;
  const { titles, onTitle } = useSheetTitles(builder);
  const backKey = useMemo(
    () => new SheetHostBackKey(builder, navigation, snackbar, loading),
    [builder, navigation, snackbar, loading],
  );

  useEffect(() => BrowserHistory.follow(backKey), [backKey]);

  // Added again once the navigator is there: the newest listener is asked first, and the navigator's own would
  // close a page before the banner or overlay over it.
  const navigatorReady = useModelSelector(navigation, navigatorReadyOf);
  useEffect(() => {
    // With a sheet open the modal receives the back key instead.
    if (hasSheets) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backKey.press());
    return () => subscription.remove();
  }, [hasSheets, backKey, navigatorReady]);

  if (!hasSheets) return <FeedbackLayerComponent snackbar={snackbar} loading={loading} />;
  const top = sheets[sheets.length - 1];
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => void backKey.press()}
      aria-label={top ? sheetName(top, titles[top.id]) : undefined}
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
            <SheetLayer sheet={sheet} builder={builder} onTitle={onTitle} />
          </InertViewComponent>
        ))}
        <FeedbackLayerComponent snackbar={snackbar} loading={loading} />
      </View>
    </Modal>
  );
}
