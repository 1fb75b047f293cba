import { Currency } from '@/classes/currency/currency';
import { User } from '@/classes/user/user';
import { UserSettings } from '@/classes/user/user_settings';
import { type DateTime } from '@/converters/date_time';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { type DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { PermissionService } from '@/services/permission.service';
import { type PermissionStatus } from '@/services/permission.service.types';
import { type Responder } from '@/testing/fake_http';
import { type AccountRole, accountHarness } from '@/ui/pages/application/account/application_account.fixture';

export interface SheetUserOptions {
  readonly role?: AccountRole;
  /**
   * Leaving this out gives null, the unknown state; only an explicit true or false says whether
   * the user has moved.
   */
  readonly partiallyMigratedToOB?: boolean | null;
  readonly firstDayOfWeek?: DayOfTheWeek;
  readonly reminderEnabled?: boolean;
  readonly sendTimesheetReport?: boolean;
  readonly reminderTimeStart?: DateTime | null;
  readonly reminderTimeEnd?: DateTime | null;
}

/**
 * The Account tab's harness with what the sheets need beside it: the currencies and the company, a
 * notification permission that answers as told (and turns granted on a request when told to), and push
 * messaging that records its topic calls.
 */
export async function sheetHarness(
  options: SheetUserOptions & {
    readonly responder?: Responder;
    readonly currencies?: readonly Currency[];
    readonly permission?: PermissionStatus;
    readonly grantOnRequest?: boolean;
  } = {},
) {
  const h = await accountHarness({ role: options.role ?? 'user', responder: options.responder });
  const base = h.data.user;
  if (base === null) throw new Error('The harness has no user.');
  // The reminder and report options fall back to false and null, not to the base user's values, so
  // each test starts from the same settings; only the first day of the week is inherited.
  h.data.setUser(
    new User({
      ...base,
      partiallyMigratedToOB: options.partiallyMigratedToOB === undefined ? null : options.partiallyMigratedToOB,
      userSettings: new UserSettings({
        ...base.userSettings,
        firstDayOfWeek: options.firstDayOfWeek ?? base.userSettings.firstDayOfWeek,
        reminderEnabled: options.reminderEnabled ?? false,
        sendTimesheetReport: options.sendTimesheetReport ?? false,
        reminderTimeStart: options.reminderTimeStart ?? null,
        reminderTimeEnd: options.reminderTimeEnd ?? null,
      }),
    }),
  );
  h.data.setCurrencies(
    options.currencies ?? [
      new Currency({ code: 'USD', name: 'US Dollar', symbol: '$' }),
      new Currency({ code: 'EUR', name: 'Euro', symbol: '€' }),
    ],
  );
  h.data.setCompanySettings(
    CastUserHelper.companySettingsDtoCast(
      new CompanySettingsDto({
        id: 7,
        company: 'Example Ltd',
        companyAddress: '1 Main St',
        companyInvoiceNumberCount: 3,
      }),
    ),
  );

  let status: PermissionStatus = options.permission ?? 'granted';
  const permission = {
    requests: 0,
    status: () => Promise.resolve(status),
    request: () => {
      permission.requests += 1;
      // The status changes before the promise is made, so both this answer and later status calls
      // say granted.
      if (options.grantOnRequest === true) status = 'granted';
      return Promise.resolve(status);
    },
  };
  h.locator.register(PermissionService, () => new PermissionService(permission, { warning: () => undefined }));

  // Holds only the kind of call, in order; topic names are not kept.
  const topics: string[] = [];
  const messaging = {
    subscribeToTopic: () => (topics.push('subscribe'), Promise.resolve()),
    unsubscribeFromTopic: () => (topics.push('unsubscribe'), Promise.resolve()),
  };
  h.locator.register(FirebaseMessagingService, () => messaging as unknown as FirebaseMessagingService);
  return { ...h, permission, topics };
}

export type SheetHarness = Awaited<ReturnType<typeof sheetHarness>>;

/** Lets the pending promise chains run. */
export const settle = async (): Promise<void> => {
  // Twenty microtask turns suit chains of resolved promises, but timers do not advance here.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
