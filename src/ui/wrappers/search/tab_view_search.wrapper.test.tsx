/*
 * Tests the tabbed search frame by firing layout, scroll, press and key events at its pager and
 * tab labels. No real layout happens here, so a test must send a layout width before offsets can
 * be turned into pages. A small stateful host holds the selected index and passes it back, closing
 * the loop between a reported tab and the one shown as selected. Where the pager should move by
 * itself, a spy on the ScrollView prototype catches the call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { KitFixture } from '@/ui/components/kit.fixture';
import { TabViewSearchWrapper, useTabViewScrollListener } from './tab_view_search.wrapper';

/**
 * Stands for a list inside a page: it takes the listener from context, since its scroll events
 * don't bubble to the pager.
 */
function ActiveList() {
  const onScroll = useTabViewScrollListener();
  return (
    <ScrollView testID="active-list" onScroll={onScroll}>
      <Text>Active projects</Text>
    </ScrollView>
  );
}

/** Keeps the selected tab as a page's model does, and tells each change. */
function Host({
  tabs,
  onTabChanged = () => undefined,
  onSearchChanged = () => undefined,
  onScroll = () => undefined,
  initialIndex = 0,
}: {
  readonly tabs: readonly [string, ReactNode][];
  readonly onTabChanged?: (index: number) => void;
  readonly onSearchChanged?: (text: string) => void;
  readonly onScroll?: () => void;
  readonly initialIndex?: number;
}) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <TabViewSearchWrapper
      locator={KitFixture.locator()}
      title="Projects"
      tabViews={tabs.map(([, view]) => view)}
      tabs={tabs.map(([label]) => label)}
      searchValue="Des"
      onSearchChanged={onSearchChanged}
      onScroll={onScroll}
      selectedIndex={index}
      onTabChanged={(next) => {
        // The wrapper shows only the index it is given, so without this update a tap would be
        // reported but the old tab would stay selected.
        setIndex(next);
        onTabChanged(next);
      }}
    />
  );
}

function mount() {
  const onSearchChanged = jest.fn();
  const onScroll = jest.fn();
  render(
    <Host
      tabs={[
        ['Active', <ActiveList key="active" />],
        ['Archived', <Text key="archived">Archived projects</Text>],
      ]}
      onSearchChanged={onSearchChanged}
      onScroll={onScroll}
    />,
  );
  return { onSearchChanged, onScroll };
}

/**
 * Leaves out `layoutMeasurement`, which the wrapper reads as a visible pager; only a measured
 * width of 0 marks it as hidden.
 */
const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
const layoutOf = (width: number) => ({ nativeEvent: { layout: { width, height: 600 } } });
const threeTabs: [string, ReactNode][] = [
  ['A', <Text key="a">A</Text>],
  ['B', <Text key="b">B</Text>],
  ['C', <Text key="c">C</Text>],
];

test('typing reports every change and the clear button the empty text', () => {
  const { onSearchChanged } = mount();
  const input = screen.getByTestId('tab-view-search-wrapper-search-input');
  expect(input.props.value).toBe('Des');
  fireEvent.changeText(input, 'Desi');
  fireEvent.changeText(input, 'Design');
  fireEvent.press(screen.getByTestId('tab-view-search-wrapper-search-clear'));
  // The host keeps passing "Des", so these calls come from the field's own edits; clearing reports
  // an empty string, not null.
  expect(onSearchChanged.mock.calls).toEqual([['Desi'], ['Design'], ['']]);
});

test('scrolling a list or swiping between tabs calls onScroll without an argument', () => {
  const { onScroll } = mount();
  const scroll = (x: number, y: number) => ({ nativeEvent: { contentOffset: { x, y } } });
  fireEvent.scroll(screen.getByTestId('active-list'), scroll(0, 40));
  fireEvent(screen.getByTestId('tab-view-search-wrapper-pager'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 600 } },
  });
  // With pages 400 wide, offset 400 rounds to page 1, so this one event both notifies `onScroll`
  // and changes the tab.
  fireEvent.scroll(screen.getByTestId('tab-view-search-wrapper-pager'), scroll(400, 0));
  // One empty argument list for the list and one for the pager: the scroll event itself is
  // dropped, and the layout event notifies nobody.
  expect(onScroll.mock.calls).toEqual([[], []]);
  expect(screen.getByTestId('tab-view-search-wrapper-tab-1')).toBeSelected();
});

