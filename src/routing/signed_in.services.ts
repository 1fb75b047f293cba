/*
 * Adds the signed-in app's factories to a locator that already holds start-up's, and gives
 * start-up a bridge back to them. A factory runs at the first lookup and fetches its own
 * dependencies from the same locator, so the first lookup of a store builds the request pipeline
 * beneath it. Dependencies run from hubs to stores to HTTP to start-up services; where an eager
 * lookup is not wanted, a function is passed instead. The bridge serves the other direction,
 * giving start-up the user's id and the sign-out steps without importing a store class there.
 */
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { createOfflineSheetOpener } from '@/ui/components/offline_sheet/offline_sheet.opener';
import { ApplicationAccountPage } from '@/ui/pages/application/account/application_account.page';
import { createSignOutService } from '@/ui/pages/application/account/sign_out.factory';
import { ApplicationApprovalPage } from '@/ui/pages/application/approvals/application_approval.page';
import { NavigationHelper, type TabPages } from '@/ui/pages/application/index/navigation.helper';
import { ApplicationProjectsPage } from '@/ui/pages/application/projects/application_projects.page';
import { ApplicationReportPage } from '@/ui/pages/application/report/application_report.page';
import { ApplicationTrackPage } from '@/ui/pages/application/track/application_track.page';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { ShortcutService } from '@/services/application/shortcut.service';
import { AuthenticationService } from '@/services/authentication.service';
import { ConnectivityService } from '@/services/connectivity.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { IconSvgs } from '@/services/icon_svgs.generated';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RetryService } from '@/services/retry.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { SignOutService } from '@/services/sign_out.service';
import { SignedInBridge } from '@/services/signed_in.bridge';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { SnackbarService } from '@/services/snackbar.service';

/*
 * The services of the signed-in app: the request pipeline, the data, log and project stores, the tab list and the
 * hubs. They ship in their own chunk, registered (by class, so the classes are imported here and nowhere at
 * start-up) before the data-loading page runs; start-up reaches them only through `SignedInBridge`.
 */

// In this chunk already, so a first visit of a tab does not wait.
const tabPages: TabPages = {
  track: ApplicationTrackPage,
  approvals: ApplicationApprovalPage,
  projects: ApplicationProjectsPage,
  report: ApplicationReportPage,
  account: ApplicationAccountPage,
};

/**
 * HttpService sits on top of the other two and on the session, so AuthenticationService must not
 * look HttpService up while it is being built: the two factories would then call each other
 * without end.
 */
function _registerHttp(target: ServiceLocator): void {
  // The sheet opener is created together with the service, so BuilderHelper and IconService are
  // looked up here and ConnectivityService itself knows nothing of them.
  target.register(
    ConnectivityService,
    (l) =>
      new ConnectivityService(
        createOfflineSheetOpener(l.get(BuilderHelper), l.get(IconService), l.get(LoggingService)),
      ),
  );
  target.register(RetryService, (l) => new RetryService(l.get(LoggingService), l.get(SnackbarService)));
  // RetryService and ConnectivityService come from the locator rather than being created here, so
  // other users of them see the same instances and the same state.
  target.register(
    HttpService,
    (l) =>
      new HttpService(
        l.get(RetryService),
        l.get(LoggingService),
        l.get(ConnectivityService),
        l.get(LoadingService),
        l.get(AuthenticationService),
        l.get(NavigationService),
      ),
  );
}

/**
 * The order of these calls is free, because a factory runs only on lookup, but the dependencies
 * must stay without a cycle: LogService needs DataService, and RunningLogService needs both.
 * Looking up RunningLogService first therefore builds HttpService, DataService and LogService on
 * the way, and LogService receives the DataService that was just built.
 */
