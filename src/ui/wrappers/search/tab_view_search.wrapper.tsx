import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { AppTheme } from '@/themes/app.theme';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { KitColors } from '@/ui/components/kit.colors';
import { KeyPressHelper } from '@/ui/components/key_press.helper';

export interface TabViewSearchWrapperProps {
  readonly locator: ServiceLocator;
  readonly title: string;
  /** At the right end of the title row. */
  readonly trailingTitle?: ReactNode;
  /** One page per tab. */
  readonly tabViews: readonly ReactNode[];
  /** The tab bar's headers. */
  readonly tabs: readonly ReactNode[];
  readonly searchValue: string | null;
  readonly onSearchChanged: (text: string) => void;
  /** Told every scroll update inside the pages, the paging between them included. */
  readonly onScroll: () => void;
  /** The tab shown and emphasised. The page's model keeps it, so it outlives this wrapper and its pager. */
  readonly selectedIndex: number;
  /** Told the index of the tab that comes into view, by a tap or a swipe. */
  readonly onTabChanged: (index: number) => void;
  readonly testID?: string;
}

/**
 * Scroll views inside the pages report their scroll updates here; React
 * Native scroll events do not bubble, so the lists take it from context.
 */
const TabViewScrollContext = createContext<(() => void) | null>(null);

/** The wrapper's scroll listener for a list inside one of its pages; a no-op outside a wrapper. */
export function useTabViewScrollListener(): () => void {
  return useContext(TabViewScrollContext) ?? noop;
}

function noop(): void {}

/** A page frame: title row, search field and tab bar over pages that also switch by a sideways swipe. */
export function TabViewSearchWrapper({
  locator,
  title,
  trailingTitle = null,
  tabViews,
  tabs,
  searchValue,
  onSearchChanged,
  onScroll,
  selectedIndex,
  onTabChanged,
  testID = 'tab-view-search-wrapper',
}: TabViewSearchWrapperProps) {
  const [iconService] = useState(() => locator.get(IconService));
  // The tab count is fixed when the page is first built.
  const [tabCount] = useState(tabViews.length);
  const index = Math.min(Math.max(selectedIndex, 0), tabCount - 1);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const onSearchRef = useRef(onSearchChanged);
  onSearchRef.current = onSearchChanged;
  const onTabRef = useRef(onTabChanged);
  onTabRef.current = onTabChanged;
  // The page the pager shows or is sliding to; an index the caller set otherwise is scrolled to.
  const pagerIndex = useRef(0);
  const changeIndex = (next: number) => {
    pagerIndex.current = next;
    if (next !== index) onTabRef.current(next);
  };
  const [notifyScroll] = useState(() => () => onScrollRef.current());

  // While a tapped tab slides into view, the pages passed on the way do not count as shown.
  const slidingTo = useRef<number | null>(null);
  const selectTab = (next: number) => {
    slidingTo.current = next === index || pageWidth <= 0 ? null : next;
    changeIndex(next);
    pager.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
  };

  // A pager that was hidden (a page pushed over it) or resized keeps the selected page in view.
  const indexRef = useRef(index);
  indexRef.current = index;
  const offset = useRef(0);
  useEffect(() => {
    const target = indexRef.current * pageWidth;
    if (pageWidth > 0 && offset.current !== target) pager.current?.scrollTo({ x: target, y: 0, animated: false });
  }, [pageWidth]);
  useEffect(() => {
    if (pageWidth <= 0 || pagerIndex.current === index) return;
    pagerIndex.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
  }, [index, pageWidth]);

  // Hidden, the pager measures 0 wide and loses its offset. The pages keep their width, so the pager, shown again,
  // is put back on the selected page before its late scroll event can read the lost offset as a swipe to the first.
  const hidden = useRef(false);
  const onPagerLayout = (width: number) => {
    if (width <= 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current && width === pageWidth) pager.current?.scrollTo({ x: index * width, y: 0, animated: false });
    hidden.current = false;
    setPageWidth(width);
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    notifyScroll();
    // A hidden pager reports its offset pressed to 0: that is no swipe.
    if (pageWidth <= 0 || event.nativeEvent.layoutMeasurement?.width === 0) return;
    offset.current = event.nativeEvent.contentOffset.x;
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (slidingTo.current !== null) {
      if (Math.abs(event.nativeEvent.contentOffset.x - slidingTo.current * pageWidth) < 1) slidingTo.current = null;
      return;
    }
    if (next !== index && next >= 0 && next < tabCount) changeIndex(next);
  };

  const hasTrailing = trailingTitle !== null && trailingTitle !== undefined;
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.appBar}>
        <View style={styles.titleRow}>
          {hasTrailing ? <View style={styles.blank} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {hasTrailing ? <View style={styles.trailing}>{trailingTitle}</View> : null}
        </View>
        <View style={styles.search}>
          <BaseView
            key="tab_view_seach_field"
            create={() =>
              new SmallTextFieldComponentModel(locator, {
                hintText: 'Search by Project or Client name',
                value: searchValue,
                onChanged: (text) => onSearchRef.current(text),
                textInputType: 'text',
                title: null,
                validationFunction: null,
                prefixWidget: iconService.getIcon(IconName.Search, {
                  width: 16,
                  height: 16,
                  color: KitColors.disabledGrey,
                }).picture,
                showClearInputSuffix: true,
              })
            }
          >
            {() => <SmallTextFieldComponent testID={`${testID}-search`} />}
          </BaseView>
        </View>
        <View testID={`${testID}-tabs`} style={styles.tabBar} accessibilityRole="tablist">
          {tabs.slice(0, tabCount).map((tab, tabIndex) => {
            const selected = tabIndex === index;
            return (
              <Pressable
                key={tabIndex}
                testID={`${testID}-tab-${tabIndex}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => selectTab(tabIndex)}
                {...KeyPressHelper.spaceSelects(() => selectTab(tabIndex))}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                {typeof tab === 'string' ? (
                  <Text
                    style={[
                      AppTheme.withWeight(AppTheme.textTheme.bodySmall, 700),
                      { color: selected ? KitColors.darkGrey : KitColors.grey },
                    ]}
                  >
                    {tab}
                  </Text>
                ) : (
                  tab
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
      <TabViewScrollContext.Provider value={notifyScroll}>
        <ScrollView
          ref={pager}
          testID={`${testID}-pager`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onPagerScroll}
          onScrollBeginDrag={() => (slidingTo.current = null)}
          onLayout={(event) => onPagerLayout(event.nativeEvent.layout.width)}
          style={styles.pager}
        >
          {tabViews.slice(0, tabCount).map((view, viewIndex) => (
            <View
              key={viewIndex}
              testID={`${testID}-page-${viewIndex}`}
              style={[styles.pageBody, { width: pageWidth }]}
            >
              {view}
            </View>
          ))}
        </ScrollView>
      </TabViewScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 145, backgroundColor: AppTheme.colors.appBarBackground, paddingHorizontal: 16, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  blank: { width: 50 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitColors.darkText,
    fontSize: 17,
    fontWeight: '600',
    fontFamily: AppTheme.fontFamilyFor(600),
    letterSpacing: -0.41,
  },
  trailing: { width: 50, alignItems: 'flex-end' },
  search: { marginTop: 5 },
  tabBar: { flexDirection: 'row', position: 'absolute', left: 0, right: 0, bottom: 0 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: KitColors.darkGrey },
  pager: { flex: 1 },
  pageBody: { flex: 1 },
});
