/*
 * Checks the checkbox through its rendered component and, for font sizes, on the model directly.
 * The helper builds an unchecked, enabled model that each test adjusts. The tests then compare the
 * flag, the colour and the calls made to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { SmallCheckboxComponent } from './small_checkbox.component';
import { SmallCheckboxComponentModel, type SmallCheckboxComponentModelOptions } from './small_checkbox.component.model';

const locator = KitFixture.locator();

/**
 * The given options are spread last, so they override these defaults.
 */
function checkbox(options: Partial<SmallCheckboxComponentModelOptions> = {}) {
  return new SmallCheckboxComponentModel(locator, {
    value: false,
    onChanged: () => undefined,
    label: 'SEND EMAIL NOTIFICATION',
    ...options,
  });
}

test('a tap flips the value, tells the caller first and redraws the circle', () => {
  // Both the callback and the listener write into one list, which makes their relative order
  // visible.
  const order: string[] = [];
  const model = checkbox({ onChanged: (value) => order.push(`changed ${value}`) });
  model.addListener(() => order.push('notified'));
  render(<BaseView create={() => model}>{() => <SmallCheckboxComponent />}</BaseView>);
  fireEvent.press(screen.getByText('SEND EMAIL NOTIFICATION'));
  expect(order).toEqual(['changed true', 'notified']);
  expect(screen.getByTestId('small-checkbox')).toBeChecked();
  expect(model.circleColor).toBe('#3B8FC2');
});

// The disabled state changes the colour of a checked box alone; an unchecked one keeps its usual
// border colour.
test.each([
  [true, '#ABABAB'],
  [false, '#E0E0E0'],
])('a disabled box checked %s shows %s and ignores taps', (value, color) => {
  const onChanged = jest.fn();
  const model = checkbox({ value, enabled: false, onChanged });
  render(<BaseView create={() => model}>{() => <SmallCheckboxComponent />}</BaseView>);
  fireEvent.press(screen.getByTestId('small-checkbox'));
  // The 0 is the number of callback calls: the tap must leave the owner untold as well as the flag
  // unchanged.
  expect([model.value, model.circleColor, onChanged.mock.calls.length]).toEqual([value, color, 0]);
});

// 0.0000001 stands for a size that is zero but for rounding and must not shrink the label to
// nothing.
test.each([
  [null, false],
  [0, false],
  [0.0000001, false],
  [13, true],
])('font size %p counts as custom: %s', (fontSize, custom) => {
  expect(checkbox({ fontSize }).hasCustomFontSize).toBe(custom);
});
