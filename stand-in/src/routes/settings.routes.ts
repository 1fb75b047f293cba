/*
 * Serves the reading and changing of account formats, company details and the signed-in user's
 * profile. The PUT handlers share one order: check the rights, where an account is addressed, then
 * read the fields, close the reader with `done`, check the values and only then write to the
 * records. Keeping the writes last means a refused request changes nothing. Answers are built by
 * the wire presenter after the write, so they show the new state.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiRequest } from '@stand-in/src/api.router';
import { BodyReader } from '@stand-in/src/body.reader';
import { type DayWindow } from '@stand-in/src/day_window';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { type CompanyDetails } from '@stand-in/src/store.types';
import { WireContract } from '@stand-in/src/wire.contract';
import { type JsonObject, type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

/**
 * Taking these out of the object works because `body` calls `RouteKit.days` by name and does not
 * rely on `this`.
 */
const { ok, body } = RouteKit;

/**
 * Matched as exact texts, so letter case and separators count.
 */
export const DATE_FORMATS = ['MM/DD/YYYY', 'DD/MM/YYYY', 'YYYY-MM-DD', 'DD.MM.YYYY', 'DD-MM-YYYY', 'MM-DD-YYYY'];
export const TIME_FORMATS = ['h:mm a', 'H:mm'];

/**
 * Both checks must pass: the right to administer, then that the id in the path is the caller's own
 * account. Being an administrator gives no access to another account.
 */
function ownAdministeredAccount(req: ApiRequest, id: number): void {
  RouteKit.requireFullAccess(req.user, 'Only the owner and administrators can change the account.');
  RouteKit.requireOwnAccount(req.user, id);
}

/**
 * Null means the field was not sent and passes, as the handler then leaves the stored value alone.
 */
function oneOf(value: string | null, allowed: readonly string[], key: string): void {
  if (value !== null && !allowed.includes(value))
    throw ApiRefusalError.badRequest(`"${key}" must be one of ${allowed.join(', ')}.`);
}

