/*
 * Pins which texts the input rules accept and the exact message each refusal gives. The name, note
 * and e-mail tables call the rules directly, while the amount tests first put a number delimiter
 * into AccountSettingsSource, because those rules read it on each call. That source is shared
 * state, so it is reset after each test.
 */
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { AccountSettingsSource } from './account_settings.source';
import { ValidationHelper } from './validation.helper';

/**
 * Replaces the whole settings object, though only `delimiters` differs between the cases. Call it
 * before the amount rule under test.
 */
function useDelimiter(delimiters: NumberDelimiter): void {
  AccountSettingsSource.set({
    accountSettings: {
      dateFormat: null,
      timeFormat: null,
      delimiters,
      currencySymbol: null,
      currencyPlacement: CurrencyPlacement.BeforeAmount,
      lockType: LockType.Never,
      lockInterval: null,
    },
  });
}

// Without this the delimiter of one case would still be set when the next test starts.
afterEach(() => AccountSettingsSource.reset());

const x = (n: number): string => 'x'.repeat(n);
const V = ValidationHelper;
/**
 * The messages are spelled out again here instead of taken from the helper, so a changed wording
 * there fails these tests.
 */
const AT_LEAST_ONE = 'Please enter at least 1 character.';
const LESS_200 = 'Please enter less than 200 characters.';
const COMMA_MESSAGE = "Name cannot contain character ','. Please use a different name.";

describe('text rules', () => {
  // A row holds a rule and as many pairs of text and message as it needs, and the cast gives rows
  // of unequal length one tuple type. The tag name row also fixes the order of the checks: 99
  // letters plus a comma make 100 characters, and the length message wins over the comma message.
  test.each([
    [
      'name',
      V.requiredNameValidationHelper,
      [null, AT_LEAST_ONE],
      ['', AT_LEAST_ONE],
      [x(199), null],
      [x(200), LESS_200],
    ],
    ['project name', V.requiredProjectNameValidationHelper, [undefined, AT_LEAST_ONE], [x(200), LESS_200]],
    ['task name', V.requiredTaskNameValidationHelper, ['a', null], [x(250), LESS_200]],
    ['client name', V.optionalClientNameValidationHelper, [null, null], [x(199), null], [x(200), LESS_200]],
    ['organisation', V.optionalOrganizationNameValidationHelper, ['', null], [x(200), LESS_200]],
    [
      'notes',
      V.requiredProjectNotesValidationHelper,
      ['', null],
      [x(3999), null],
      [x(4000), 'Please enter less than 4000 characters.'],
    ],
    [
      'optional notes',
      V.optionalProjectNotesValidationHelper,
      [null, null],
      [x(4000), 'Please enter less than 4000 characters.'],
    ],
    [
      'tag name',
      V.requiredTagNameValidationHelper,
      ['', AT_LEAST_ONE],
      [x(99), null],
      [x(100), 'Please enter less 100 characters.'],
      [x(99) + ',', 'Please enter less 100 characters.'],
      ['a,b', COMMA_MESSAGE],
    ],
    [
      'approval comment',
      V.requiredApprovalsCommentValidationHelper,
      [null, AT_LEAST_ONE],
      [x(499), null],
      [x(500), 'Please enter less than 500 characters.'],
    ],
  ] as [string, (text: string | null | undefined) => string | null, ...[string | null | undefined, string | null][]][])(
    '%s',
    (_name, rule, ...cases) => {
      // One test runs a whole row, so the first wrong pair hides the pairs after it.
      for (const [text, message] of cases) expect(rule(text)).toBe(message);
    },
  );

  // Mixed case passes because the text is lowered before matching. A domain needs at least one
  // dot, may not end in one, and its labels may not start with a hyphen.
  test.each([
    ['someone@example.com', true],
    ['Some.One@Example.COM', true],
    ['a`b‘c@sub.example.org', true],
    ["o'brien@example.com", false],
    ['someone@localhost', false],
    ['someone@example.com.', false],
    ['someone@-example.com', false],
    ['some one@example.com', false],
    ['@example.com', false],
  ])('e-mail %s is valid: %s', (text, valid) => {
    expect(V.optionalEmailValidationHelper(text)).toBe(valid ? null : 'Please enter a valid email.');
    expect(V.requiredEmailValidationHelper(text)).toBe(valid ? null : 'Please enter a valid email.');
  });

  test('empty e-mail texts', () => {
    expect(V.optionalEmailValidationHelper('')).toBeNull();
    expect(V.requiredEmailValidationHelper(null)).toBe('Please enter an email.');
  });
});

