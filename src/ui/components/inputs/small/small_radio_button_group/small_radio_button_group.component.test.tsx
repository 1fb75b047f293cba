/*
 * Mounts the radio group with two time formats and taps its rows by test id. The checks read the
 * checked state from the rendered rows and the reports from a mocked callback, so they cover the
 * whole way from tap through model to redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButtonElement } from '@/classes/radio_button_element';
import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { SmallRadioButtonGroupComponent } from './small_radio_button_group.component';
import { SmallRadioButtonGroupComponentModel } from './small_radio_button_group.component.model';

const locator = KitFixture.locator();
const twelve = new RadioButtonElement('12-hour', 'h:mm a', '12-hour');
const twentyFour = new RadioButtonElement('24-hour', 'H:mm', '24-hour');

function mount(selected: RadioButtonElement<string> | null) {
  const onChanged = jest.fn();
  const model = new SmallRadioButtonGroupComponentModel({
    onChanged,
    selectedValue: selected,
    title: 'TIME FORMAT',
    elements: [twelve, twentyFour],
  });
  render(<BaseView create={() => model}>{() => <SmallRadioButtonGroupComponent locator={locator} />}</BaseView>);
  // A function rather than a value, because the rows are rebuilt after each notification and must
  // be looked up afresh.
  const checked = () =>
    [twelve, twentyFour].map((e) => screen.getByTestId(`radio-group-${e.label}`).props.accessibilityState.checked);
  return { model, onChanged, checked };
}

test('without a selection every option is unchecked until the first tap, then exactly the tapped one is', () => {
  const { onChanged, checked } = mount(null);
  expect(checked()).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('radio-group-24-hour'));
  expect(checked()).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('radio-group-12-hour'));
  expect(checked()).toEqual([true, false]);
  // Each tap gives one report, in tap order; unchecking the other row reports nothing.
  expect(onChanged.mock.calls.map(([element]) => element)).toEqual([twentyFour, twelve]);
});

test('tapping the selected option keeps it selected and reports it again', () => {
  // The initial choice is a separate object with the same contents as twelve, so the first check
  // passes through equals.
  const { onChanged, checked, model } = mount(new RadioButtonElement('12-hour', 'h:mm a', '12-hour'));
  expect(checked()).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('radio-group-12-hour'));
  expect(checked()).toEqual([true, false]);
  expect(onChanged).toHaveBeenCalledWith(twelve);
  // toBe compares identity: the tap has replaced the initial object with the group's own element.
  expect(model.selectedValue).toBe(twelve);
});
