/*
 * Changes account, user and user-settings fields directly in the stored records, guided by tables
 * that name each settable field and the values it takes. `apply` walks the body, and `_collect`
 * turns each field into either an error text or a postponed change. The changes run only when the
 * whole body gave no error. A field absent from the tables is refused.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ControlRegistry } from '@stand-in/src/control.server';
import { type StandInServer } from '@stand-in/src/stand_in.server';
import {
  type AccountRecord,
  type StoreData,
  type UserRecord,
  type UserSettingsRecord,
} from '@stand-in/src/store.types';
import { type Json, type JsonObject } from '@stand-in/src/wire.presenter';

/** What a settable field accepts. */
type Rule =
  | { readonly kind: 'bool' }
  | { readonly kind: 'text' }
  | { readonly kind: 'int'; readonly min: number; readonly max: number }
  | { readonly kind: 'num'; readonly min: number };

/**
 * Shorthands that keep the tables below readable. An `int` without an upper bound gets the largest
 * safe integer, which `describe` recognises and leaves out of its text.
 */
const bool: Rule = { kind: 'bool' };
const text: Rule = { kind: 'text' };
const int = (min: number, max = Number.MAX_SAFE_INTEGER): Rule => ({ kind: 'int', min, max });
const num = (min: number): Rule => ({ kind: 'num', min });

// Ids, e-mails and dates stay out: changing them would break sign-in and the links between records.
// A closed account is the close route's to set, never a test's shortcut.
const accountRules: { readonly [K in Exclude<keyof AccountRecord, 'id' | 'closed' | 'companyDetails'>]: Rule } = {
  dateFormat: text,
  timeFormat: text,
  delimiters: int(1, 2),
  currency: text,
  currencySymbol: text,
  currencyPlacement: int(1, 2),
  lockType: int(0, 3),
  lockInterval: int(0, 365),
  weeklyHours: num(0),
  timesheetSubmission: bool,
  disallowApprovingOwnLogs: bool,
  automaticallyApproveAdminLogs: bool,
  projectTaskMandatory: bool,
  reminderOptions: int(0),
  company: text,
  companyAddress: text,
};

/**
 * The mapped type ties the table to `UserRecord`: a field added to the record does not compile
 * until it gets a rule here or joins the excluded names.
 */
const userRules: {
  readonly [
    K in Exclude<keyof UserRecord, 'id' | 'accountId' | 'email' | 'createdDate' | 'dateArchived' | 'settings'>
  ]: Rule;
} = {
  name: text,
  roleType: int(0, 2),
  accountOwner: bool,
  canOnlyManageTeam: bool,
  canEditLogsForOthers: bool,
  canApproveLogsForOthers: bool,
  canManageProjects: bool,
  canManageLaborCostsForOthers: bool,
  canManageBillableRatesAndBudgets: bool,
  approved: bool,
  rate: num(0),
  billableRate: num(0),
  active: bool,
  archived: bool,
  partiallyMigratedToOB: bool,
  assignToFutureProjects: bool,
  notes: text,
};

/**
 * These names also decide where a field of a user entry goes: `apply` sends a key found here to
 * `user.settings` and any other to the user record itself.
 */
const userSettingsRules: {
  readonly [
    K in Exclude<keyof UserSettingsRecord, 'id' | 'reminderTimeStart' | 'reminderTimeEnd' | 'weeklyTrackEnable'>
  ]: Rule;
} = {
  firstDayOfWeek: int(0, 6),
  workOnWeekend: bool,
  reminderEnabled: bool,
  showDescriptionActivity: bool,
  sendTimesheetReport: bool,
  allowDecTimeInput: bool,
  showPendingRejectedLogs: bool,
};

/**
 * A checked assignment waiting to run. It takes nothing, as target, key and value are already
 * bound.
 */
type Change = () => void;

/**
 * Null and arrays also have the type `object` in JavaScript, so both are ruled out by hand.
 */
function isObject(value: Json | undefined): value is JsonObject {
  return value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

/**
 * No value is converted: the text "1" does not fit an `int`, nor does 1 fit a `bool`. The finite
 * check matters for `num`, because JSON such as 1e999 parses to Infinity.
 */
function fits(rule: Rule, value: Json): boolean {
  switch (rule.kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) && value >= rule.min && value <= rule.max;
    case 'num':
      return typeof value === 'number' && Number.isFinite(value) && value >= rule.min;
  }
}

