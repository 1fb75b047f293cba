/*
 * Registers the factories that the entry screens need, from configuration and logging to the
 * session and the platform bindings. Registration only stores functions, so a factory may look up
 * a type that is registered further down; what matters is that no two factories need each other
 * while building. Services that exist only after sign-in are reached through SignedInBridge, and
 * its presence is checked at the moment of use. That lets one AuthenticationService, built before
 * sign-in, run a longer sign-out once those services have been registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { identityRegistration } from '@/configurations/identity_registration';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { ExpoAuthSession } from '@/services/auth_session';
import { AuthenticationService } from '@/services/authentication.service';
import { type SignOutSteps } from '@/services/authentication.service.types';
import { PlatformCrashReporter } from '@/services/firebase/crash_reporter';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { PlatformFirebaseAnalytics } from '@/services/firebase/firebase_analytics';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { PlatformFirebaseApp } from '@/services/firebase/firebase_app';
import { FirebaseAppService } from '@/services/firebase/firebase_app.service';
import { PlatformFirebaseMessaging } from '@/services/firebase/firebase_messaging';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { PermissionService } from '@/services/permission.service';
import { PlatformNotificationPermission } from '@/services/permission.service.binding';
import { PlatformSecureStore } from '@/services/secure_store';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { PlatformSegmentClient } from '@/services/segment/segment_client';
import { SignedInBridge } from '@/services/signed_in.bridge';
import { SnackbarService } from '@/services/snackbar.service';
import { UuidService } from '@/services/uuid.service';

/*
 * The services of start-up and the entry screens (configuration, the session, Firebase, Segment, navigation and
 * feedback). The first screen's script holds these alone: the signed-in app's services register from
 * signed_in.services.ts, in a chunk of their own, and are reached from here only through `SignedInBridge`.
 */

function _registerConfigurations(target: ServiceLocator): void {
  // The root of the dependency graph: it looks nothing up, so any other factory can ask for it
  // without risking a cycle.
  target.register(ApplicationConfiguration, () => new ApplicationConfiguration());
}

function _registerServices(target: ServiceLocator): void {
  target.register(LoadingService, () => new LoadingService());
  // Nearly every service here asks for logging, so this factory must stay limited to the
  // configuration. A lookup of, say, CrashReporterService would loop, as that one needs logging to
  // be built.
  target.register(LoggingService, (l) => new LoggingService(l.get(ApplicationConfiguration)));
  target.register(NavigationService, (l) => new NavigationService(l.get(LoggingService)));
  // UuidService is registered two lines further down, which is fine because this function runs
  // only after registration has finished.
  target.register(SnackbarService, (l) => new SnackbarService(l.get(LoadingService), l.get(UuidService)));
  target.register(RootScopeService, () => new RootScopeService());
  target.register(UuidService, (l) => new UuidService(l.get(ApplicationConfiguration)));
  // BuilderHelper gets a subscribe function rather than the navigation service, so it depends on
  // that single event. The service is looked up once, when the helper is built, and the result of
  // onStackReplaced is passed back to the helper.
  target.register(BuilderHelper, (l) => {
    const navigation = l.get(NavigationService);
    return new BuilderHelper((listener) => navigation.onStackReplaced(listener));
  });
  _registerSession(target);
  _registerPlatformServices(target);
}

function _registerSession(target: ServiceLocator): void {
  target.register(LocalStorageService, () => new LocalStorageService(AsyncStorage));
  target.register(IconService, () => new IconService());
  // The auth session and the secure store are created here and are not registered, so this service
  // is their only holder. CrashReporterService is needed at once, so building the session also
  // builds the crash reporter and its platform binding.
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
    // Set before the instance is returned, so no caller can get a session whose logout lacks these
    // steps.
    authentication.setSignOutSteps(_signOutSteps(l));
    return authentication;
  });
}

/**
 * Each service wraps a platform binding that is created inside its factory. The bindings are
 * therefore constructed at the first lookup, not during registration, and other code reaches them
 * through the wrapping service.
 */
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
      new FirebaseMessagingService(new PlatformFirebaseMessaging(l.get(LoggingService)), () =>
        l.isRegistered(SignedInBridge) ? l.get(SignedInBridge).currentUserId() : undefined,
      ),
  );
  target.register(
    SegmentAnalytics,
    (l) => new SegmentAnalytics(new PlatformSegmentClient(l.get(LoggingService)), l.get(LoggingService)),
  );
  // The binding takes no logger here, unlike the Firebase and Segment ones; only the service
  // around it does.
  target.register(
    PermissionService,
    (l) => new PermissionService(new PlatformNotificationPermission(), l.get(LoggingService)),
  );
}

/**
 * Sign-out's other steps, wired here so the session does not depend on every store. Each is looked up when
 * signing out, so wiring builds nothing; without the signed-in services there are no hubs or stores to clear.
 */
function _signOutSteps(l: ServiceLocator): SignOutSteps {
  // Asks the locator on every call and keeps no result. A value taken when the session is built,
  // before sign-in, would stay undefined after the bridge is registered, and sign-out would then
  // skip the hubs and stores.
  const signedIn = (): SignOutSteps | undefined =>
    l.isRegistered(SignedInBridge) ? l.get(SignedInBridge).signOutSteps : undefined;
  return {
    // A getter, so the list is put together each time it is read. With the bridge registered it
    // holds six steps, two hub disconnects followed by the four below; without it, those four
    // alone. A plain property would keep the list from the time the session was built.
    get parallel() {
      return [
        ...(signedIn()?.parallel ?? []),
        () => l.get(FirebaseMessagingService).unsubscribeFromTopic(),
        () => l.get(FirebaseAnalyticsService).resetAnalyticsData(),
        () => l.get(CrashReporterService).sendUnsentReports(),
        () => l.get(SegmentAnalytics).reset(),
      ];
    },
    // Kept apart from the parallel steps because the stores are cleared after those have started,
    // in the order the bridge lists them: data, log, running timer. Before sign-in the list is
    // empty, not undefined, so it can be run through as it is.
    get clearStores() {
      return signedIn()?.clearStores ?? [];
    },
  };
}

/** Registers the factories of start-up and the entry screens; nothing is built until first looked up. */
export function registerStartUpServices(target: ServiceLocator): void {
  _registerConfigurations(target);
  _registerServices(target);
}
