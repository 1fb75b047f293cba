import { fireEvent, render, screen } from '@testing-library/react-native';

import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { BaseView } from '@/ui/views/base/base.view';
import { CupertinoPickerComponent } from './cupertino_picker.component';
import { CupertinoPickerComponentModel } from './cupertino_picker.component.model';

const items = ['0', '1', '2', '3', '4'].map((label, value) => new CupertinoPickerItem(label, value));

function mount(selected: CupertinoPickerItem<number>) {
  const onSelected = jest.fn();
  const model = new CupertinoPickerComponentModel({ items, selectedItem: selected, onSelected });
  render(<BaseView create={() => model}>{() => <CupertinoPickerComponent />}</BaseView>);
  const rest = (y: number) =>
    fireEvent(screen.getByTestId('cupertino-picker'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  return { model, onSelected, rest };
}

test('the wheel starts on the selected item, found by value equality', () => {
  const { model } = mount(new CupertinoPickerItem('4', 4));
  expect(screen.getByTestId('cupertino-picker').props.contentOffset).toEqual({ x: 0, y: 200 });
  expect(model.scrollController.initialItem).toBe(4);
});

test('only a row that comes to rest on another row is reported, clamped to the list', () => {
  const { onSelected, rest } = mount(new CupertinoPickerItem('1', 1));
  rest(52);
  rest(148);
  rest(151);
  rest(9000);
  rest(-40);
  expect(onSelected.mock.calls.map(([item]) => (item as CupertinoPickerItem<number>).value)).toEqual([3, 4, 0]);
});

test('an item missing from the list starts the wheel on the first row; disposing stops reports', () => {
  const { model, onSelected } = mount(new CupertinoPickerItem('nine', 9));
  expect(model.scrollController.initialItem).toBe(0);
  model.dispose();
  model.settleAt(100);
  expect(model.scrollController.isDisposed).toBe(true);
  expect(onSelected).not.toHaveBeenCalled();
});

test.each([
  [915, 5],
  [640, 3],
  [300, 3],
  [2000, 9],
])('a screen %i high gives sheet wheels of %i rows', (height, rows) => {
  expect(CupertinoPickerComponentModel.rowsForScreen(height)).toBe(rows);
});