describe('amount rules', () => {
  const POINT = 'Example of a valid input format: 1,234.56';
  const COMMA = 'Example of a valid input: 1.234,56';
  const SMALLER = 'Please enter smaller number.';
  const NEGATIVE = 'Value cannot be a negative number.';

  // `1,23` fails since a comma must be followed by three digits, and `1.234` since at most two
  // decimals may follow the point. `1,234,567.89` is well formed, but its 12 characters exceed the
  // limit of 10, which is checked before the pattern.
  test.each([
    [NumberDelimiter.Point, '1234.5', null],
    [NumberDelimiter.Point, '1,234.56', null],
    [NumberDelimiter.Point, '0.5', null],
    [NumberDelimiter.Point, '1,23', POINT],
    [NumberDelimiter.Point, '1.234', POINT],
    [NumberDelimiter.Point, '12,5', POINT],
    [NumberDelimiter.Point, '12345678901', SMALLER],
    [NumberDelimiter.Point, '1,234,567.89', SMALLER],
    [NumberDelimiter.Point, '-5', NEGATIVE],
    [NumberDelimiter.Comma, '1.234,56', null],
    [NumberDelimiter.Comma, '12,5', null],
    [NumberDelimiter.Comma, '12.5', COMMA],
    [NumberDelimiter.Comma, '1e5', COMMA],
  ])('with delimiter %i the amount %s gives %s', (delimiter, text, message) => {
    useDelimiter(delimiter);
    expect(V.optionalCurrencyValidationHelper(text)).toBe(message);
    expect(V.requiredCurrencyValidationHelper(text)).toBe(message);
  });

  test('empty amounts', () => {
    useDelimiter(NumberDelimiter.Point);
    expect(V.optionalCurrencyValidationHelper('')).toBeNull();
    expect(V.requiredCurrencyValidationHelper(null)).toBe('Please input a value.');
    expect(V.requiredCurrencyValidationHelperWithoutDelimiterChecks('')).toBe('Please input a value.');
  });

  // Here a parse decides in place of a pattern, so `1e5` is accepted. `1e15` has only four
  // characters and passes the length check, yet its value is over the maximum.
  test.each([
    [NumberDelimiter.Point, '5', null],
    [NumberDelimiter.Point, '1,234.5', null],
    [NumberDelimiter.Point, '1e5', null],
    [NumberDelimiter.Point, '1e15', 'Rate exceeds maximum allowed value.'],
    [NumberDelimiter.Point, '12345678901', SMALLER],
    [NumberDelimiter.Point, '-1', NEGATIVE],
    // Misplaced thousands marks would be saved as a value ten times too large.
    [NumberDelimiter.Point, '12,5', POINT],
    [NumberDelimiter.Point, '1.2.3', POINT],
    [NumberDelimiter.Comma, '12.5', COMMA],
    [NumberDelimiter.Comma, '12,5', null],
    [NumberDelimiter.Comma, '1.234,5', null],
  ])('without delimiter patterns, with delimiter %i, %s gives %s', (delimiter, text, message) => {
    useDelimiter(delimiter);
    expect(V.requiredCurrencyValidationHelperWithoutDelimiterChecks(text)).toBe(message);
  });

  test('an unknown delimiter is a fault of the settings, not of the input', () => {
    useDelimiter(NumberDelimiter.Unknown);
    expect(() => V.requiredCurrencyValidationHelper('5')).toThrow(
      'Number delimiter NumberDelimiter.Unknown is not handled.',
    );
    // The pattern rule throws another kind of error, which this form of the check accepts; the
    // rule below lets the exception of the parse through unchanged.
    expect(() => V.requiredCurrencyValidationHelper('5')).not.toThrow(NotImplementedException);
    expect(() => V.requiredCurrencyValidationHelperWithoutDelimiterChecks('5')).toThrow(NotImplementedException);
  });
});
