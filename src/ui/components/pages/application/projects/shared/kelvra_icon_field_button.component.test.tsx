/*
 * Checks the three form controls by rendering them alone and looking at the texts shown and the
 * callback calls. The field button gets its icons from the service in the kit fixture's locator;
 * the switch and radio rows need no service. No test feeds a reported value back, so the props
 * stay as first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { KitFixture } from '@/ui/components/kit.fixture';
import { KelvraIconFieldButton } from './kelvra_icon_field_button.component';
import { KelvraSwitchTextButton } from './kelvra_switch_text_button.component';
import { KelvraTextRadioButton } from './kelvra_text_radio_button.component';

const iconService = KitFixture.locator().get(IconService);
/**
 * Objects to null alone, so a message can appear just in the cases without a value.
 */
const rule = (value: string | null) => (value === null ? 'Please select rounding interval' : null);

describe('icon-field button', () => {
  // The rows cover the order of precedence: a null value shows the plus and the hint, a value
  // replaces both, and a validation message takes the place of the hint.
  test.each([
    [null, true, false, ['+', 'Rounding']],
    ['15 min', true, false, ['15 min']],
    [null, false, true, ['Please select rounding interval']],
  ])('value %j, plus %s, validation %s shows %j', (value, showPlus, validationEnabled, texts) => {
    const onTap = jest.fn();
    render(
      <KelvraIconFieldButton
        iconService={iconService}
        iconName={IconName.Clock}
        hint="Rounding"
        value={value}
        showPlus={showPlus}
        validationEnabled={validationEnabled}
        validator={rule}
        onTap={onTap}
      />,
    );
    // Keeps host nodes named "Text" and skips the component wrappers around them, which would
    // otherwise list the same string more than once. The order of the result is the order on
    // screen.
    const shown = screen
      .getByTestId('kelvra-icon-field-button')
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
    fireEvent.press(screen.getByTestId('kelvra-icon-field-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('with validation off the validator is not called', () => {
    const validator = jest.fn(rule);
    render(
      <KelvraIconFieldButton
        iconService={iconService}
        iconName={null}
        hint="Client"
        value={null}
        showPlus={false}
        validationEnabled={false}
        validator={validator}
        onTap={jest.fn()}
      />,
    );
    expect(validator).not.toHaveBeenCalled();
  });
});

// The value stays false between the two events because nothing rerenders the row. The tap reports
// !false and the switch passes on its own true, so both calls carry true.
test('a tap on the switch row reports the negation, as the switch does', () => {
  const onChanged = jest.fn();
  render(<KelvraSwitchTextButton text="Require approval" value={false} onChanged={onChanged} />);
  fireEvent.press(screen.getByText('Require approval'));
  fireEvent(screen.getByTestId('kelvra-switch-text-button-switch'), 'valueChange', true);
  expect(onChanged.mock.calls).toEqual([[true], [true]]);
});

// Value and group value are equal from the start, which shows that the row leaves it to the caller
// to ignore a repeated choice.
test('a radio row reports its value, also when already selected', () => {
  const onChanged = jest.fn();
  render(<KelvraTextRadioButton text="Tasks" value="tasks" groupValue="tasks" onChanged={onChanged} />);
  expect(screen.getByTestId('kelvra-text-radio-button')).toBeSelected();
  fireEvent.press(screen.getByTestId('kelvra-text-radio-button'));
  expect(onChanged).toHaveBeenCalledWith('tasks');
});
