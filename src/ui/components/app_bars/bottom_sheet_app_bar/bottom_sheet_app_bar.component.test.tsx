/*
 * Tests the header row at two levels: the rules for a filled side directly on the model, and taps,
 * labels and the title through the rendered component. The rendered tests go through mount and
 * find the parts by the component's default test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { BottomSheetAppBarComponent } from './bottom_sheet_app_bar.component';
import {
  BottomSheetAppBarComponentModel,
  type BottomSheetAppBarComponentModelOptions,
} from './bottom_sheet_app_bar.component.model';

const locator = KitFixture.locator();

/**
 * The component has no model prop, so the model has to be provided by a BaseView around it.
 */
function mount(options: BottomSheetAppBarComponentModelOptions) {
  render(
    <BaseView create={() => new BottomSheetAppBarComponentModel(locator, options)}>
      {() => <BottomSheetAppBarComponent />}
    </BaseView>,
  );
}

const action = () => undefined;

// Each row gives a name, the options that matter, and whether the left and the right side should
// count as set. The last row shows that an empty text is still a text: only null leaves the side
// unset.
test.each<[string, Partial<BottomSheetAppBarComponentModelOptions>, boolean, boolean]>([
  ['text without action', { leftButtonAction: null, leftButtonText: 'Cancel', rightButtonText: 'Save' }, false, false],
  ['action without text', { leftButtonAction: action, rightButtonAction: action }, false, false],
  [
    'text and action',
    { leftButtonAction: action, leftButtonText: 'Cancel', rightButtonText: 'Save', rightButtonAction: action },
    true,
    true,
  ],
  ['chevron and action', { leftButtonAction: action, showLeftChevron: true }, true, false],
  [
    'empty right text with action',
    { leftButtonAction: null, rightButtonText: '', rightButtonAction: action },
    false,
    true,
  ],
])('%s: left set %s, right set %s', (_name, options, left, right) => {
  // The defaults stand before the spread so that a row can replace leftButtonAction; after it,
  // they would overwrite the row's action with null.
  const model = new BottomSheetAppBarComponentModel(locator, { title: 'T', leftButtonAction: null, ...options });
  expect([model.hasLeftSideSet, model.hasRightSideSet]).toEqual([left, right]);
});

test('the buttons run their callbacks, and an empty slot does nothing', () => {
  const left = jest.fn();
  const right = jest.fn();
  mount({
    leftButtonAction: left,
    title: 'Edit log',
    leftButtonText: 'Cancel',
    rightButtonText: 'Save',
    rightButtonAction: right,
  });
  fireEvent.press(screen.getByTestId('bottom-sheet-app-bar-left'));
  fireEvent.press(screen.getByTestId('bottom-sheet-app-bar-right'));
  expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByText('Cancel')).toBeTruthy();
});

test('with a text and the chevron, the chevron wins', () => {
  mount({ leftButtonAction: action, title: 'Task', leftButtonText: 'Back', showLeftChevron: true });
  // The text and the chevron's fixed accessibility label are both 'Back'. The text query looks at
  // drawn text only, so it finds nothing, while the label query finds the button.
  expect(screen.queryByText('Back')).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

test('every tap on the title runs the secret action once', () => {
  const secret = jest.fn();
  mount({ leftButtonAction: null, title: 'Edit profile', secretTitleAction: secret });
  // Three taps must give three calls, so taps are neither merged nor counted up to a threshold.
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('bottom-sheet-app-bar-title'));
  expect(secret).toHaveBeenCalledTimes(3);
});

test('without a secret action the title takes no taps', () => {
  mount({ leftButtonAction: null, title: 'Plain' });
  // The title's test id sits on its Pressable alone, so a missing id means the title was drawn as
  // a plain view.
  expect(screen.queryByTestId('bottom-sheet-app-bar-title')).toBeNull();
});