/**
 * Words the rule for the error text: `int(1, 2)` reads "a whole number from 1 to 2", and `int(0)`
 * reads "a whole number from 0".
 */
function describe(rule: Rule): string {
  switch (rule.kind) {
    case 'bool':
      return 'true or false';
    case 'text':
      return 'a text';
    case 'int':
      return rule.max === Number.MAX_SAFE_INTEGER
        ? `a whole number from ${rule.min}`
        : `a whole number from ${rule.min} to ${rule.max}`;
    case 'num':
      return `a number from ${rule.min}`;
  }
}

/**
 * `POST /settings` of the control port: sets account settings and users' flags, rights and settings for a
 * test. Every key is checked before anything changes, so a refused body leaves the store as it was.
 */
export class SettingsControl {
  static register(control: ControlRegistry, standIn: StandInServer): void {
    control.on('POST', '/settings', ({ json }) => SettingsControl.apply(standIn.store.data, json));
  }

  /**
   * Gathers all errors instead of stopping at the first, so one refusal lists everything wrong
   * with the body.
   */
  static apply(data: StoreData, body: JsonObject): JsonObject {
    const errors: string[] = [];
    const changes: Change[] = [];
    for (const key of Object.keys(body)) {
      if (!['account', 'user', 'users'].includes(key)) errors.push(`"${key}" is not a settings group.`);
    }
    const account = body.account;
    if (account !== undefined) {
      if (isObject(account)) SettingsControl._collect(account, accountRules, data.account, 'account', errors, changes);
      else errors.push('"account" must be an object.');
    }
    // `user` and `users` may both be given: the single entry is handled first, then the list.
    const users: Json[] = [];
    if (body.user !== undefined) users.push(body.user);
    if (body.users !== undefined) {
      if (Array.isArray(body.users)) users.push(...body.users);
      else errors.push('"users" must be a list.');
    }
    const changed: number[] = [];
    for (const entry of users) {
      if (!isObject(entry)) {
        errors.push('Each user must be an object.');
        continue;
      }
      const user = SettingsControl._user(data, entry, errors);
      if (!user) continue;
      changed.push(user.id);
      // `email` and `userId` only pick the user and are taken out here, otherwise they would be
      // refused as fields that cannot be set.
      const { email: _email, userId: _userId, ...fields } = entry;
      const userFields: JsonObject = {};
      const settingsFields: JsonObject = {};
      for (const [key, value] of Object.entries(fields)) {
        // A key in neither table ends up with the user fields and is refused there, for example
        // `weeklyTrackEnable`.
        if (key in userSettingsRules) settingsFields[key] = value;
        else userFields[key] = value;
      }
      SettingsControl._collect(userFields, userRules, user, `user ${user.email}`, errors, changes);
      SettingsControl._collect(settingsFields, userSettingsRules, user.settings, `user ${user.email}`, errors, changes);
    }
    if (errors.length > 0) throw ApiRefusalError.badRequest(errors[0] ?? 'Invalid settings.', errors);
    // Changes run in the order they were collected, so if a user is listed twice with the same
    // field, the later value stays.
    for (const change of changes) change();
    return { ok: true, users: changed };
  }

  /**
   * Finds the user an entry names, with `email` taking precedence when both are given. On failure
   * it adds the error itself, so the caller merely skips the entry.
   */
  private static _user(data: StoreData, entry: JsonObject, errors: string[]): UserRecord | undefined {
    const { email, userId } = entry;
    let user: UserRecord | undefined;
    if (typeof email === 'string') user = data.users.find((u) => u.email === email.toLowerCase());
    else if (typeof userId === 'number') user = data.users.find((u) => u.id === userId);
    else {
      errors.push('Name each user by "email" or "userId".');
      return undefined;
    }
    if (!user) errors.push(`User ${String(email ?? userId)} was not found.`);
    return user;
  }

  private static _collect<T extends object>(
    fields: JsonObject,
    rules: { readonly [key: string]: Rule },
    target: T,
    where: string,
    errors: string[],
    changes: Change[],
  ): void {
    for (const [key, value] of Object.entries(fields)) {
      const rule = rules[key];
      if (!rule) {
        errors.push(`"${key}" cannot be set on the ${where}.`);
        continue;
      }
      if (value === undefined || !fits(rule, value)) {
        errors.push(`"${key}" of the ${where} must be ${describe(rule)}.`);
        continue;
      }
      // The computed key sets just this one field, and the write goes to the stored object, not a
      // copy.
      changes.push(() => Object.assign(target, { [key]: value }));
    }
  }
}
