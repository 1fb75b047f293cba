/*
 * Checks that the placeholder shows its button only when it has both a label and a callback, and
 * that a press reaches the callback once. Both tests render the component inside a BaseView, which
 * supplies the model it looks up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { EmptyListPlaceholderComponent } from './empty_list_placeholder.component';
import { EmptyListPlaceholderComponentModel } from './empty_list_placeholder.component.model';

const locator = KitFixture.locator();

// The first two rows each leave out one half of the button; the third gives both.
test.each<[string | null, (() => void) | null, boolean]>([
  ['Add client', null, false],
  [null, () => undefined, false],
  ['Add client', () => undefined, true],
])('button text %j with callback %p shows a button: %s', (buttonText, onPressed, shown) => {
  render(
    <BaseView
      create={() =>
        new EmptyListPlaceholderComponentModel({
          title: 'No clients yet',
          description: 'Add one.',
          buttonText,
          onPressed,
        })
      }
    >
      {() => <EmptyListPlaceholderComponent locator={locator} />}
    </BaseView>,
  );
  // queryByTestId gives null for a missing button, where getByTestId would throw and fail the rows
  // that expect none.
  expect(screen.queryByTestId('empty-list-placeholder-button') !== null).toBe(shown);
});

test('the button runs the callback', () => {
  const onPressed = jest.fn();
  render(
    <BaseView
      create={() =>
        new EmptyListPlaceholderComponentModel({
          title: 'No tags yet',
          description: '',
          buttonText: 'Add tag',
          onPressed,
        })
      }
    >
      {() => <EmptyListPlaceholderComponent locator={locator} />}
    </BaseView>,
  );
  fireEvent.press(screen.getByTestId('empty-list-placeholder-button'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
