/*
 * Checks that `AccountSettingsSource` resolves its store lazily, reads the settings afresh and
 * fails with a clear message when either is absent.
 */
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { AccountSettingsSource } from './account_settings.source';
import { type AccountSettingsStore, type HelperAccountSettings } from './data_source.types';

const settings: HelperAccountSettings = {
  dateFormat: null,
  timeFormat: null,
  delimiters: NumberDelimiter.Comma,
  currencySymbol: null,
  currencyPlacement: CurrencyPlacement.AfterAmount,
  lockType: LockType.Never,
  lockInterval: null,
};

// The registration is static; without this reset the last test would still find the first test's
// store.
afterEach(() => AccountSettingsSource.reset());

test('the store is resolved at first use only and its settings are read at every call', () => {
  // One mutable store object goes from not loaded to loaded, without registering again.
  const store: { accountSettings: HelperAccountSettings | null } = { accountSettings: null };
  const resolve = jest.fn((): AccountSettingsStore => store);
  AccountSettingsSource.register(resolve);
  expect(resolve).not.toHaveBeenCalled();
  expect(() => AccountSettingsSource.accountSettings()).toThrow('The account settings are not loaded.');
  store.accountSettings = settings;
  expect(AccountSettingsSource.accountSettings()).toBe(settings);
  // Two reads, one of which threw, share one resolve: the store is kept even when its settings are
  // still null.
  expect(resolve).toHaveBeenCalledTimes(1);
});

test('without a registered store the helpers say so', () => {
  expect(() => AccountSettingsSource.accountSettings()).toThrow(
    'No data store is registered for the account settings.',
  );
});
