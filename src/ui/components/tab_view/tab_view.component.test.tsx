/*
 * Checks the tab strip through its real model: two tests render the strip inside a BaseView that
 * provides the model, and one drives the model alone. Selection is read back from the drawn bodies
 * and tab states, and the values handed to the caller from a mock callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabViewData } from '@/classes/tab_view_data';
import { BaseView } from '@/ui/views/base/base.view';
import { TabViewComponent } from './tab_view.component';
import { TabViewComponentModel } from './tab_view.component.model';

test('the first body shows until a header is tapped; every tap, repeated ones too, reports its value', () => {
  const onChanged = jest.fn();
  const groups = ['Project', 'Client', 'Task', 'User'];
  const model = new TabViewComponentModel(
    groups.map((group) => <Text key={group}>{`${group} body`}</Text>),
    onChanged,
    groups.map((group) => new TabViewData(group.toLowerCase(), group)),
  );
  render(<BaseView create={() => model}>{() => <TabViewComponent />}</BaseView>);
  expect(screen.getByText('Project body')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-view-tab-2'));
  // The second press hits the tab that is already selected; setValueChange doesn't compare
  // indexes, so the callback gets 'task' twice.
  fireEvent.press(screen.getByTestId('tab-view-tab-2'));
  expect(screen.getByText('Task body')).toBeTruthy();
  expect(screen.queryByText('Project body')).toBeNull();
  expect(onChanged.mock.calls).toEqual([['task'], ['task']]);
});

test('a header without a body shows an empty body instead of failing', () => {
  const model = new TabViewComponentModel([<Text key="a">only</Text>], jest.fn(), [
    new TabViewData(1, 'A'),
    new TabViewData(2, 'B'),
  ]);
  // Index 1 has a header but no body: children[1] is undefined, which selectedChild turns into
  // null.
  model.setValueChange(1, 2);
  expect(model.selectedChild).toBeNull();
});

test('the headers are a tab list that marks the selected tab, and Space selects like a tap', () => {
  const onChanged = jest.fn();
  const model = new TabViewComponentModel([<Text key="a">A body</Text>, <Text key="b">B body</Text>], onChanged, [
    new TabViewData(1, 'A'),
    new TabViewData(2, 'B'),
  ]);
  render(<BaseView create={() => model}>{() => <TabViewComponent />}</BaseView>);
  const list = screen.getByTestId('tab-view-tabs');
  expect(list.props.accessibilityRole).toBe('tablist');
  const [first, second] = within(list).getAllByRole('tab');
  expect(first).toBeSelected();
  expect(second).not.toBeSelected();
  // The event carries its own preventDefault, since a simulated key event has only the fields
  // given here.
  fireEvent(screen.getByRole('tab', { name: 'B' }), 'keyDown', { key: ' ', preventDefault: jest.fn() });
  expect(screen.getByRole('tab', { name: 'B' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'A' })).not.toBeSelected();
  expect(onChanged.mock.calls).toEqual([[2]]);
});