/** The nested object of a body, read by its own reader; none when absent. */
function nested(text: string, key: string, days: DayWindow): BodyReader | null {
  // The raw text is parsed a second time to reach the nested value. The result gets its own
  // reader, which the caller must also close with `done`.
  const value = (JSON.parse(text) as Record<string, unknown>)[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw ApiRefusalError.badRequest(`"${key}" must be an object.`);
  return new BodyReader(value as JsonObject, days);
}

/**
 * The account's formats and company (the owner and administrators, of their own account) and the signed-in
 * user's own profile and work settings. Everyone of the account reads its formats; its company and the
 * offered currencies are read by the owner and administrators.
 */
export const SettingsRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // Looked up on each call, so handlers work with the account the store holds at that moment,
    // not the one present at registration.
    const account = () => store.data.account;

    routes.on('GET', '/Users', (req) => ok(wire.user(req.user)));
    routes.on('GET', '/accounts/{id}/settings', (req, [id]) => {
      // The fallback 0 covers a path id the types allow to be missing. It then has to match the
      // caller's account id like any other value.
      RouteKit.requireOwnAccount(req.user, id ?? 0);
      return ok(wire.accountSettings());
    });
    routes.on('GET', '/accounts/{id}/company', (req, [id]) => {
      RouteKit.requireOwnAccount(req.user, id ?? 0);
      RouteKit.requireFullAccess(req.user);
      return ok(wire.company());
    });
    routes.on('GET', '/accounts/currencies', (req) => {
      RouteKit.requireFullAccess(req.user);
      // Each currency is copied before it is handed on, so the stored record itself does not leave
      // the store.
      return ok(store.data.currencies.map((c) => WireContract.check('currency', { ...c })));
    });

    routes.on('PUT', '/accounts/{id}/settings', (req, [id]) => {
      ownAdministeredAccount(req, id ?? 0);
      const r = body(req);
      const dateFormat = r.str('dateFormat', true);
      const timeFormat = r.str('timeFormat', true);
      const delimiters = r.int('delimiters');
      const currency = r.str('currency', true);
      const currencySymbol = r.str('currencySymbol', true);
      r.done();
      oneOf(dateFormat, DATE_FORMATS, 'dateFormat');
      oneOf(timeFormat, TIME_FORMATS, 'timeFormat');
      // 0 is accepted here and means no change, which is why the write below skips it.
      if (delimiters < 0 || delimiters > 2)
        throw ApiRefusalError.badRequest('"delimiters" must be 0 (unchanged), 1 (point) or 2 (comma).');
      // Code and symbol must both be present or both be absent. One alone would leave the account
      // with a symbol that does not belong to its currency.
      if ((currency === null) !== (currencySymbol === null))
        throw ApiRefusalError.badRequest('"currency" and "currencySymbol" go together.');
      // The pair has to match a single offered currency, so a known code with another currency's
      // symbol is refused.
      if (currency !== null && !store.data.currencies.some((c) => c.code === currency && c.symbol === currencySymbol))
        throw ApiRefusalError.badRequest(`The currency ${currency} (${currencySymbol ?? ''}) is not offered.`);
      // All checks are done by this point. From here each field that was sent overwrites the
      // stored one, and the others keep their value.
      const a = account();
      if (dateFormat !== null) a.dateFormat = dateFormat;
      if (timeFormat !== null) a.timeFormat = timeFormat;
      if (delimiters !== 0) a.delimiters = delimiters;
      if (currency !== null && currencySymbol !== null) Object.assign(a, { currency, currencySymbol });
      return ok(wire.accountSettings());
    });

    // Every company field is replaced: one left out is cleared.
    routes.on('PUT', '/accounts/{id}/company', (req, [id]) => {
      ownAdministeredAccount(req, id ?? 0);
      const r = body(req);
      const company = r.str('company', true);
      const companyAddress = r.str('companyAddress', true);
      // Built as a complete new object, which replaces the stored details as a whole instead of
      // being merged into them.
      const details: CompanyDetails = {
        companyLogoUrl: r.str('companyLogoUrl', true),
        companyTaxNumber: r.str('companyTaxNumber', true),
        companyBankAccountNumber: r.str('companyBankAccountNumber', true),
        companyInvoiceTitle: r.str('companyInvoiceTitle', true),
        companyInvoiceNumberCount: r.int('companyInvoiceNumberCount', true),
        companyInvoiceNumberPrefix: r.str('companyInvoiceNumberPrefix', true),
        companyInvoiceText: r.str('companyInvoiceText', true),
      };
      r.done();
      // The longest name accepted has 199 characters.
      if (company !== null && company.length >= 200)
        throw ApiRefusalError.badRequest('"company" is too long.', ['Please enter less than 200 characters.']);
      Object.assign(account(), { company, companyAddress, companyDetails: details });
      return ok(wire.company());
    });

    routes.on('PUT', '/Users/profile', (req) => {
      const text = req.body.toString('utf8');
      const r = BodyReader.parse(text, RouteKit.days(req));
      // `has` separates a name that was left out, which stays as it is, from one sent blank, which
      // `requiredName` refuses.
      const name = r.has('name') ? RouteKit.requiredName(r, 'name', 200) : null;
      const email = r.has('email') ? r.str('email').trim() : null;
      // Null when the body has no `userSettings`, in which case the settings are neither checked
      // nor touched.
      const s = nested(text, 'userSettings', RouteKit.days(req));
      const settings =
        s === null
          ? null
          : {
              firstDayOfWeek: s.int('firstDayOfWeek'),
              weeklyTrackEnable: s.bool('weeklyTrackEnable', true),
              workOnWeekend: s.bool('workOnWeekend', true),
              reminderEnabled: s.bool('reminderEnabled', true),
              reminderTimeStart: s.instant('reminderTimeStart', true),
              reminderTimeEnd: s.instant('reminderTimeEnd', true),
              sendTimesheetReport: s.bool('sendTimesheetReport', true),
              allowDecTimeInput: s.bool('allowDecTimeInput', true),
            };
      // Both readers are closed before the checks that follow, the nested one only if it exists.
      r.done();
      s?.done();
      if (email !== null) {
        RouteKit.checkEmail(email);
        // The user's own record is skipped, so sending back the current address, or just changing
        // its letter case, is no conflict. Others are compared without regard to case.
        if (store.data.users.some((u) => u.id !== req.user.id && u.email.toLowerCase() === email.toLowerCase()))
          throw ApiRefusalError.conflict('This e-mail address belongs to another user.');
      }
      if (settings !== null && (settings.firstDayOfWeek < 0 || settings.firstDayOfWeek > 6))
        throw ApiRefusalError.badRequest('"firstDayOfWeek" must be 0 (Sunday) to 6 (Saturday).');
      // Name, e-mail and settings are written straight onto the request's user object, with no
      // separate saving step.
      const user = req.user;
      if (name !== null) user.name = name;
      if (email !== null) user.email = email;
      if (settings !== null) {
        const { weeklyTrackEnable, ...rest } = settings;
        const target = user.settings;
        target.firstDayOfWeek = rest.firstDayOfWeek;
        // Unlike the flags below, the reminder times are written even when null, so a settings
        // object with a null time clears the stored one.
        target.reminderTimeStart = rest.reminderTimeStart;
        target.reminderTimeEnd = rest.reminderTimeEnd;
        // A null flag leaves the stored value alone, while false is a real value and is written,
        // hence the test against null and not for truth.
        for (const key of ['workOnWeekend', 'reminderEnabled', 'sendTimesheetReport', 'allowDecTimeInput'] as const) {
          const value = rest[key];
          if (value !== null) target[key] = value;
        }
        if (weeklyTrackEnable !== null) target.weeklyTrackEnable = weeklyTrackEnable;
      }
      return ok(wire.user(user));
    });
  },
});
