import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InertViewComponent } from '@/ui/components/inert_view.component';
import { useModel } from '@/ui/views/base/use_model.hook';
import { type PageController } from './page.controller';

export interface PagedViewProps {
  readonly controller: PageController;
  /** One element per page, as many as the controller's page count. */
  readonly pages: readonly ReactNode[];
  readonly testID?: string;
  /**
   * For a view that fills the window as the app's first screen: the first frame holds the current page alone, at
   * the window's width until the view is measured; the other pages are built right after it.
   */
  readonly firstPageFirst?: boolean;
}

/** A drag past this share of the width, or a flick faster than this (points per ms), turns the page. */
const TURN_FRACTION = 0.3;
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 300;

/**
 * Pages side by side, one filling the view at a time; swiped with a finger or moved by the controller. Only the
 * page it rests on takes presses, the focus and a screen reader's attention: the others wait off screen.
 */
export function PagedView({ controller, pages, testID = 'paged-view', firstPageFirst = false }: PagedViewProps) {
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  const width = measured || (firstPageFirst ? window.width : 0);
  const widthRef = useRef(width);
  const [firstPage] = useState(() => controller.page);
  const [allBuilt, setAllBuilt] = useState(!firstPageFirst);
  const { page: current } = useModel(controller);

  useEffect(() => {
    if (allBuilt) return undefined;
    const frame = requestAnimationFrame(() => setAllBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [allBuilt]);
  const dragStart = useRef(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          controller.stopAnimation();
          dragStart.current = controller.offset;
        },
        onPanResponderMove: (_event, gesture) => {
          if (widthRef.current > 0) controller.dragTo(dragStart.current - gesture.dx / widthRef.current);
        },
        onPanResponderRelease: (_event, gesture) => {
          const from = controller.page;
          const dragged = widthRef.current > 0 ? -gesture.dx / widthRef.current : 0;
          let target = from;
          if (dragged > TURN_FRACTION || gesture.vx < -TURN_VELOCITY) target = from + 1;
          else if (dragged < -TURN_FRACTION || gesture.vx > TURN_VELOCITY) target = from - 1;
          void controller.animateToPage(target, { duration: SETTLE_MS });
        },
        onPanResponderTerminate: () => {
          void controller.animateToPage(controller.page, { duration: SETTLE_MS });
        },
      }),
    [controller],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    widthRef.current = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  const translateX = useMemo(() => Animated.multiply(controller.position, -width), [controller, width]);

  return (
    <View testID={testID} style={styles.viewport} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => (
          <InertViewComponent key={index} inert={index !== current} style={[styles.page, { width }]}>
            {allBuilt || index === firstPage ? page : null}
          </InertViewComponent>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web a hidden overflow is still a scroll box, which the browser scrolls to show what takes the focus, and
  // the pages then rest off by that much; a clip is no scroll box. React Native's style types know only 'hidden'.
  viewport: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
