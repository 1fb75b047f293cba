/*
 * Drives the amount sheets' model through typing and Done, and checks both the value handed back
 * and the message shown on refusal. Each case sets the account's number format before creating the
 * model, since the starting text is formatted in the constructor. A recording scope stands in for
 * navigation and tells whether the sheet closed and with what.
 */
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { useMoneyFormat } from '@/ui/components/bottom_sheets/application/track/timer/edit_log/edit_log.fixture';
import { FormServices, RecordingScope } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { LogCustomFieldBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/log_custom_field/log_custom_field.bottom_sheet.model';
import { LogExpenseBottomSheetModel } from './log_expense.bottom_sheet.model';

afterAll(() => AccountSettingsSource.reset());

const EXAMPLE = {
  [NumberDelimiter.Point]: 'Example of a valid input format: 1,234.56',
  [NumberDelimiter.Comma]: 'Example of a valid input: 1.234,56',
} as const;
const NEGATIVE = 'Value cannot be a negative number.';

/**
 * Types only when the text differs from the starting text, so passing the formatted initial value
 * exercises the untouched path. The answer is undefined while the sheet stays open and null when
 * it closed with an empty field.
 */
function typed(delimiter: NumberDelimiter.Point | NumberDelimiter.Comma, text: string, value: number | null = null) {
  useMoneyFormat(delimiter);
  const { locator } = FormServices.locator();
  const model = new LogExpenseBottomSheetModel(locator, value);
  const scope = new RecordingScope();
  if (text !== model.text) model.setText(text);
  model.done(scope);
  return { model, scope, answer: (scope.value as { result?: unknown } | undefined)?.result };
}

// Each row gives the text, then the outcome under the point and under the comma delimiter: a
// number is the expected answer, a string the expected message. "1.234" shows the difference,
// being 1234 with the comma delimiter and refused with the point.
describe('Done by the account number delimiter', () => {
  test.each([
    ['1,234.56', 1234.56, EXAMPLE[NumberDelimiter.Comma]],
    ['1.234,56', EXAMPLE[NumberDelimiter.Point], 1234.56],
    ['125.5', 125.5, EXAMPLE[NumberDelimiter.Comma]],
    ['12,5', EXAMPLE[NumberDelimiter.Point], 12.5],
    ['12', 12, 12],
    ['1,23', EXAMPLE[NumberDelimiter.Point], 1.23],
    ['1.234', EXAMPLE[NumberDelimiter.Point], 1234],
    ['-5', NEGATIVE, NEGATIVE],
  ])('%s', (text, point, comma) => {
    for (const [delimiter, outcome] of [
      [NumberDelimiter.Point, point],
      [NumberDelimiter.Comma, comma],
    ] as const) {
      const { model, scope, answer } = typed(delimiter, text);
      if (typeof outcome === 'number') {
        expect(answer).toBe(outcome);
      } else {
        // A refusal has three signs together: the sheet stays open, messages are switched on, and
        // the message fits the account's format.
        expect(scope.closed).toBe(false);
        expect(model.validationEnabled).toBe(true);
        expect(model.validationMessage).toBe(outcome);
      }
    }
  });
});

describe('the amount sheets', () => {
  test('an empty field answers with no value; no message shows before the first Done', () => {
    // The initial 12 makes the starting text non-empty, so the empty string counts as typed and
    // the answer is null, not the old 12.
    const empty = typed(NumberDelimiter.Point, '', 12);
    expect(empty.scope.closed).toBe(true);
    expect(empty.answer).toBeNull();

    useMoneyFormat();
    const model = new LogExpenseBottomSheetModel(FormServices.locator().locator, null);
    model.setText('1,2');
    // Typing alone does not switch messages on; that happens in done, on the first refused
    // attempt.
    expect(model.validationEnabled).toBe(false);
  });

  test('a large unchanged value is handed back although its formatted text is long', () => {
    const { model, answer } = typed(NumberDelimiter.Point, '1,234,567.89', 1234567.89);
    expect(model.text).toBe('1,234,567.89');
    expect(answer).toBe(1234567.89);
    // The typed text has 11 characters and is refused, while the 12 characters above passed
    // because they were never typed.
    expect(typed(NumberDelimiter.Point, '12345678.90').model.validationMessage).toBe('Please enter smaller number.');
  });

  test('the custom-field sheet starts from its value and names its field', () => {
    useMoneyFormat(NumberDelimiter.Comma);
    const model = new LogCustomFieldBottomSheetModel(FormServices.locator().locator, 'Mileage', 1500.5);
    expect([model.name, model.text]).toEqual(['Mileage', '1.500,50']);
  });
});
