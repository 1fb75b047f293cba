/*
 * Builds the surroundings in which a day page can be tested without a device or a server. The
 * fixture function wires real log, running timer, loading and banner services to fakes for data,
 * HTTP, analytics and crash reports, then registers them in a service locator. A request made by a
 * service ends in the responder given by the test, and its effects can be read from the returned
 * objects. The fake sheets are separate: a test sets their answers beforehand and reads the
 * recorded calls afterwards.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { type Shortcut } from '@/classes/shortcut';
import { type AccountSettings } from '@/classes/user/account_settings';
import { type User } from '@/classes/user/user';
import { type DateTime } from '@/converters/date_time';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { LockType } from '@/enums/lock_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { SnackbarService } from '@/services/snackbar.service';
import {
  apiConfiguration,
  FakeAnalytics,
  FakeApiHttp,
  FakeCrashReporter,
  type SentRequest,
} from '@/testing/log_store.fixtures';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { type ConfirmDialogModelOptions } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { RecordingAnalyticsBinding } from '@/ui/components/kit.fixture';
import { type TrackDaySheets } from './timer_screen/application_timer_track.page.model';

/**
 * Options left out fall back in the FakeTrackData constructor: weekend work on, Monday as first
 * day, not approved.
 */
export interface TrackUserOptions {
  workOnWeekend?: boolean;
  firstDayOfWeek?: DayOfTheWeek;
  approved?: boolean;
}

/** The data store as the day page reads it. */
export class FakeTrackData extends ChangeNotifier {
  /**
   * These fields are plain and mutable; assigning one notifies nobody, so a test that needs
   * listeners to react has to notify them itself.
   */
  hasWeeklyTimesheetEnabled = false;
  openWorkSettings = false;
  shortcutList: Shortcut[] = [];
  user: User;
  accountSettings: AccountSettings;

  constructor(user: TrackUserOptions = {}, settings: Partial<AccountSettings> = {}) {
    super();
    // Only the fields set here exist at run time. The cast hides that from the compiler, so code
    // under test that reads another user field gets undefined.
    this.user = {
      id: 7,
      approved: user.approved ?? false,
      userSettings: {
        workOnWeekend: user.workOnWeekend ?? true,
        firstDayOfWeek: user.firstDayOfWeek ?? DayOfTheWeek.Monday,
      },
    } as unknown as User;
    // The overrides are spread last and so win over the defaults: passing { lockInterval: 5 }
    // changes that value and leaves the lock type at Never. An override given explicitly as
    // undefined also replaces its default.
    this.accountSettings = {
      timeFormat: 'H:mm',
      lockType: LockType.Never,
      lockInterval: 0,
      timesheetSubmission: true,
      projectTaskMandatory: false,
      ...settings,
    } as unknown as AccountSettings;
  }
}

/** The dialogs and sheets, answered by the test. */
export class FakeTrackSheets implements TrackDaySheets {
  readonly confirms: { key: string; options: ConfirmDialogModelOptions }[] = [];
  readonly submissions: (readonly number[])[] = [];
  /**
   * Confirmations are declined unless a test sets true; undefined is allowed as a third answer.
   */
  confirmAnswer: boolean | undefined = false;
  submitAnswer: NavigationResult<boolean> | undefined;

  confirm(key: string, options: ConfirmDialogModelOptions): Promise<boolean | undefined> {
    this.confirms.push({ key, options });
    return Promise.resolve(this.confirmAnswer);
  }
  submitLogs(logIds: readonly number[]): Promise<NavigationResult<boolean> | undefined> {
    // The array itself is kept, not a copy, so a later change to it by the caller would show in
    // the record.
    this.submissions.push(logIds);
    return Promise.resolve(this.submitAnswer);
  }
  /**
   * Neither log sheet records its opening; both resolve at once with undefined.
   */
  openNewLog(_date: DateTime) {
    return Promise.resolve(undefined);
  }
  openEditLog() {
    return Promise.resolve(undefined);
  }
}

export interface TrackDayFixture {
  readonly locator: ServiceLocator;
  readonly http: FakeApiHttp;
  readonly data: FakeTrackData;
  readonly logs: LogService;
  readonly running: RunningLogService;
  readonly loading: LoadingService;
  readonly snackbar: SnackbarService;
  readonly crash: FakeCrashReporter;
  readonly tabs: { toAccountPage: jest.Mock };
  readonly storage: MemoryPreferenceStorage;
  /** Every banner shown, as "kind: text". */
  readonly banners: string[];
}

/** Real log store, running timer, overlay and banners over a recording HTTP double. */
export async function trackDayFixture(
  responder: (request: SentRequest) => string | Promise<string>,
  data = new FakeTrackData(),
  storage = new MemoryPreferenceStorage(),
): Promise<TrackDayFixture> {
  const locator = new ServiceLocator();
  const http = new FakeApiHttp(responder);
  const crash = new FakeCrashReporter();
  const logging = new LoggingService({ loggingEnabled: false });
  const loading = new LoadingService();
  let banner = 0;
  // Predictable ids replace random ones: the counter is raised before use, so the first banner is
  // banner-1.
  const snackbar = new SnackbarService(loading, { generateUuid: () => `banner-${++banner}` });
  const banners: string[] = [];
  // Runs on each notification of the snackbar service and records only while a banner is set, so
  // clearing one adds no entry. It is attached before the other services are built, so none of
  // their banners is missed.
  snackbar.addListener(() => {
    if (snackbar.banner) banners.push(`${snackbar.banner.kind}: ${snackbar.banner.text}`);
  });
  // The log service comes first because the running timer service takes it as an argument; both
  // share the same data, HTTP double and snackbar.
  const logs = new LogService(apiConfiguration, http, snackbar, data, crash, new FakeAnalytics());
  const running = new RunningLogService(apiConfiguration, http, data, logs, snackbar, crash, logging);
  const preferences = new LocalStorageService(storage);
  // Awaited before the fixture is returned, so the preferences are initialised before a test can
  // use them.
  await preferences.initLocalStorage();
  const tabs = { toAccountPage: jest.fn() };

  // Factories that return a captured constant make the locator hand out the very objects the
  // fixture returns, so a test can inspect what the page changed.
  locator.register(DataService, () => data as unknown as DataService);
  locator.register(LogService, () => logs);
  locator.register(RunningLogService, () => running);
  locator.register(LoadingService, () => loading);
  locator.register(SnackbarService, () => snackbar);
  locator.register(IconService, () => new IconService());
  locator.register(LocalStorageService, () => preferences);
  locator.register(LoggingService, () => logging);
  locator.register(NavigationService, () => new NavigationService(logging));
  locator.register(BuilderHelper, () => new BuilderHelper(undefined, () => Promise.resolve()));
  // Only toAccountPage exists on this double; calling another navigation method through the cast
  // would throw.
  locator.register(ApplicationNavigationService, () => tabs as unknown as ApplicationNavigationService);
  locator.register(CrashReporterService, () => crash as unknown as CrashReporterService);
  locator.register(
    FirebaseAnalyticsService,
    () => new FirebaseAnalyticsService(new RecordingAnalyticsBinding(), logging),
  );
  locator.register(SegmentAnalytics, () => ({ screen: () => Promise.resolve() }) as unknown as SegmentAnalytics);
  return { locator, http, data, logs, running, loading, snackbar, crash, tabs, storage, banners };
}
