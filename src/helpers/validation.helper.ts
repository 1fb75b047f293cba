/*
 * Checks the text of names, notes, e-mails and amounts. The functions at the top hold the shared
 * rules, and the static methods add what an empty text means for their field. An amount passes the
 * length and minus checks first, then either a strict pattern or a parse by CurrencyFormatHelper.
 * The delimiter is read from AccountSettingsSource at each check, so the account settings must be
 * set before an amount is checked, and a change applies to the next check.
 */
import { EnumHelper } from '@/enums/enum.helper';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { InvalidFormatException } from '@/exceptions/invalid_format.exception';
import { AccountSettingsSource } from './account_settings.source';
import { CurrencyFormatHelper, type TypedAmountOptions } from './currency_format.helper';
import { InputLimits } from './input_limits';

type Text = string | null | undefined;

/**
 * Knows lower-case letters only, so the text must be lowered first. Before the @, dots may only
 * separate non-empty parts; the domain needs two labels or more, each starting and ending with a
 * letter or digit. There is no `g` flag, so repeated `test` calls keep no position between them.
 */
const EMAIL =
  /^[a-z0-9!#$%&‘*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&‘*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?<!\.)$/;
/**
 * Either groups split by dots or plain digits, then at most two decimals. In `1.234,56` the groups
 * are `1` and `234`; `12.5` fails because a dot needs three digits after it.
 */
const COMMA_AMOUNT = /^([0-9]{1,3}\.([0-9]{3}\.)*[0-9]{3}|[0-9]+)(,[0-9][0-9]?)?$/;
/**
 * The same with the marks swapped. A digit must come before the decimal mark, so `.5` is refused.
 */
const POINT_AMOUNT = /^([0-9]{1,3},([0-9]{3},)*[0-9]{3}|[0-9]+)(\.[0-9][0-9]?)?$/;
const COMMA_EXAMPLE = 'Example of a valid input: 1.234,56';
const POINT_EXAMPLE = 'Example of a valid input format: 1,234.56';
const MAX_RATE = InputLimits.maxAmount;

const AT_LEAST_ONE = 'Please enter at least 1 character.';
const LESS_THAN_200 = 'Please enter less than 200 characters.';

/**
 * As a type guard it lets callers read `text.length` after a false answer. A text of spaces does
 * not count as empty.
 */
function isEmpty(text: Text): text is null | undefined | '' {
  return text === null || text === undefined || text.length === 0;
}

/**
 * The limit itself is refused: 199 characters pass, 200 do not. `length` counts UTF-16 units, so
 * an emoji can count as two or more.
 */
function requiredName(text: Text): string | null {
  if (isEmpty(text)) return AT_LEAST_ONE;
  return text.length >= 200 ? LESS_THAN_200 : null;
}

function optionalName(text: Text): string | null {
  return !isEmpty(text) && text.length >= 200 ? LESS_THAN_200 : null;
}

function notes(text: Text): string | null {
  const limit = InputLimits.textLength;
  return !isEmpty(text) && text.length >= limit ? `Please enter less than ${limit} characters.` : null;
}

function isEmail(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/**
 * Length comes first and counts separators too, so `1,234,567.89` with its 12 characters is
 * refused whatever its value.
 */
function amountBasics(text: string): string | null {
  if (text.length > 10) return 'Please enter smaller number.';
  if (text.includes('-')) return 'Value cannot be a negative number.';
  return null;
}

function delimiterExample(delimiter: NumberDelimiter): string | null {
  switch (delimiter) {
    case NumberDelimiter.Comma:
      return COMMA_EXAMPLE;
    case NumberDelimiter.Point:
      return POINT_EXAMPLE;
    default:
      return null;
  }
}

function amountWithDelimiterPatterns(text: string): string | null {
  const basic = amountBasics(text);
  if (basic !== null) return basic;
  const delimiter = AccountSettingsSource.accountSettings().delimiters;
  switch (delimiter) {
    case NumberDelimiter.Comma:
      return COMMA_AMOUNT.test(text) ? null : COMMA_EXAMPLE;
    case NumberDelimiter.Point:
      return POINT_AMOUNT.test(text) ? null : POINT_EXAMPLE;
    default:
      // No typed text could satisfy an unknown delimiter, so this is thrown instead of returned as
      // a message.
      throw new Error(`Number delimiter ${EnumHelper.textOf(NumberDelimiter, delimiter)} is not handled.`);
  }
}

function amountWithoutDelimiterPatterns(text: string, options: TypedAmountOptions = {}): string | null {
  const basic = amountBasics(text);
  if (basic !== null) return basic;
  let value: number | null;
  // Only InvalidFormatException is turned into a message for the field. Other errors, such as the
  // one for an unknown delimiter, go on to the caller.
  try {
    value = CurrencyFormatHelper.formatRateFromString(text, options);
  } catch (error) {
    // A text the parse refuses gets the delimiter's own example instead of being saved.
    if (error instanceof InvalidFormatException) {
      return delimiterExample(AccountSettingsSource.accountSettings().delimiters);
    }
    throw error;
  }
  // Catches short texts with huge values, such as `1e15`. A value equal to the maximum passes.
  return value !== null && value > MAX_RATE ? 'Rate exceeds maximum allowed value.' : null;
}

/**
 * The rules of the input fields: each gives none for valid text or the
 * message to show, and serves both as a field's validator and as the
 * screen's check before a save.
 */
export class ValidationHelper {
  private constructor() {}

  static requiredNameValidationHelper(text: Text): string | null {
    return requiredName(text);
  }

  static requiredProjectNameValidationHelper(text: Text): string | null {
    return requiredName(text);
  }

  static requiredTaskNameValidationHelper(text: Text): string | null {
    return requiredName(text);
  }

  static optionalClientNameValidationHelper(text: Text): string | null {
    return optionalName(text);
  }

  static optionalOrganizationNameValidationHelper(text: Text): string | null {
    return optionalName(text);
  }

  static requiredProjectNotesValidationHelper(text: Text): string | null {
    return notes(text);
  }

  static optionalProjectNotesValidationHelper(text: Text): string | null {
    return notes(text);
  }

  static requiredTagNameValidationHelper(text: Text): string | null {
    if (isEmpty(text)) return AT_LEAST_ONE;
    if (text.length >= 100) return 'Please enter less 100 characters.';
    return text.includes(',') ? "Name cannot contain character ','. Please use a different name." : null;
  }

  static requiredApprovalsCommentValidationHelper(text: Text): string | null {
    if (isEmpty(text)) return AT_LEAST_ONE;
    return text.length >= 500 ? 'Please enter less than 500 characters.' : null;
  }

  static optionalEmailValidationHelper(text: Text): string | null {
    // The empty check must stand first: an empty text does not match the pattern, so a blank
    // optional field would be refused without it.
    return isEmpty(text) || isEmail(text) ? null : 'Please enter a valid email.';
  }

  static requiredEmailValidationHelper(text: Text): string | null {
    if (isEmpty(text)) return 'Please enter an email.';
    return isEmail(text) ? null : 'Please enter a valid email.';
  }

  static optionalCurrencyValidationHelper(text: Text): string | null {
    return isEmpty(text) ? null : amountWithDelimiterPatterns(text);
  }

  static requiredCurrencyValidationHelper(text: Text): string | null {
    return isEmpty(text) ? 'Please input a value.' : amountWithDelimiterPatterns(text);
  }

  /**
   * Takes texts the patterns refuse, such as `1e5`, as long as the parse can read them and the
   * value is within the maximum.
   */
  static requiredCurrencyValidationHelperWithoutDelimiterChecks(text: Text): string | null {
    return isEmpty(text) ? 'Please input a value.' : amountWithoutDelimiterPatterns(text);
  }

  /** As `requiredCurrencyValidationHelperWithoutDelimiterChecks`, with "12,5" a decimal comma under either delimiter. */
  static requiredDecimalCommaCurrencyValidationHelper(text: Text): string | null {
    return isEmpty(text) ? 'Please input a value.' : amountWithoutDelimiterPatterns(text, { decimalComma: true });
  }
}
