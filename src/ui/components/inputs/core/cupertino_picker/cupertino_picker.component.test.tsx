/*
 * Exercises the wheel picker through its rendered scroll view and through its model. The `mount`
 * helper builds a model over five rows, provides it through `BaseView`, and hands back the model,
 * the callback mock and a function that imitates a scroll ending. Scroll offsets, keys and
 * accessibility actions all end in the model's `settleAt`, so the tests compare the values passed
 * to `onSelected` with the moves made. Rows are 50 high, which is why offset 100 means row 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CupertinoPickerItem } from '@/classes/cupertino_picker_item';
import { BaseView } from '@/ui/views/base/base.view';
import { CupertinoPickerComponent } from './cupertino_picker.component';
import { CupertinoPickerComponentModel } from './cupertino_picker.component.model';

/**
 * Label, value and row index agree here, so an expected value can be read directly as a row
 * number.
 */
const items = ['0', '1', '2', '3', '4'].map((label, value) => new CupertinoPickerItem(label, value));

function mount(selected: CupertinoPickerItem<number>) {
  const onSelected = jest.fn();
  const model = new CupertinoPickerComponentModel({ items, selectedItem: selected, onSelected });
  render(<BaseView create={() => model}>{() => <CupertinoPickerComponent accessibilityLabel="Number" />}</BaseView>);
  // Goes straight to `settleAt` by way of the momentum-end handler, so no idle timer has to run
  // out first.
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

// From row 1, 52 rounds back to row 1 and is silent; 148 rounds to 3 and is reported; 151 is still
// 3. Then 9000 is clamped to the last row, 4, and -40 to row 0.
test('only a row that comes to rest on another row is reported, clamped to the list', () => {
  const { onSelected, rest } = mount(new CupertinoPickerItem('1', 1));
  rest(52);
  rest(148);
  rest(151);
  rest(9000);
  rest(-40);
  expect(onSelected.mock.calls.map(([item]) => (item as CupertinoPickerItem<number>).value)).toEqual([3, 4, 0]);
});

test('the wheel is named, tells the row at rest, and the arrow keys turn it a row at a time', () => {
  const { onSelected, rest } = mount(new CupertinoPickerItem('1', 1));
  const wheel = screen.getByTestId('cupertino-picker');
  expect(wheel.props.focusable).toBe(true);
  expect(wheel).toHaveAccessibleName('Number');
  expect(wheel).toHaveAccessibilityValue({ min: 0, max: 4, now: 1, text: '1' });
  const press = (key: string) => fireEvent(wheel, 'keyDown', { key, preventDefault: jest.fn() });
  press('ArrowDown');
  press('ArrowRight');
  expect(wheel).toHaveAccessibilityValue({ now: 3, text: '3' });
  press('ArrowUp');
  rest(100);
  press('ArrowLeft');
  press('ArrowLeft');
  press('ArrowLeft');
  // The scroll to 100 is row 2, where ArrowUp had already left the wheel, so it adds nothing. The
  // third ArrowLeft is clamped at row 0 and is silent too.
  expect(onSelected.mock.calls.map(([item]) => (item as CupertinoPickerItem<number>).value)).toEqual([2, 3, 2, 1, 0]);
  expect(wheel).toHaveAccessibilityValue({ now: 0, text: '0' });
});

// The wheel starts on the last row, so the increment is clamped to 4 and reports nothing; only the
// decrement to 3 does.
test('a screen reader turns the wheel by its increment and decrement actions', () => {
  const { onSelected } = mount(new CupertinoPickerItem('4', 4));
  const wheel = screen.getByTestId('cupertino-picker');
  fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onSelected.mock.calls.map(([item]) => (item as CupertinoPickerItem<number>).value)).toEqual([3]);
});

test('an item missing from the list starts the wheel on the first row; disposing stops reports', () => {
  const { model, onSelected } = mount(new CupertinoPickerItem('nine', 9));
  expect(model.scrollController.initialItem).toBe(0);
  model.dispose();
  model.settleAt(100);
  expect(model.scrollController.isDisposed).toBe(true);
  expect(onSelected).not.toHaveBeenCalled();
});

// Worked through: 915 * 0.2 / 50 = 3.66 rounds to 4, and being even becomes 5. 640 gives 2.56, so
// 3; 300 gives 1, raised to the minimum of 3; 2000 gives 8, so 9.
test.each([
  [915, 5],
  [640, 3],
  [300, 3],
  [2000, 9],
])('a screen %i high gives sheet wheels of %i rows', (height, rows) => {
  expect(CupertinoPickerComponentModel.rowsForScreen(height)).toBe(rows);
});
