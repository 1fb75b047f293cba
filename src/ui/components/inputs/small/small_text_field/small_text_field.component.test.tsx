/*
 * Checks the text field both as a bare model and as rendered inside a BaseView. The field helper
 * builds a model from defaults that each test overrides, and mount renders it and hands it back,
 * so a test can drive the input and then compare the screen with the model's getters. Events such
 * as key presses and content sizes are fired by hand with the values a device would report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { SmallTextFieldComponent } from './small_text_field.component';
import {
  SmallTextFieldComponentModel,
  type SmallTextFieldComponentModelOptions,
} from './small_text_field.component.model';

const locator = KitFixture.locator();
const required = (text: string | null) =>
  text === null || text.length === 0 ? 'Please enter at least 1 character.' : null;

/**
 * The defaults pair an empty text with a rule that rejects it, so a field is invalid from the
 * start unless a test overrides one of them. The options are spread last so that they win.
 */
function field(options: Partial<SmallTextFieldComponentModelOptions> = {}) {
  return new SmallTextFieldComponentModel(locator, {
    hintText: 'Name',
    value: '',
    onChanged: () => undefined,
    textInputType: null,
    title: 'NAME',
    validationFunction: required,
    ...options,
  });
}

function mount(model: SmallTextFieldComponentModel) {
  render(<BaseView create={() => model}>{() => <SmallTextFieldComponent />}</BaseView>);
  return model;
}

test('an invalid initial text shows the message and the red box at once; the first valid text clears them', () => {
  const model = mount(field({ noteText: 'Required.' }));
  expect(screen.getByTestId('small-text-field-error')).toHaveTextContent('Please enter at least 1 character.');
  // The note gives up its place while a message shows, and comes back once the text passes.
  expect(screen.queryByText('Required.')).toBeNull();
  expect([model.backgroundColor, model.foregroundColor]).toEqual(['#F5DCDC', '#CC5252']);

  fireEvent.changeText(screen.getByTestId('small-text-field-input'), 'A');
  expect(screen.queryByTestId('small-text-field-error')).toBeNull();
  expect(screen.getByText('Required.')).toBeTruthy();
  expect([model.backgroundColor, model.foregroundColor]).toEqual(['#FFFFFF', '#060606']);
});

test('with validation off the rule is never called, and without a rule the field is never red', () => {
  const rule = jest.fn(required);
  const off = field({ validationFunction: rule, validationEnabled: false });
  expect([off.validation, off.isValid, off.backgroundColor]).toEqual([null, true, '#FFFFFF']);
  // The three getters read above would each have reached the rule if the model did not check the
  // validation flag first.
  expect(rule).not.toHaveBeenCalled();
  const none = field({ validationFunction: null, validationEnabled: true });
  expect([none.isValid, none.hintColor]).toEqual([true, '#ABABAB']);
});

test('each edit reports the whole text before the listeners hear of it', () => {
  const order: string[] = [];
  const model = mount(field({ onChanged: (text) => order.push(`changed ${text}`) }));
  // Reading the value inside the listener shows that the new text is already stored when the
  // notification arrives.
  model.addListener(() => order.push(`notified ${model.value ?? ''}`));
  fireEvent.changeText(screen.getByTestId('small-text-field-input'), 'Design');
  expect(order).toEqual(['changed Design', 'notified Design']);
});

