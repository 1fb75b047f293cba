/*
 * Builds what a report test needs: a service locator whose HTTP and data services are fakes, next
 * to real loading, logging, snackbar, preference and navigation services. A test awaits
 * `reportFixture`, lets the code under test send its GETs, then picks each one with
 * `PendingHttp.take` and settles it by hand. Banners are recorded as text in `banners` as they
 * appear. Each snackbar is also kept in a module-wide list, so `disposeReportFixtures` has to run
 * after the tests to release them.
 */
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type AccountSettings } from '@/classes/user/account_settings';
import { type User } from '@/classes/user/user';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { RoleType } from '@/enums/role_type.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { DataService } from '@/services/data.service';
import { type HttpGetRequest, HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SnackbarService } from '@/services/snackbar.service';
import { apiConfiguration, deferred } from '@/testing/log_store.fixtures';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { type TabPageReporting } from '@/ui/pages/application/tab_page.model';

/**
 * An omitted option falls back to the most permissive user: account owner, admin, allowed to
 * manage rates and budgets, week starting on Monday, weekends worked.
 */
export interface ReportUserOptions {
  readonly accountOwner?: boolean;
  readonly roleType?: RoleType;
  readonly canManageBillableRatesAndBudgets?: boolean;
  readonly firstDayOfWeek?: DayOfTheWeek;
  readonly workOnWeekend?: boolean;
}

/** The data store as the report reads it: the user, the account's formats, the team. */
export class FakeReportData {
  user: User;
  accountSettings: AccountSettings;
  usersPreview: TeamMemberPreview[] = [];

  constructor(options: ReportUserOptions = {}) {
    // `??` replaces only null and undefined, so an explicit `accountOwner: false` or
    // `workOnWeekend: false` is kept. The cast hides that only these fields exist; code reading
    // another user field gets undefined and needs it added here.
    this.user = {
      id: 1,
      accountOwner: options.accountOwner ?? true,
      roleType: options.roleType ?? RoleType.Admin,
      canManageBillableRatesAndBudgets: options.canManageBillableRatesAndBudgets ?? true,
      userSettings: {
        firstDayOfWeek: options.firstDayOfWeek ?? DayOfTheWeek.Monday,
        workOnWeekend: options.workOnWeekend ?? true,
      },
    } as unknown as User;
    this.accountSettings = {
      dateFormat: 'MM/DD/YYYY',
      delimiters: NumberDelimiter.Point,
      currencySymbol: '$',
      currencyPlacement: CurrencyPlacement.BeforeAmount,
    } as unknown as AccountSettings;
  }

  /**
   * Returns the instance so that calls can be chained while building a team. Ids are not checked,
   * so a repeated id gives two entries.
   */
  member(id: number, name: string, archived = false): this {
    this.usersPreview.push({ id, name, archived } as unknown as TeamMemberPreview);
    return this;
  }
}

export interface PendingGet {
  readonly request: HttpGetRequest;
  readonly resource: string;
  resolve(text: string): void;
  reject(error: unknown): void;
}

/** GETs that wait until the test answers them, in any order. */
export class PendingHttp {
  /**
   * Holds only unanswered requests, oldest first, because `httpGet` appends and `take` removes.
   */
  readonly pending: PendingGet[] = [];
  /**
   * Keeps every request for the life of the fake, so a test can still inspect or count those
   * already taken.
   */
  readonly sent: HttpGetRequest[] = [];

  httpGet(request: HttpGetRequest): Promise<string> {
    const answer = deferred<string>();
    this.sent.push(request);
    // `resource` is the path without a leading `/api`: `/api/reports` is taken as `/reports`. A
    // path without that prefix stays as it is.
    this.pending.push({
      request,
      resource: request.path.replace(/^\/api/, ''),
      resolve: answer.resolve,
      reject: answer.reject,
    });
    return answer.promise;
  }

  /** Takes the waiting request for the resource out of the queue (the oldest, unless `newest`). */
  take(resource: string, newest = false): PendingGet {
    // The match is on the whole resource string, so a part of the path finds nothing.
    const matching = this.pending.filter((entry) => entry.resource === resource);
    // With two GETs waiting for one resource, `newest` lets a test answer the later one first and
    // then deliver the earlier answer late.
    const entry = newest ? matching[matching.length - 1] : matching[0];
    if (entry === undefined) throw new Error(`No waiting request for ${resource}.`);
    // Removed before it is answered, so the next `take` of the same resource gets the next
    // request. The caller's promise stays open until `resolve` or `reject` is called on the
    // returned entry.
    this.pending.splice(this.pending.indexOf(entry), 1);
    return entry;
  }
}

export const silentReporting: TabPageReporting = {
  breadcrumbs: { log: () => Promise.resolve() },
  screens: { screen: () => Promise.resolve() },
  logging: { warning: () => undefined },
};

export interface ReportFixture {
  readonly locator: ServiceLocator;
  readonly http: PendingHttp;
  readonly data: FakeReportData;
  readonly storage: MemoryPreferenceStorage;
  readonly loading: LoadingService;
  readonly logging: LoggingService;
  readonly banners: string[];
}

/** Banners still on screen when a test ends; `disposeReportFixtures` takes them down with their timers. */
const openSnackbars: SnackbarService[] = [];

export function disposeReportFixtures(): void {
  // `splice(0)` empties the shared list and returns its former contents, so a second call disposes
  // nothing twice.
  openSnackbars.splice(0).forEach((snackbar) => snackbar.dispose());
}

/** The report's services over waiting GETs and a memory preference store. */
export async function reportFixture(
  data = new FakeReportData(),
  storage = new MemoryPreferenceStorage(),
): Promise<ReportFixture> {
  // Set through a static call and not through the locator, so it is not bound to one fixture:
  // creating another fixture sets the source again with that one's data.
  AccountSettingsSource.set(data);
  const locator = new ServiceLocator();
  const http = new PendingHttp();
  const logging = new LoggingService({ loggingEnabled: false });
  const loading = new LoadingService();
  let banner = 0;
  // A counter in place of random ids makes them predictable: `banner-1`, `banner-2` and so on,
  // starting over for each fixture.
  const snackbar = new SnackbarService(loading, { generateUuid: () => `banner-${++banner}` });
  openSnackbars.push(snackbar);
  const banners: string[] = [];
  // Notifications without a current banner add nothing, so taking a banner down leaves the record
  // as it was. An entry reads as kind, colon, text.
  snackbar.addListener(() => {
    if (snackbar.banner) banners.push(`${snackbar.banner.kind}: ${snackbar.banner.text}`);
  });
  const preferences = new LocalStorageService(storage);
  // Awaited before the locator is handed out, so preferences are initialised when the first model
  // asks for them. Passing in a filled `storage` lets a test start from saved preferences.
  await preferences.initLocalStorage();
  locator.register(ApplicationConfiguration, () => apiConfiguration as unknown as ApplicationConfiguration);
  locator.register(IconService, () => new IconService());
  locator.register(HttpService, () => http as unknown as HttpService);
  locator.register(DataService, () => data as unknown as DataService);
  // This factory and those like it return the instance created above, so the `loading` and
  // `logging` a test receives are the very objects the page works with.
  locator.register(LoadingService, () => loading);
  locator.register(LocalStorageService, () => preferences);
  locator.register(LoggingService, () => logging);
  locator.register(SnackbarService, () => snackbar);
  locator.register(NavigationService, () => new NavigationService(logging));
  return { locator, http, data, storage, loading, logging, banners };
}