test('tapping a tab label selects it', () => {
  mount();
  fireEvent.press(screen.getByTestId('tab-view-search-wrapper-tab-1'));
  expect(screen.getByTestId('tab-view-search-wrapper-tab-1')).toBeSelected();
  expect(screen.getByTestId('tab-view-search-wrapper-tab-0')).not.toBeSelected();
});

test('the tab coming into view is reported once, by a tap or a swipe, not for the pages a tap slides past', () => {
  const onTabChanged = jest.fn();
  render(<Host tabs={threeTabs} onTabChanged={onTabChanged} />);
  const pager = screen.getByTestId('tab-view-search-wrapper-pager');
  fireEvent(pager, 'layout', layoutOf(400));
  fireEvent.press(screen.getByTestId('tab-view-search-wrapper-tab-2'));
  // The tap has already reported 2. Offsets 100, 400 and 700 are ignored during the slide, and 800
  // (2 × 400) ends it, also without a report.
  for (const x of [100, 400, 700, 800]) fireEvent.scroll(pager, scrollTo(x));
  // Tapping the tab already selected must neither report again nor start a slide that would
  // swallow the next swipe.
  fireEvent.press(screen.getByTestId('tab-view-search-wrapper-tab-2'));
  fireEvent(pager, 'scrollBeginDrag');
  // 420 / 400 = 1.05 rounds to page 1, which differs from the selected 2, so it is reported as a
  // swipe.
  fireEvent.scroll(pager, scrollTo(420));
  // A page pushed over the pager hides it, and the hidden pager reports an offset of 0: no tab changes.
  fireEvent.scroll(pager, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
  });
  expect(onTabChanged.mock.calls).toEqual([[2], [1]]);
  expect(screen.getByTestId('tab-view-search-wrapper-tab-1')).toBeSelected();
});

test('hidden and shown again, the pager stays on the selected tab though its late scroll event reads 0', () => {
  const onTabChanged = jest.fn();
  render(<Host tabs={threeTabs} onTabChanged={onTabChanged} />);
  const pager = screen.getByTestId('tab-view-search-wrapper-pager');
  fireEvent(pager, 'layout', layoutOf(400));
  fireEvent.press(screen.getByTestId('tab-view-search-wrapper-tab-1'));
  fireEvent.scroll(pager, scrollTo(400));
  // Spied on only now, so the scroll made by the tap above isn't among the recorded calls.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Width 0 marks the pager as hidden but leaves the page width at 400. The same width coming back
  // changes no state, so the layout handler itself must scroll to 1 × 400.
  fireEvent(pager, 'layout', layoutOf(0));
  fireEvent(pager, 'layout', layoutOf(400));
  expect(scrolls).toHaveBeenCalledWith({ x: 400, y: 0, animated: false });
  expect(screen.getByTestId('tab-view-search-wrapper-page-1')).toHaveStyle({ width: 400 });
  scrolls.mockRestore();
  expect(onTabChanged.mock.calls).toEqual([[1]]);
  expect(screen.getByTestId('tab-view-search-wrapper-tab-1')).toBeSelected();
});

test("a wrapper built anew shows the caller's tab, emphasised and in view", () => {
  // Set before rendering, because the first layout triggers the scroll: the width goes from 0 to
  // 400 and tab 2 lies at 2 × 400 = 800.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<Host tabs={threeTabs} initialIndex={2} />);
  fireEvent(screen.getByTestId('tab-view-search-wrapper-pager'), 'layout', layoutOf(400));
  expect(screen.getByTestId('tab-view-search-wrapper-tab-2')).toBeSelected();
  expect(scrolls).toHaveBeenCalledWith({ x: 800, y: 0, animated: false });
  scrolls.mockRestore();
});

test('the tab labels are a tab list, and Space selects the focused one', () => {
  mount();
  const list = screen.getByTestId('tab-view-search-wrapper-tabs');
  expect(list.props.accessibilityRole).toBe('tablist');
  expect(within(list).getAllByRole('tab')).toHaveLength(2);
  // The event is built by hand, so it has to bring its own `preventDefault`.
  fireEvent(screen.getByRole('tab', { name: 'Archived' }), 'keyDown', { key: ' ', preventDefault: jest.fn() });
  expect(screen.getByTestId('tab-view-search-wrapper-tab-1')).toBeSelected();
});