test('the clear button shows from the first character, empties the text and reports the empty text', () => {
  const onChanged = jest.fn();
  mount(field({ showClearInputSuffix: true, onChanged, validationFunction: null }));
  expect(screen.queryByTestId('small-text-field-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('small-text-field-input'), 'x');
  fireEvent.press(screen.getByTestId('small-text-field-clear'));
  // Clearing reports an empty string, not null, through the same callback as typing.
  expect(onChanged.mock.calls).toEqual([['x'], ['']]);
  expect(screen.getByTestId('small-text-field-input').props.value).toBe('');
  expect(screen.queryByTestId('small-text-field-clear')).toBeNull();
});

// The empty text still fails the default rule here, so this also shows that being disabled
// outranks the error colours and hides the message.
test('a disabled field takes no input and shows grey on grey without note or message', () => {
  const model = mount(field({ enabled: false, noteText: 'Optional.' }));
  expect(screen.getByTestId('small-text-field-input').props.editable).toBe(false);
  expect(screen.queryByText('Optional.')).toBeNull();
  expect(screen.queryByTestId('small-text-field-error')).toBeNull();
  expect([model.foregroundColor, model.backgroundColor, model.hintColor]).toEqual(['#ABABAB', '#F2F4F7', '#ABABAB']);
});

test.each([
  [null, 1],
  [1.5, 1],
  [3, 3],
  [3.7, 3],
])('numberOfLines %p lets the hint take %d lines', (numberOfLines, lines) => {
  expect(field({ numberOfLines }).hintLines).toBe(lines);
});

test('an empty title and an empty prefix text show neither', () => {
  const model = field({ title: '', prefixText: '' });
  expect([model.hasTitle, model.hasPrefixText]).toEqual([false, false]);
});

// Under an unchanged key the mounted view keeps the model it first created, so the 'second' model
// never replaces the typed text. The field list relies on the opposite case: it changes the key to
// have its fields built anew.
test('a new model under the same key keeps the typed text', () => {
  const view = (value: string) => (
    <BaseView key="fixed" create={() => field({ value, validationFunction: null })}>
      {() => <SmallTextFieldComponent />}
    </BaseView>
  );
  const { rerender } = render(view('first'));
  fireEvent.changeText(screen.getByTestId('small-text-field-input'), 'typed');
  act(() => rerender(view('second')));
  expect(screen.getByTestId('small-text-field-input').props.value).toBe('typed');
});

// Each row gives the field type, the text stored for two typed lines, the submit behaviour, and
// whether the Enter key's default action is prevented.
test.each([
  ['text', 'Line1 Line2', 'submit', true],
  ['email', 'Line1 Line2', 'submit', true],
  ['multiline', 'Line1\nLine2', 'newline', false],
] as const)('a %s field stores two typed lines as %j; Enter there does %j', (type, stored, submit, blocked) => {
  const changed = jest.fn();
  mount(field({ textInputType: type, onChanged: changed }));
  const input = screen.getByTestId('small-text-field-input');
  fireEvent.changeText(input, 'Line1\nLine2');
  const preventDefault = jest.fn();
  fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault });
  expect([changed.mock.calls, input.props.submitBehavior, preventDefault.mock.calls.length > 0]).toEqual([
    [[stored]],
    submit,
    blocked,
  ]);
});

test('a text that wraps in the fixed box gets the smaller inner spacing, so two whole lines fit', () => {
  mount(field({ value: 'A long client name' }));
  const input = screen.getByTestId('small-text-field-input');
  // Looks the input up again on each call, because the style changes with every switch of spacing.
  // Nested style arrays are flattened, false entries dropped, and the rest merged so that later
  // styles win, as React Native does.
  const spacing = () => {
    const style = [screen.getByTestId('small-text-field-input').props.style].flat(3).filter(Boolean);
    return Object.assign({}, ...style) as { paddingTop: number; paddingBottom: number };
  };
  // No real layout runs in the test, so the measured height is supplied by hand. The one-line box
  // is 50 high, which leaves 48 inside its two borders.
  const content = (height: number) => fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { height } } });
  expect(spacing()).toMatchObject({ paddingTop: 14, paddingBottom: 8 });
  // Two lines of 18 under the one-line spacing of 14 and 8 overflow the 48 inside the border.
  content(58);
  expect(spacing()).toMatchObject({ paddingTop: 6, paddingBottom: 7 });
  // Still two lines, now under 6 and 7: a pixel too high, so it stays wrapped.
  content(49);
  expect(spacing()).toMatchObject({ paddingTop: 6, paddingBottom: 7 });
  // Exactly 48 still fits, because only a height above the limit counts as wrapped. A single line
  // of 18 under the smaller spacing would measure 31, well below it.
  content(48);
  expect(spacing()).toMatchObject({ paddingTop: 14, paddingBottom: 8 });
});
