import { type AccountSettings } from '@/classes/user/account_settings';
import { CalculationHelper } from '@/helpers/calculation.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';

export type CustomFieldNumber = 1 | 2 | 3;

export const CUSTOM_FIELD_NUMBERS: readonly CustomFieldNumber[] = Object.freeze([1, 2, 3]);

/** The three values as logs, favourites and their requests carry them. */
export interface CustomFieldValues {
  readonly customField1: number | null;
  readonly customField2: number | null;
  readonly customField3: number | null;
}

/** One of the account's custom fields as a log form holds and shows it. */
export interface LogCustomField {
  readonly number: CustomFieldNumber;
  readonly name: string | null;
  /** The account shows the field and has named it. */
  readonly shown: boolean;
  readonly value: number | null;
  /** The value as its badge writes it; none for no value, zero included. */
  readonly formattedValue: string | null;
}

/** A value of zero counts as none. */
export function hasCustomFieldValue(value: number | null): boolean {
  return value !== null && CalculationHelper.isDoubleNearlyZero(value) === false;
}

type Settings = Pick<
  AccountSettings,
  | 'customFieldName1'
  | 'customFieldName2'
  | 'customFieldName3'
  | 'customField1Visible'
  | 'customField2Visible'
  | 'customField3Visible'
>;

function settingsOf(settings: Settings | null, field: CustomFieldNumber): { name: string | null; visible: boolean } {
  switch (field) {
    case 1:
      return { name: settings?.customFieldName1 ?? null, visible: settings?.customField1Visible === true };
    case 2:
      return { name: settings?.customFieldName2 ?? null, visible: settings?.customField2Visible === true };
    case 3:
      return { name: settings?.customFieldName3 ?? null, visible: settings?.customField3Visible === true };
  }
}

/** The three fields with the account's names and switches and the form's values. */
export function logCustomFields(
  settings: Settings | null,
  values: readonly (number | null)[],
): readonly LogCustomField[] {
  return CUSTOM_FIELD_NUMBERS.map((field) => {
    const { name, visible } = settingsOf(settings, field);
    const value = values[field - 1] ?? null;
    return {
      number: field,
      name,
      shown: visible && name !== null,
      value,
      formattedValue: hasCustomFieldValue(value) ? CurrencyFormatHelper.formatRate(value) : null,
    };
  });
}

export function customFieldValueOf(source: CustomFieldValues, field: CustomFieldNumber): number | null {
  return [source.customField1, source.customField2, source.customField3][field - 1] ?? null;
}

export function customFieldBody(values: readonly (number | null)[]): CustomFieldValues {
  return { customField1: values[0] ?? null, customField2: values[1] ?? null, customField3: values[2] ?? null };
}
