/*
 * Fills a `ServiceLocator` with the services a loopback test has already built, under the class
 * keys by which they are looked up. The test keeps its own references to those parts, so it can
 * inspect the very instances the screen models work with. Navigation and icons are created by
 * their factories here, and the two analytics services are replaced by objects with a single
 * silent method.
 */
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { FirebaseAnalyticsService } from '@/services/firebase/firebase_analytics.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SnackbarService } from '@/services/snackbar.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';

/**
 * `configuration` and `crashReporter` are typed loosely so that a test can pass plain objects; the
 * remaining parts must match the real service classes.
 */
export interface LoopbackScreenParts {
  readonly configuration: { readonly vorlixUrlAuthority: string; readonly vorlixUrlBasePath: string };
  readonly http: HttpService;
  readonly data: DataService;
  readonly logs: LogService;
  readonly loading: LoadingService;
  readonly snackbar: SnackbarService;
  readonly logging: LoggingService;
  readonly crashReporter: object;
}

/**
 * Returns a resolved promise, so callers may await it or chain on it.
 */
const quiet = () => Promise.resolve();

/**
 * The locator the screen models of a loopback test take their services from: the real pipeline, data store and
 * log store over a stand-in, the navigation the test mocks, and analytics that do nothing.
 */
export function loopbackScreenLocator(parts: LoopbackScreenParts): ServiceLocator {
  const locator = new ServiceLocator();
  // The cast lets the two URL fields stand in for the whole class; its methods are not guaranteed
  // to be there.
  locator.register(ApplicationConfiguration, () => parts.configuration as unknown as ApplicationConfiguration);
  locator.register(HttpService, () => parts.http);
  locator.register(NavigationService, () => new NavigationService());
  locator.register(IconService, () => new IconService());
  locator.register(DataService, () => parts.data);
  locator.register(LogService, () => parts.logs);
  locator.register(LoadingService, () => parts.loading);
  locator.register(SnackbarService, () => parts.snackbar);
  locator.register(LoggingService, () => parts.logging);
  locator.register(CrashReporterService, () => parts.crashReporter as unknown as CrashReporterService);
  // Only `logEvent` exists on this object, so calling another method of the service would throw.
  locator.register(FirebaseAnalyticsService, () => ({ logEvent: quiet }) as unknown as FirebaseAnalyticsService);
  locator.register(SegmentAnalytics, () => ({ screen: quiet }) as unknown as SegmentAnalytics);
  return locator;
}
