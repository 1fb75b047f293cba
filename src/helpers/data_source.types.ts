import { type AccountSettings } from '@/classes/user/account_settings';
import { type UserSettings } from '@/classes/user/user_settings';

/** The account settings fields the format, validation and locked-day helpers read. */
export type HelperAccountSettings = Pick<
  AccountSettings,
  'dateFormat' | 'timeFormat' | 'delimiters' | 'currencySymbol' | 'currencyPlacement' | 'lockType' | 'lockInterval'
>;

/** The part of the data store that the format, validation and locked-day helpers read. */
export interface AccountSettingsStore {
  readonly accountSettings: HelperAccountSettings | null | undefined;
}

/** The part of the data store that the week arithmetic reads. */
export interface UserStore {
  readonly user: { readonly userSettings: Pick<UserSettings, 'firstDayOfWeek' | 'workOnWeekend'> } | null | undefined;
}
