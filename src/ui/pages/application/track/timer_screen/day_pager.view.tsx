import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { InertViewComponent } from '@/ui/components/inert_view.component';
import { useModel } from '@/ui/views/base/use_model.hook';
import { type DayPagerController } from './day_pager.controller';
import { useDayPagerGestures } from './day_pager_gestures';

export interface DayPagerViewProps {
  readonly controller: DayPagerController;
  readonly renderPage: (page: number) => ReactNode;
  readonly testID?: string;
}

/** Pages kept built on either side of the one shown, so a swipe always has its neighbour ready. */
const NEIGHBOURS = 1;

/**
 * A horizontal, paging scroll view over the controller's pages. Only the shown page and its
 * neighbours are built; spacers stand in for the rest, so the strip keeps its full width and
 * scroll position while the built pages move along it.
 */
export function DayPagerView({ controller, renderPage, testID = 'day-pager' }: DayPagerViewProps) {
  const { page, jumpCount, pageCount } = useModel(controller);
  const [width, setWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    setWidth((previous) => (previous === next ? previous : next));
  }, []);

  // A jump, or a new width, puts the strip on the controller's page once that page is built.
  useLayoutEffect(() => {
    if (width > 0) scrollRef.current?.scrollTo({ x: controller.page * width, y: 0, animated: false });
  }, [controller, jumpCount, width]);

  useDayPagerGestures(scrollRef, controller, width);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) controller.settle(event.nativeEvent.contentOffset.x / width);
    },
    [controller, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) controller.updatePosition(event.nativeEvent.contentOffset.x / width);
    },
    [controller, width],
  );

  if (width === 0) return <View testID={testID} style={styles.viewport} onLayout={onLayout} />;

  const first = Math.max(0, page - NEIGHBOURS);
  const last = Math.min(pageCount - 1, page + NEIGHBOURS);
  const pages: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    pages.push(
      // The neighbours wait off screen: a Tab into them would scroll the strip and change the day.
      <InertViewComponent
        key={`page-${index}`}
        inert={index !== page}
        testID={`${testID}-page-${index - page}`}
        style={[styles.page, { width }]}
      >
        {renderPage(index)}
      </InertViewComponent>,
    );
  }

  return (
    <View testID={testID} style={styles.viewport} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        contentOffset={{ x: controller.page * width, y: 0 }}
        style={styles.viewport}
        contentContainerStyle={{ width: width * pageCount }}
      >
        <View key="before" style={{ width: first * width }} />
        {pages}
        <View key="after" style={{ width: (pageCount - 1 - last) * width }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  page: { height: '100%' },
});