function _registerStores(target: ServiceLocator): void {
  // Most other stores depend on this one, so its factory must not look any of them up. It does
  // look up FirebaseMessagingService, whose own need for the user is met by a callback that runs
  // later.
  target.register(
    DataService,
    (l) =>
      new DataService({
        configuration: l.get(ApplicationConfiguration),
        http: l.get(HttpService),
        logging: l.get(LoggingService),
        snackbar: l.get(SnackbarService),
        messaging: l.get(FirebaseMessagingService),
        localStorage: l.get(LocalStorageService),
        crashReporter: l.get(CrashReporterService),
        analytics: l.get(FirebaseAnalyticsService),
        segment: l.get(SegmentAnalytics),
      }),
  );
  target.register(
    LogService,
    (l) =>
      new LogService(
        l.get(ApplicationConfiguration),
        l.get(HttpService),
        l.get(SnackbarService),
        l.get(DataService),
        l.get(CrashReporterService),
        l.get(FirebaseAnalyticsService),
      ),
  );
  target.register(
    ProjectService,
    (l) =>
      new ProjectService({
        snackbar: l.get(SnackbarService),
        configuration: l.get(ApplicationConfiguration),
        http: l.get(HttpService),
        data: l.get(DataService),
        crashReporter: l.get(CrashReporterService),
        logging: l.get(LoggingService),
      }),
  );
  target.register(
    RunningLogService,
    (l) =>
      new RunningLogService(
        l.get(ApplicationConfiguration),
        l.get(HttpService),
        l.get(DataService),
        l.get(LogService),
        l.get(SnackbarService),
        l.get(CrashReporterService),
        l.get(LoggingService),
      ),
  );
  // DataService is handed over as a function, unlike in the stores above: building ShortcutService
  // does not build the data store, which is looked up when the function is called.
  target.register(
    ShortcutService,
    (l) =>
      new ShortcutService(
        l.get(ApplicationConfiguration),
        l.get(HttpService),
        l.get(SnackbarService),
        l.get(CrashReporterService),
        () => l.get(DataService),
      ),
  );
  // The factory function is passed as it is, so it is called with the locator and makes its own
  // lookups.
  target.register(SignOutService, createSignOutService);
  // The tab list is made when the inner function is called, not when the service is built, so it
  // reflects the user held by the data store at that moment. Reading the user here instead would
  // fix the tabs to whatever was loaded at the first lookup.
  target.register(
    ApplicationNavigationService,
    (l) =>
      new ApplicationNavigationService(() =>
        NavigationHelper.createNavigationElements(l.get(DataService).user, l.get(IconService), tabPages),
      ),
  );
}

/**
 * Both hubs take the session from start-up, but only the log hub is given stores. Building it
 * builds DataService, LogService and RunningLogService if they are not there yet.
 */
function _registerHubs(target: ServiceLocator): void {
  target.register(
    LogNotificationsService,
    (l) =>
      new LogNotificationsService({
        configuration: l.get(ApplicationConfiguration),
        session: l.get(AuthenticationService),
        logging: l.get(LoggingService),
        runningLog: l.get(RunningLogService),
        logs: l.get(LogService),
        data: l.get(DataService),
        loading: l.get(LoadingService),
      }),
  );
  // Without a store among its dependencies, this hub can be built, or disconnected at sign-out,
  // without creating one.
  target.register(
    ProjectNotificationsService,
    (l) =>
      new ProjectNotificationsService({
        configuration: l.get(ApplicationConfiguration),
        session: l.get(AuthenticationService),
        logging: l.get(LoggingService),
      }),
  );
}

/** The signed-in part of start-up's services: the user for the push topic, and sign-out's hubs and stores. */
class _SignedInBridge extends SignedInBridge {
  /**
   * Keeps the locator instead of the services, so creating the bridge builds no store or hub.
   */
  constructor(private readonly _locator: ServiceLocator) {
    super();
  }

  /**
   * Gives undefined when the data store holds no user, and otherwise the id as stored, which may
   * be null. The call builds DataService if nothing has looked it up before.
   */
  currentUserId(): number | null | undefined {
    return this._locator.get(DataService).user?.id;
  }

  // Each is looked up when signing out, so wiring builds nothing.
  readonly signOutSteps = {
    parallel: [
      () => this._locator.get(LogNotificationsService).disconnect(),
      () => this._locator.get(ProjectNotificationsService).disconnect(),
    ],
    clearStores: [
      () => this._locator.get(DataService).clearData(),
      () => this._locator.get(LogService).clearData(),
      () => this._locator.get(RunningLogService).clearData(),
    ],
  };
}

/** Registers the signed-in app's factories beside start-up's; nothing is built until first looked up. */
export function registerSignedInServices(target: ServiceLocator): void {
  // Runs at once, unlike the factories below, and on the class rather than an instance, so the
  // icons are there for an IconService that start-up has already built.
  IconService.addSvgs(IconSvgs);
  _registerHttp(target);
  _registerStores(target);
  _registerHubs(target);
  // Start-up takes the presence of this registration as the sign that the signed-in services are
  // there, and so does signedInServicesLoaded. Keep it after the three groups above: if one of
  // them throws, the bridge is not announced with services missing behind it.
  target.register(SignedInBridge, (l) => new _SignedInBridge(l));
  // The static format and validation helpers read the account settings from the data store at first use.
  AccountSettingsSource.register(() => target.get(DataService));
}
