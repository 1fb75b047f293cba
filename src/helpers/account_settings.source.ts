import { type AccountSettingsStore, type HelperAccountSettings } from './data_source.types';

type Resolver = () => AccountSettingsStore;

let resolver: Resolver | null = null;
let store: AccountSettingsStore | null = null;

/**
 * The data store behind the static format and validation helpers. Start-up
 * registers a resolver over the locator; the store is taken from it at first
 * use and kept for the life of the process. Tests set a fake directly.
 */
export const AccountSettingsSource = Object.freeze({
  register(resolve: Resolver): void {
    resolver = resolve;
    store = null;
  },

  set(next: AccountSettingsStore): void {
    store = next;
  },

  reset(): void {
    resolver = null;
    store = null;
  },

  /** The account settings now held; they must have been loaded. */
  accountSettings(): HelperAccountSettings {
    if (store === null) {
      if (resolver === null) throw new Error('No data store is registered for the account settings.');
      store = resolver();
    }
    const settings = store.accountSettings;
    if (settings === null || settings === undefined) throw new Error('The account settings are not loaded.');
    return settings;
  },
});
