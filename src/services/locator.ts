import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApplicationConfiguration } from '../configurations/application.configuration';
import { identityRegistration } from '../configurations/identity_registration';
import { AccountSettingsSource } from '../helpers/account_settings.source';
import { BuilderHelper } from '../helpers/builder.helper';
import { createOfflineSheetOpener } from '../ui/components/offline_sheet/offline_sheet.opener';
import { NavigationHelper } from '../ui/pages/application/index/navigation.helper';
import { LogService } from './application/log.service';
import { ProjectService } from './application/project.service';
import { RunningLogService } from './application/running_log.service';
import { ShortcutService } from './application/shortcut.service';
import { ExpoAuthSession } from './auth_session';
import { AuthenticationService } from './authentication.service';
import { type SignOutSteps } from './authentication.service.types';
import { ConnectivityService } from './connectivity.service';
import { DataService } from './data.service';
import { PlatformCrashReporter } from './firebase/crash_reporter';
import { CrashReporterService } from './firebase/crash_reporter.service';
import { PlatformFirebaseAnalytics } from './firebase/firebase_analytics';
import { FirebaseAnalyticsService } from './firebase/firebase_analytics.service';
import { PlatformFirebaseApp } from './firebase/firebase_app';
import { FirebaseAppService } from './firebase/firebase_app.service';
import { PlatformFirebaseMessaging } from './firebase/firebase_messaging';
import { FirebaseMessagingService } from './firebase/firebase_messaging.service';
import { HttpService } from './http.service';
import { IconService } from './icon.service';
import { LoadingService } from './loading.service';
import { LocalStorageService } from './local_storage.service';
import { ServiceLocator } from './locator/service_locator';
import { LoggingService } from './logging.service';
import { ApplicationNavigationService } from './navigation/application_navigation.service';
import { NavigationService } from './navigation/navigation.service';
import { RootScopeService } from './navigation/root_scope.service';
import { PermissionService } from './permission.service';
import { PlatformNotificationPermission } from './permission.service.binding';
import { RetryService } from './retry.service';
import { PlatformSecureStore } from './secure_store';
import { SegmentAnalytics } from './segment/segment.analytics';
import { PlatformSegmentClient } from './segment/segment_client';
import { LogNotificationsService } from './signalr/log_notifications.service';
import { ProjectNotificationsService } from './signalr/project_notifications.service';
import { SnackbarService } from './snackbar.service';
import { UuidService } from './uuid.service';

/** The process-wide locator; tests build their own. */
export const locator = new ServiceLocator();

function _registerConfigurations(target: ServiceLocator): void {
  target.register(ApplicationConfiguration, () => new ApplicationConfiguration());
}

function _registerServices(target: ServiceLocator): void {
  target.register(LoadingService, () => new LoadingService());
  target.register(LoggingService, (l) => new LoggingService(l.get(ApplicationConfiguration)));
  target.register(NavigationService, (l) => new NavigationService(l.get(LoggingService)));
  target.register(SnackbarService, (l) => new SnackbarService(l.get(LoadingService), l.get(UuidService)));
  target.register(RootScopeService, () => new RootScopeService());
  target.register(UuidService, (l) => new UuidService(l.get(ApplicationConfiguration)));
  target.register(BuilderHelper, (l) => {
    const navigation = l.get(NavigationService);
    return new BuilderHelper((listener) => navigation.onStackReplaced(listener));
  });
  _registerSessionAndHttp(target);
  _registerPlatformServices(target);
  _registerStores(target);
}

function _registerSessionAndHttp(target: ServiceLocator): void {
  target.register(LocalStorageService, () => new LocalStorageService(AsyncStorage));
  target.register(IconService, () => new IconService());
  target.register(AuthenticationService, (l) => {
    const authentication = new AuthenticationService(
      l.get(ApplicationConfiguration),
      identityRegistration(),
      new ExpoAuthSession(),
      new PlatformSecureStore(),
      l.get(LocalStorageService),
      l.get(LoggingService),
      l.get(CrashReporterService),
    );
    authentication.setSignOutSteps(_signOutSteps(l));
    return authentication;
  });
  target.register(
    ConnectivityService,
    (l) =>
      new ConnectivityService(
        createOfflineSheetOpener(l.get(BuilderHelper), l.get(IconService), l.get(LoggingService)),
      ),
  );
  target.register(RetryService, (l) => new RetryService(l.get(LoggingService), l.get(SnackbarService)));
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

function _registerPlatformServices(target: ServiceLocator): void {
  target.register(FirebaseAppService, (l) => new FirebaseAppService(new PlatformFirebaseApp(l.get(LoggingService))));
  target.register(
    CrashReporterService,
    (l) => new CrashReporterService(new PlatformCrashReporter(l.get(LoggingService)), l.get(LoggingService)),
  );
  target.register(
    FirebaseAnalyticsService,
    (l) => new FirebaseAnalyticsService(new PlatformFirebaseAnalytics(l.get(LoggingService)), l.get(LoggingService)),
  );
  target.register(
    FirebaseMessagingService,
    // The data store depends on messaging, so the user is looked up only when a topic is subscribed.
    (l) =>
      new FirebaseMessagingService(
        new PlatformFirebaseMessaging(l.get(LoggingService)),
        () => l.get(DataService).user?.id,
      ),
  );
  target.register(
    SegmentAnalytics,
    (l) => new SegmentAnalytics(new PlatformSegmentClient(l.get(LoggingService)), l.get(LoggingService)),
  );
  target.register(
    PermissionService,
    (l) => new PermissionService(new PlatformNotificationPermission(), l.get(LoggingService)),
  );
}

function _registerStores(target: ServiceLocator): void {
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
  target.register(
    ApplicationNavigationService,
    (l) =>
      new ApplicationNavigationService(() =>
        NavigationHelper.createNavigationElements(l.get(DataService).user, l.get(IconService)),
      ),
  );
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

/**
 * Sign-out's other steps, wired here so the session does not depend on every store. Each is looked up
 * when signing out, so wiring builds nothing.
 */
function _signOutSteps(l: ServiceLocator): SignOutSteps {
  return {
    parallel: [
      () => l.get(LogNotificationsService).disconnect(),
      () => l.get(ProjectNotificationsService).disconnect(),
      () => l.get(FirebaseMessagingService).unsubscribeFromTopic(),
      () => l.get(FirebaseAnalyticsService).resetAnalyticsData(),
      () => l.get(CrashReporterService).sendUnsentReports(),
      () => l.get(SegmentAnalytics).reset(),
    ],
    clearStores: [
      () => l.get(DataService).clearData(),
      () => l.get(LogService).clearData(),
      () => l.get(RunningLogService).clearData(),
    ],
  };
}

/** Registers the production factories; nothing is built until first looked up. */
export function setupLocator(target: ServiceLocator): void {
  _registerConfigurations(target);
  _registerServices(target);
  // The static format and validation helpers read the account settings from the data store at first use.
  AccountSettingsSource.register(() => target.get(DataService));
}
