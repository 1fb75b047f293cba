/*
 * Checks four kinds of button: the row button, the round icon button, the selector button and the
 * text button. The first three are rendered inside a `BaseView` that creates their model, then
 * pressed by test id to count the callback's calls. The text button is checked on its model alone.
 * One locator, which supplies the icon service, is shared by the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { SmallCircularButtonComponent } from '@/ui/components/inputs/small/small_circular_button/small_circular_button.component';
import { SmallCircularButtonComponentModel } from '@/ui/components/inputs/small/small_circular_button/small_circular_button.component.model';
import { SmallTabButtonComponent } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component';
import { SmallTabButtonComponentModel } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component.model';
import { MediumTextButtonComponentModel } from '@/ui/components/inputs/medium/medium_text_button/medium_text_button.component.model';
import { MediumTabButtonComponent } from './medium_tab_button.component';
import { MediumTabButtonComponentModel } from './medium_tab_button.component.model';

const locator = KitFixture.locator();

describe('row button', () => {
  // The description also decides the title's weight: 400 when the title stands alone, 700 when a
  // second line follows it.
  test.each([
    ['', '400', false],
    ['Change how you work', '700', true],
  ])('description %j gives a title of weight %s and shows the second line: %s', (description, weight, shown) => {
    const onPressed = jest.fn();
    render(
      <BaseView
        create={() => new MediumTabButtonComponentModel(locator, { description, onPressed, title: 'Work settings' })}
      >
        {() => <MediumTabButtonComponent />}
      </BaseView>,
    );
    // Styles may be nested arrays, so they are flattened before a single property is read.
    expect(StyleSheet.flatten(screen.getByText('Work settings').props.style).fontWeight).toBe(weight);
    // `queryByText` returns null for a missing line where `getByText` would throw, so one
    // assertion covers both cases.
    expect(screen.queryByText('Change how you work') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('medium-tab-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('round icon button', () => {
  // Null and the empty string differ: null shows an italic placeholder, which also becomes the
  // name, while an empty caption shows empty text and leaves the name to `accessibilityLabel`.
  test.each([
    [null, 'No description', 'italic', 'No description'],
    ['', '', undefined, 'Favorites'],
    ['Meeting', 'Meeting', undefined, 'Meeting'],
  ])('caption %j shows %j in style %s and is named %j', (caption, shown, fontStyle, name) => {
    const onPressed = jest.fn();
    render(
      <BaseView
        create={() =>
          new SmallCircularButtonComponentModel(locator, {
            backgroundColor: '#E2EEF6',
            caption,
            iconColor: '#3B8FC2',
            iconName: IconName.Play,
            onPressed,
          })
        }
      >
        {() => <SmallCircularButtonComponent accessibilityLabel="Favorites" />}
      </BaseView>,
    );
    // A button without a caption is named by what it opens.
    expect(screen.getByTestId('small-circular-button')).toHaveAccessibleName(name);
    // Matches the host `Text` nodes by type name and takes the first, since an empty caption could
    // not be looked up by its text.
    const text = screen.getByTestId('small-circular-button').findAll((node) => String(node.type) === 'Text')[0];
    expect(text?.props.children).toBe(shown);
    expect(StyleSheet.flatten(text?.props.style).fontStyle).toBe(fontStyle);
    fireEvent.press(screen.getByTestId('small-circular-button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('selector button', () => {
  // A disabled selector greys its value and ignores the press, so the callback count stays at 0.
  // Its accessible name, value first and then title, is the same in both cases.
  test.each([
    [true, '#060606', 1],
    [false, '#ABABAB', 0],
  ])('enabled %s shows the value in %s and reacts to %d taps', (enabled, color, calls) => {
    const onPressed = jest.fn();
    const icon = locator.get(IconService).getIcon(IconName.CaretDown);
    render(
      <BaseView
        create={() => new SmallTabButtonComponentModel({ value: 'USD', icon, onPressed, title: 'CURRENCY', enabled })}
      >
        {() => <SmallTabButtonComponent />}
      </BaseView>,
    );
    expect(StyleSheet.flatten(screen.getByText('USD').props.style).color).toBe(color);
    expect(screen.getByTestId('small-tab-button')).toHaveAccessibleName('USD, CURRENCY');
    fireEvent.press(screen.getByTestId('small-tab-button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

// Both options are left out, so the values checked are the model's own defaults.
test('a text button without a colour uses the accent, and without margin a small space above and below', () => {
  const model = new MediumTextButtonComponentModel({ onPressed: jest.fn(), text: 'Sign out' });
  expect(model.color).toBe('#3B8FC2');
  expect(model.margin).toEqual({ marginVertical: 4 });
});
